import { defineRecord, f } from './engine/RecordEngine';

/** An item a patient fills in when booking through the mini-program. */
export class BookingItemModel extends defineRecord('BookingItemModel', {
  id: f.int(),
  name: f.string(),
  /** 1 asked when booking, 2 not. */
  status: f.int(),
}) {}
