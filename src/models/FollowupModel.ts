import { countText } from './countText';
import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { insertAfter } from './insertAfter';

const text = f.string();

/** A status sent as text is no status code; `afterRead` keeps it as the status name. */
const integerOrNothing = (raw: unknown) => (Number.isInteger(raw) ? raw : null) as number;

/**
 * A follow-up plan made when a visit ends. A status sent as text is its name
 * and wins over "visitStatusName"; the result is held only by its name, so
 * "visitResult" is always written as null.
 */
export class FollowupModel extends defineRecord('FollowupModel', {
  id: f.int(),
  visitNo: f.string(),
  /** 10 pending, 30 done, anything else cancelled. */
  visitStatus: f.int({ convert: integerOrNothing }),
  planVisitDate: f.string(),
  realVisitDate: f.string(),
  visitContent: f.string(),
  createTime: f.string(),
  updateTime: f.string(),
  mrDiagnosis: f.string(),
  mrId: f.int(),
  treatmentNumber: f.string(),
  patientId: f.int(),
  patientName: f.string(),
  patientPhone: f.string(),
  patientAge: f.string(),
  patientBirthday: f.string(),
  patientGender: f.int(),
  clinicName: f.string(),
  doctorName: f.string(),
  visitStatusName: f.string(),
  /** "cure", "better" or "notCured". */
  visitResultName: f.string(),
  lastVisitTime: f.string(),
  /** 1 or empty a first visit, anything else a return visit. */
  mrStatus: f.number(),
  inquiryCount: f.string({ convert: countText('FollowupModel') }),
  mrVisitTime: f.string({ readOnly: true }),
}) {
  protected override afterRead(json: JsonMap): void {
    const status = json.visitStatus;
    if (status !== null && status !== undefined && !Number.isInteger(status)) {
      this.visitStatusName = text.read(status, 'FollowupModel', 'visitStatus');
    }
    const result = json.visitResult;
    if (this.visitResultName === null && result !== null && result !== undefined) {
      this.visitResultName = text.read(result, 'FollowupModel', 'visitResult');
    }
  }

  override toJson(): JsonMap {
    return insertAfter(super.toJson(), 'visitStatus', { visitResult: null });
  }
}
