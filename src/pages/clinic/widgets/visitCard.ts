import type { ConsultationModel } from '@/models/ConsultationModel';
import { VISIT_DONE } from '@/network/serviceWire';

/** A card offers "接诊" or "继续开方" while its visit is open and has no medical record yet. */
export function canReceive(visit: ConsultationModel): boolean {
  return visit.flowStatus !== VISIT_DONE && visit.mrStatus === null;
}
