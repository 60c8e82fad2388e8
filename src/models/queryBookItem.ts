import { defineRecord, f } from './engine/RecordEngine';

/** The clinic's two booking switches, each 1 open and 2 closed. */
export class queryBookItem extends defineRecord('queryBookItem', {
  clinicId: f.int(),
  /** Booking in advance. */
  appointmentStatus: f.int(),
  /** Same-day registration. */
  isOnline: f.int(),
}) {}
