/** The service paths of the clinic's chargeable projects. */
export const ProjectOperations = {
  list: 'consulting/findChargeManagementByParam',
  add: 'consulting/addChargeManagement',
  update: 'consulting/updateChargeManagement',
} as const;
