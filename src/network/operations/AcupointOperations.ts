/** The service paths of the acupoint lists. */
export const AcupointOperations = {
  list: 'consulting/findAcupoints',
  add: 'consulting/addAcupoint',
  remove: 'consulting/delAcupoint',
} as const;
