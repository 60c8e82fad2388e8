import { defineRecord, f, type JsonMap, RecordTypeError } from './engine/RecordEngine';
import { ImageModel } from './ImageModel';
import { omitUnset } from './omitUnset';
import { valueText } from './valueText';

/** A patient's age split into whole years, months past them and days past those. */
export class PatientAge extends defineRecord('PatientAge', {
  year: f.int(),
  month: f.int(),
  day: f.int(),
}) {}

/**
 * Constitution names come as "气虚型体质"; the lists show them as "气虚质".
 * Only a text long enough to hold the two-character type, "型体" and "质"
 * is shortened; anything shorter stays as the service wrote it.
 */
export function shortConstitution(text: string | null): string | null {
  if (text === null || text.length < 5 || !text.includes('型体')) return text;
  return text[0] + text[1] + text[4];
}

/**
 * A visit row keeps its count of visits as a text; the patient keeps it as a
 * number. A text holding a number carries over as that number, so a visit row
 * can still be turned into a patient; any other text is left out.
 */
function readCount(raw: unknown): number | null {
  if (typeof raw === 'number' && Number.isFinite(raw)) return raw;
  if (typeof raw === 'string') {
    const count = raw.trim() === '' ? Number.NaN : Number(raw);
    return Number.isFinite(count) ? count : null;
  }
  throw new RecordTypeError('PatientModel', 'inquiryCount', 'a number', raw);
}

/** Keys written only when their value is set. */
const WRITTEN_WHEN_SET = ['age', 'medicalRecordImgList'];

/**
 * The one record of a patient that every page passes around. Other records
 * become a patient by reading their `toJson` map; a finished visit's map,
 * which holds the patient's keys at its top level, reads whole.
 */
export class PatientModel extends defineRecord('PatientModel', {
  patientId: f.number(),
  cId: f.number(),
  /** Id of the row that delivered the patient (a visit row's id), not the patient's. */
  id: f.int(),
  patientName: f.string(),
  patientSimplicity: f.string(),
  /** 1 male; anything else is shown as female (2 is what the app writes). */
  patientGender: f.int(),
  patientBirthday: f.string(),
  patientPhone: f.string(),
  patientAddress: f.string(),
  lastVisitTime: f.string(),
  patientAllergies: f.string(),
  patientIdcard: f.string(),
  clinicId: f.number(),
  patientStatus: f.number(),
  createTime: f.string(),
  inquiryCount: f.number({ convert: readCount as (raw: unknown) => number }),
  /** Unpaid amount (arrears). */
  amount: f.number(),
  fmId: f.number(),
  mainPhysique: f.string(),
  secondPhysique: f.string(),
  thirdPhysique: f.string(),
  lastDiagnosis: f.string(),
  age: f.record(PatientAge),
  /** The age as text whatever the service sent; "null" when it sent none. */
  patientAge: f.string({ convert: valueText }),
  paidTimes: f.string(),
  totalFee: f.string(),
  pheight: f.string(),
  pweight: f.string(),
  /** Places joined by ",". */
  province: f.string({ readOnly: true }),
  ztz: f.string({ readOnly: true }),
  jtz1: f.string({ readOnly: true }),
  jtz2: f.string({ readOnly: true }),
  ansTime: f.string({ readOnly: true }),
  doctorName: f.string({ readOnly: true }),
  guardianId: f.int(),
  guardianRelation: f.string(),
  guardianName: f.string(),
  guardianPhone: f.string(),
  symptomDescriptions: f.string(),
  tongueImg: f.string(),
  /** With `version` 2: a tongue-recognition result as JSON text. */
  recognizeResult: f.string(),
  version: f.number(),
  mrVisitTime: f.string(),
  medicalRecordImgList: f.list(ImageModel),
}) {
  protected override afterRead(): void {
    this.patientAge ??= 'null';
    this.ztz = shortConstitution(this.ztz);
    this.jtz1 = shortConstitution(this.jtz1);
    this.jtz2 = shortConstitution(this.jtz2);
  }

  override toJson(): JsonMap {
    return omitUnset(super.toJson(), WRITTEN_WHEN_SET);
  }
}
