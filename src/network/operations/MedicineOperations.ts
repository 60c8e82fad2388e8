/** The service paths of the clinic's catalogue and classic formulas. */
export const MedicineOperations = {
  search: 'medicine/outpatientFindList',
  recipes: 'recipe/findRecipeListWithDetail',
  publicSearch: 'medicine/outpatientFindListPublic',
  publicImport: 'medicine/outpatientAutoAddMedicine',
} as const;
