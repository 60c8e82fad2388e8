/** The service paths of the clinic's chargeable projects. */
export const ProjectOperations = {
  list: 'consulting/findChargeManagementByParam',
  add: 'consulting/addChargeManagement',
  update: 'consulting/updateChargeManagement',
} as const;

/** As many charge items as one page holds when every one of a kind is wanted at once. */
const EVERY_ITEM = 10000;

/**
 * The clinic's other charges (the registration fee among them), all in one page: the service
 * pages charge items, and a first page of ten leaves every later charge out of reach.
 */
export function otherChargesQuery(clinicId: number | null) {
  return { type: 2, clinicId, status: '', projectName: '', pageNum: 1, pageSize: EVERY_ITEM };
}
