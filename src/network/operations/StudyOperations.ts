/** The service paths of the study library. */
export const StudyOperations = {
  categories: 'schoolClassify/findClassifyTreeByParentId',
  items: 'schoolItem/findItemListByClassifyId',
} as const;
