/** The service paths of prescription and record templates and their folders. */
export const TemplateOperations = {
  folders: 'templateType/findTemplateTypeList',
  addFolder: 'templateType/addTemplateType',
  renameFolder: 'templateType/updateTemplateType',
  deleteFolder: 'templateType/deleteTemplateType',
  templates: 'template/findTemplateList',
  detail: 'template/findTemplateDetail',
  addRecordTemplate: 'template/addMrTemplate',
  addTemplate: 'template/addTemplate',
  updateTemplate: 'template/updateTemplate',
  updateRecordTemplate: 'template/updateMrTemplate',
  deleteTemplate: 'template/deleteTemplate',
  deleteRecordTemplate: 'template/deleteMrTemplate',
  move: 'template/changeTemplateType',
} as const;

/** Template scopes: the doctor's own folders, or the clinic's. */
export const TemplateScope = { own: 1, clinic: 2 } as const;

/** The template kind of medical records. */
export const RECORD_TEMPLATE_KIND = 0;

/** The visit's prescription key of each prescription template kind, by kind. */
export const TEMPLATE_KIND_KEYS: Readonly<Record<number, string>> = {
  1: 'stickingPres',
  2: 'westernPres',
  3: 'chinesePres',
  4: 'physiquePres',
  5: 'projects',
  6: 'injectionPres',
  7: 'materialPres',
};
