import { defineRecord, f } from './engine/RecordEngine';

/** The signed-in user's personal switches, each 1 on and 2 off. */
export class PersonalConfig extends defineRecord('PersonalConfig', {
  stockRole: f.int(),
  appointmentStatus: f.int(),
  isOnline: f.int(),
  escortStatus: f.int(),
  takeNumber: f.int(),
}) {}
