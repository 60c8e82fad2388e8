import { defineRecord, f, RecordTypeError } from './engine/RecordEngine';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * A city id arrives as an integer or as its decimal text; a text of anything
 * else leaves it empty, and a fractional number is no city id at all.
 */
function readCityId(raw: unknown): number {
  if (Number.isInteger(raw)) return raw as number;
  if (typeof raw === 'string') {
    const text = raw.trim();
    return (DECIMAL_INTEGER.test(text) ? Number.parseInt(text, 10) : null) as number;
  }
  throw new RecordTypeError('ClinicModel', 'cityId', 'an int or its decimal text', raw);
}

/** A coordinate arrives as a number or as text; it is kept as text. */
function coordinateReader(key: string) {
  return (raw: unknown): string => {
    if (typeof raw === 'string') return raw;
    if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw);
    throw new RecordTypeError('ClinicModel', key, 'a number or a string', raw);
  };
}

/** The clinic's profile. */
export class ClinicModel extends defineRecord('ClinicModel', {
  clinicId: f.int(),
  clinicCode: f.string(),
  clinicName: f.string(),
  cityId: f.int({ convert: readCityId }),
  province: f.string(),
  city: f.string(),
  area: f.string(),
  clinicAdress: f.string(),
  clinicPhone: f.string(),
  clinicStatus: f.int(),
  /** Opening hours such as "08:00-18:00". */
  inquirePeriod: f.string(),
  clinicImg: f.string(),
  clinicRole: f.int(),
  stockRole: f.int(),
  longitude: f.string({ convert: coordinateReader('longitude') }),
  latitude: f.string({ convert: coordinateReader('latitude') }),
  clinicFacadeAs: f.string(),
  clinicBackground: f.string(),
  isAppointment: f.int(),
  appointmentStatus: f.int(),
  /** At most 255 characters. */
  clinicIntroduction: f.string(),
}) {}
