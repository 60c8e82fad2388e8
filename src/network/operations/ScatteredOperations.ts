/** The service paths of an item's split profile and the clinic's unit vocabulary. */
export const ScatteredOperations = {
  findProfile: 'scattered/findDrugScattered',
  unitList: 'scattered/findUnitList',
  saveDraft: 'scattered/saveDrugScattered',
  enable: 'scattered/enableScattered',
  addRows: 'scattered/addScatteredDetail',
  updateRow: 'scattered/updateScatteredDetail',
  updateMinPrice: 'scattered/updateMinPrice',
} as const;

/** Row flags of a split profile: the packing row, a selling row; a unit switched on or off. */
export const PACKING_ROW = 1;
export const SELLING_ROW = 2;
export const UNIT_ON = 1;
export const UNIT_OFF = 2;
/** The profile's `isScattered` once enabled. */
export const PROFILE_ENABLED = 1;
