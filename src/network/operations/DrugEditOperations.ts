/** The service paths of the catalogue's item editors: clinic defaults, the library lookup, saves and related materials. */
export const DrugEditOperations = {
  clinicConfig: 'config/findClinicAllConfig',
  publicLookup: 'medicine/findPublicMedicineWithOutExist',
  saveWestern: 'medicine/saveWestMedicine',
  saveHerbal: 'medicine/saveChineseMedicine',
  saveMaterial: 'medicine/saveMedicalMaterials',
  drugMaterials: 'material/findMaterials',
  saveMaterials: 'material/save',
  deleteMaterial: 'material/delete',
  allMaterials: 'material/findAllMaterials',
} as const;

/** The clinic parameters that hold the default warning limits. */
export const DEFAULT_WARNING_COUNT_CODE = 'DEFAULT_STOCK_WARNING_COUNT_CONFIG';
export const DEFAULT_WARNING_MONTHS_CODE = 'DEFAULT_STOCK_WARNING_TIME_CONFIG';

/** Add or edit, as the editors' routes say it. */
export const ADD_ITEM = 1;
export const EDIT_ITEM = 2;

/** The result an editor closes with after a save. */
export const SAVED_RESULT = 'success';
