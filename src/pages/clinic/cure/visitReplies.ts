import { defineRecord, f } from '@/models/engine/RecordEngine';
import { TreatmentModel } from '@/models/TreatmentModel';

/** A page of the clinic's charge items, read for its registration fee row. */
export class ChargeItemPage extends defineRecord('ChargeItemPage', {
  list: f.list(TreatmentModel),
}) {}

/** Whether the patient comes for the first time (1) or again (2). */
export class ReturnVisitReply extends defineRecord('ReturnVisitReply', {
  mrStatus: f.int(),
}) {}
