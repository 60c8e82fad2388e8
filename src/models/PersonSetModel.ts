import { defineRecord, f } from './engine/RecordEngine';

/** The signed-in user's personal switches as the service keeps them: 1 on, 2 (or anything else) off. */
export class PersonSetModel extends defineRecord('PersonSetModel', {
  appointmentStatus: f.int(),
  escortStatus: f.int(),
  isChat: f.int(),
  isOnline: f.int(),
  stockRole: f.int(),
  takeNumber: f.int(),
}) {}
