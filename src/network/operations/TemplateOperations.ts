/** The service paths of prescription and record templates and their folders. */
export const TemplateOperations = {
  folders: 'templateType/findTemplateTypeList',
  addFolder: 'templateType/addTemplateType',
  templates: 'template/findTemplateList',
  addRecordTemplate: 'template/addMrTemplate',
  addTemplate: 'template/addTemplate',
} as const;

/** Template scopes: the doctor's own folders, or the clinic's. */
export const TemplateScope = { own: 1, clinic: 2 } as const;

/** The template kind of medical records. */
export const RECORD_TEMPLATE_KIND = 0;
