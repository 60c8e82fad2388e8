/** The service paths of saving the clinic's parameters (they are read through the dictionary paths). */
export const ClinicConfigOperations = {
  save: 'config/saveClinicConfig',
} as const;
