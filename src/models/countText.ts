import { RecordTypeError } from './engine/RecordEngine';

/**
 * The number of a visit in a patient's history, as text: the service sends
 * it as an integer one time and as a text the next. Anything else (a real,
 * a bool) fails the read.
 */
export function countText(record: string) {
  return (raw: unknown): string => {
    if (Number.isInteger(raw)) return String(raw);
    if (typeof raw === 'string') return raw;
    throw new RecordTypeError(record, 'inquiryCount', 'an int or a string', raw);
  };
}
