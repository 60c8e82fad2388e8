/** The service paths of the clinic's catalogue and classic formulas. */
export const MedicineOperations = {
  search: 'medicine/outpatientFindList',
  recipes: 'recipe/findRecipeListWithDetail',
  publicSearch: 'medicine/outpatientFindListPublic',
  publicImport: 'medicine/outpatientAutoAddMedicine',
  /** A classic formula's herbs as the clinic's own records, the missing ones taken into its catalogue. */
  autoImportRecipe: 'medicine/autoImportRecipeMedicine',
} as const;
