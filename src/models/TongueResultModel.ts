import { defineRecord, f, isJsonMap, parseJsonText, RecordTypeError } from './engine/RecordEngine';

/** A real number; an integral value is not one. */
const costTime = f.number({
  key: 'cost_time',
  convert: (raw) => {
    if (typeof raw === 'number' && Number.isFinite(raw) && !Number.isInteger(raw)) return raw;
    throw new RecordTypeError('TongueResultModel', 'cost_time', 'a real number', raw);
  },
});

/** The result of a tongue-image recognition: three symptoms with probability, description and advice. */
export class TongueResultModel extends defineRecord('TongueResultModel', {
  msg: f.string(),
  symptom1Prob: f.string({ key: 'symptom1_prob' }),
  code: f.string(),
  endTime: f.string({ key: 'end_time' }),
  symptom1InfoAdjust: f.string({ key: 'symptom1_info_adjust' }),
  symptom2InfoAdjust: f.string({ key: 'symptom2_info_adjust' }),
  symptom2Prob: f.string({ key: 'symptom2_prob' }),
  symptom3InfoAdjust: f.string({ key: 'symptom3_info_adjust' }),
  version: f.string(),
  symptom1Info: f.string({ key: 'symptom1_info' }),
  symptom3: f.string(),
  symptom3Info: f.string({ key: 'symptom3_info' }),
  startTime: f.string({ key: 'start_time' }),
  symptom1: f.string(),
  symptom2: f.string(),
  costTime,
  symptom2Info: f.string({ key: 'symptom2_info' }),
  symptom3Prob: f.string({ key: 'symptom3_prob' }),
  personId: f.int({ key: 'person_id' }),
}) {}

/**
 * Reads a recognition result kept as JSON text: the text of a patient's
 * `recognizeResult` holds the result itself, the reply of the recognition
 * request holds it under "data" (`underData`). A text that is not JSON, or
 * does not read as a result, gives no result.
 */
export function parseTongueResult(text: unknown, { underData = false } = {}): TongueResultModel | null {
  const parsed = parseJsonText(text);
  const map = underData && isJsonMap(parsed) ? parsed.data : parsed;
  if (!isJsonMap(map)) return null;
  try {
    return TongueResultModel.fromJson(map);
  } catch {
    return null;
  }
}
