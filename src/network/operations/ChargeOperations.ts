/** The service paths of the charge step that ends a visit. */
export const ChargeOperations = {
  /** The materials related to the prescribed drugs. */
  relatedMaterials: 'material/findMaterials',
} as const;
