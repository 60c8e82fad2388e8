/*
 * Pins how a patient record is read from loosely typed service data and written back. Tables of
 * cases feed one value at a time through `fromJson`, then check the converted field, the key named
 * by a type error, or the map from `toJson`. The last case chains records: a queue entry and a
 * visit row are written with their own `toJson`, and the resulting map is read as a patient.
 */
import { describe, expect, it } from 'vitest';
import { ConsultationModel } from './ConsultationModel';
import type { RecordTypeError } from './engine/RecordEngine';
import { PatientModel } from './PatientModel';
import { RegisterModel } from './RegisterModel';

describe('PatientModel', () => {
  it.each<[string, unknown, string | null]>([
    ['a five-character type', '阴虚型体质', '阴虚质'],
    ['a longer type keeps characters 0, 1 and 4', '气虚型体质偏颇', '气虚质'],
    ['a short name', '阴虚质', '阴虚质'],
    ['a text under five characters with 型体', '型体质', '型体质'],
    ['no value', undefined, null],
  ])('reads ztz, jtz1 and jtz2 of %s', (_, value, expected) => {
    // All three keys share one shortening rule: "阴虚型体质" keeps indexes 0, 1 and 4 and gives "阴虚质",
    // while the three characters of "型体质" stay whole because index 4 would not exist.
    const patient = PatientModel.fromJson({ ztz: value, jtz1: value, jtz2: value });
    expect([patient.ztz, patient.jtz1, patient.jtz2]).toEqual([expected, expected, expected]);
  });

  it.each<[string, unknown, string]>([
    ['a number', 35, '35'],
    ['a text', '3岁2月', '3岁2月'],
    ['no key', undefined, 'null'],
    ['null', null, 'null'],
  ])('reads patientAge holding %s as text', (_, value, expected) => {
    // `afterRead` replaces a null age with the text "null", so after a read a missing age cannot
    // be found by comparing the field with null.
    expect(PatientModel.fromJson({ patientAge: value }).patientAge).toBe(expected);
  });

  it.each<[string, unknown, number | null]>([
    ['a number', 4, 4],
    ['a text holding a number, as a visit row sends it', '4', 4],
    ['a text holding no number', '首诊', null],
  ])('reads inquiryCount holding %s', (_, value, expected) => {
    // "首诊" converts to NaN, which becomes null instead of failing the whole read.
    expect(PatientModel.fromJson({ inquiryCount: value }).inquiryCount).toBe(expected);
  });

  // A failure inside a nested image names the image's own key, `mriId`, not the list that holds
  // it.
  it.each<[string, Record<string, unknown>, string]>([
    ['a text under patientGender', { patientGender: '1' }, 'patientGender'],
    ['a bool under inquiryCount', { inquiryCount: true }, 'inquiryCount'],
    ['a number under ztz', { ztz: 1 }, 'ztz'],
    ['a wrong image', { medicalRecordImgList: [{ mriId: 'x' }] }, 'mriId'],
  ])('fails on %s', (_, json, key) => {
    expect(() => PatientModel.fromJson(json)).toThrow(expect.objectContaining({ key }) as RecordTypeError);
  });

  // An empty list counts as set, so it is written; only null drops the key.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'age read is written back',
      { age: { year: 3, month: 2, day: 0 } },
      { age: { year: 3, month: 2, day: 0 } },
    ],
    ['an empty image list is written empty', { medicalRecordImgList: [] }, { medicalRecordImgList: [] }],
    ['a real patient id stays real', { patientId: 12.5 }, { patientId: 12.5 }],
  ])('writes: %s', (_, json, expected) => {
    expect(PatientModel.fromJson(json).toJson()).toMatchObject(expected);
  });

  it('writes neither unset nested values nor the read-only keys', () => {
    // The read-only keys get values here, so their absence below comes from the write rule and not
    // from missing input.
    const json = PatientModel.fromJson({
      province: '浙江,江苏',
      ztz: '阴虚型体质',
      jtz1: 'a',
      jtz2: 'b',
      ansTime: 't',
      doctorName: 'd',
    }).toJson();
    for (const key of [
      'age',
      'medicalRecordImgList',
      'province',
      'ztz',
      'jtz1',
      'jtz2',
      'ansTime',
      'doctorName',
    ]) {
      expect(json).not.toHaveProperty(key);
    }
    expect(json.patientAge).toBe('null');
  });

  it('is made from a queue entry and from a visit row through their JSON', () => {
    const entry = RegisterModel.fromJson({
      patientId: 7,
      patientName: '张三',
      patientAge: 12,
      guardianName: '张父',
    });
    // The entry holds the age as the integer 12; reading it as a patient turns it into the text
    // "12".
    const fromEntry = PatientModel.fromJson(entry.toJson());
    expect(fromEntry).toMatchObject({
      patientId: 7,
      patientName: '张三',
      patientAge: '12',
      guardianName: '张父',
    });
    expect(PatientModel.fromJson(RegisterModel.fromJson({}).toJson()).patientAge).toBe('null');

    // The row's own id, 55, lands in the patient's `id`, while `patientId` stays 7; the two are
    // not interchangeable.
    const row = ConsultationModel.fromJson({ id: 55, patientId: 7, guardianId: 3, inquiryCount: 6 });
    const fromRow = PatientModel.fromJson(row.toJson());
    expect(fromRow).toMatchObject({ id: 55, patientId: 7, guardianId: 3, inquiryCount: 6 });
  });
});
