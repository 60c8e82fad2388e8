/** The service paths of the clinic's own catalogue list and its in-place changes. */
export const CatalogueOperations = {
  list: 'medicine/findPharmacyMedicineList',
  quickUpdate: 'medicine/quickUpdateMedicine',
  remove: 'medicine/delMedicineById',
} as const;
