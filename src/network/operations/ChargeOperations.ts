/** The service paths of the charge step that ends a visit. */
export const ChargeOperations = {
  /** Saves a new visit with its charge. */
  addVisit: 'prescription/addMedicalRecord',
  /** Saves an edited visit with its charge. */
  updateVisit: 'prescription/updateMedicalRecord',
  /** The materials related to the prescribed drugs. */
  relatedMaterials: 'material/findMaterials',
} as const;
