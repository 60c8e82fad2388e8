/*
 * Checks the records behind the visit list, the queue and the appointment rows by reading JSON and
 * writing it back. The visit row gets the closest look, because its read converts a count, borrows
 * a diagnosis from a second key and resets a flag. For the queue entry and the appointment row,
 * what matters is an unchanged round trip and which types a read accepts.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentModel } from './AppointmentModel';
import { ConsultationModel } from './ConsultationModel';
import { RegisterModel } from './RegisterModel';

describe('ConsultationModel', () => {
  // The service may send the count as an integer or a text; the record holds text either way, so 3
  // is read and written as "3".
  it.each<[string, Record<string, unknown>, string | null]>([
    ['an integer count becomes its text', { inquiryCount: 3 }, '3'],
    ['a text count stays', { inquiryCount: '2' }, '2'],
    ['no count stays empty', {}, null],
  ])('%s', (_, json, expected) => {
    const row = ConsultationModel.fromJson(json);
    expect(row.inquiryCount).toBe(expected);
    expect(row.toJson().inquiryCount).toBe(expected);
  });

  // The pattern looks for the key in the message, so a failure over some other field would not
  // pass.
  it('fails on a real count', () => {
    expect(() => ConsultationModel.fromJson({ inquiryCount: 2.5 })).toThrow(/inquiryCount/);
  });

  // The fallback applies to null or a missing key, not to an empty text: "" stays although "感冒" is
  // at hand.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['falls back to mrDiagnosis when diagnosis is null', { diagnosis: null, mrDiagnosis: '感冒' }, '感冒'],
    ['falls back when diagnosis is missing', { mrDiagnosis: '感冒' }, '感冒'],
    ['keeps an empty diagnosis', { diagnosis: '', mrDiagnosis: '感冒' }, ''],
  ])('diagnosis %s', (_, json, expected) => {
    const out = ConsultationModel.fromJson(json).toJson();
    expect(out.diagnosis).toBe(expected);
    expect(out).not.toHaveProperty('mrDiagnosis');
  });

  // A new row has no flag yet, while a read sets it to false even if the input says true. The four
  // record keys go the other way: they can be read from the row but are left out of the written
  // map.
  it('closes every row it reads, writes isOpen and never writes the record keys', () => {
    expect(new ConsultationModel().isOpen).toBeNull();
    const row = ConsultationModel.fromJson({
      isOpen: true,
      mrStatus: 1,
      mrZs: '头痛',
      doctorName: 'd',
      mrVisitTime: 't',
    });
    expect([row.isOpen, row.mrStatus, row.mrZs]).toEqual([false, 1, '头痛']);
    const out = row.toJson();
    expect(out.isOpen).toBe(false);
    for (const key of ['mrStatus', 'mrZs', 'doctorName', 'mrVisitTime']) expect(out).not.toHaveProperty(key);
  });
});

describe('queue entry and appointment row', () => {
  it('writes a read queue entry back key for key', () => {
    const json = {
      lineId: 1,
      lineNumber: 2,
      lineDate: '2024-05-01 09:00',
      lineStatus: 1,
      clinicId: 9,
      symptomDescriptions: '咳嗽',
      patientId: 3,
      userId: 4,
      lineType: 1,
      lineDoStatus: 0,
      appointmentType: 1,
      appointmentNumber: 5,
      appointmentTime: 't',
      appointmentSign: 1,
      valid: 1,
      asId: 6,
      guardianRelation: '母子',
      guardianName: 'g',
      guardianPhone: 'p',
      patientName: 'n',
      patientGender: 2,
      patientPhone: 'pp',
      patientAge: 8,
      patientBirthday: '2016-01-01',
      patientAddress: 'a',
      patientAllergies: '',
      height: '120',
      weight: '25',
    };
    const out = RegisterModel.fromJson(json).toJson();
    expect(out).toEqual(json);
    // toEqual treats a key holding undefined as absent, so the count of 28 also rules out extra
    // keys of that sort.
    expect(Object.keys(out)).toHaveLength(28);
  });

  // The last column tells whether the read succeeds. The appointment row takes the sex as a text,
  // unlike the queue entry above, which takes the number 2.
  it.each<[string, (json: unknown) => unknown, Record<string, unknown>, boolean]>([
    ['a queue entry with a text asId', (json) => RegisterModel.fromJson(json), { asId: 'x' }, false],
    [
      'an appointment row with the sex as a number',
      (json) => AppointmentModel.fromJson(json),
      { patientGender: 1 },
      false,
    ],
    [
      'an appointment row with the sex as a text',
      (json) => AppointmentModel.fromJson(json),
      { patientGender: '1' },
      true,
    ],
  ])('%s reads: %s', (_, record, json, reads) => {
    // Wrapped in a function so that a throw happens inside expect and not before it.
    const read = () => record(json);
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow();
  });
});
