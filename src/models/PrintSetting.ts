import { defineRecord, f } from './engine/RecordEngine';

/** The device's printer setting, nested in the signed-in user record; its keys are written in this order. */
export class PrintSetting extends defineRecord('PrintSetting', {
  brand: f.string(),
  clinicId: f.any(),
  brandAddress: f.string(),
  iconName: f.string(),
  deviceType: f.any(),
  doctorId: f.any(),
  /** Position of the chosen printer in the device page's list, counted from 1. */
  driverId: f.any(),
  driverStatus: f.any(),
  id: f.any(),
  isDefault: f.any(),
  printSize: f.any(),
  printType: f.any(),
  psStatus: f.any(),
  settingName: f.string(),
}) {}
