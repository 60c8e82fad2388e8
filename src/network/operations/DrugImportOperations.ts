/** The service paths of taking public library drugs into the clinic's catalogue. */
export const DrugImportOperations = {
  /** The library drugs of a kind that the caller's clinic has not taken yet. */
  notTaken: 'medicine/findPublicMedicineWithOutExist',
  importChosen: 'medicine/publicMedicineImport',
  importAllHerbs: 'medicine/importAllChineseMedicine',
  importAllDrinks: 'medicine/importAllLxyMedicine',
} as const;
