/** The service paths of the month's cost items. */
export const CostItemsOperations = {
  list: 'cost/findCost',
  remove: '/cost/deleteCost',
  save: 'cost/saveCost',
} as const;
