/*
 * Checks the records of the suggestion dialogue in both directions: which lists stay null, which
 * keys are dropped or kept on writing, and which values pass through with their type unchanged.
 * Each case starts from a reply or a part of one in the service's key spelling.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from './engine/RecordEngine';
import { RecPrescription, RecWestMedicine, SmartDiaModel } from './SmartDiaModel';

describe('the suggestion records', () => {
  it('read a finished reply with its lists left empty', () => {
    const reply = SmartDiaModel.fromJson({ rec_type: 3 });
    expect([reply.recSymptoms, reply.recDiseases, reply.recPrescription, reply.recWestMedicine]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('write a reply without its remedies, and without the lists it did not carry', () => {
    const reply = SmartDiaModel.fromJson({
      rec_type: 2,
      rec_diseases: [],
      rec_prescription: [{ entity_name: '桑菊饮' }],
      rec_west_medicine: [{ drugName: 'x' }],
    });
    // The empty disease list was set and stays, the unset symptom list is dropped, and
    // `rec_default` and `rec_id` are written as null because the omit list does not name them.
    expect(reply.toJson()).toEqual({ rec_type: 2, rec_diseases: [], rec_default: null, rec_id: null });
  });

  it('read a medicine without a check as unchecked, and write all its keys', () => {
    const json = RecWestMedicine.fromJson({ drugName: '感冒灵颗粒', drugId: 7 }).toJson();
    expect(json.isCheck).toBe(false);
    // Unset fields are still written as null, so this count changes whenever a field is added to
    // the record.
    expect(Object.keys(json)).toHaveLength(12);
  });

  it('write no composition for a plaster prescription that came without one', () => {
    const json = RecPrescription.fromJson({ type: 1, stick_list: [{ acupoint: '膻中' }] }).toJson();
    expect(json).not.toHaveProperty('composition');
    // The nested plaster group drops its own unset `composition` too.
    expect(json.stick_list).toEqual([{ stick_type: null, acupoint: '膻中' }]);
  });

  it('keep item quantities and drug ids as they came', () => {
    const items = [
      { number: '2', drug_id: '' },
      { number: 1.5, drug_id: 21001 },
    ];
    const read = RecPrescription.fromJson({ type: 2, composition: items });
    expect(read.composition?.map((c) => [c.number, c.drugId])).toEqual([
      ['2', ''],
      [1.5, 21001],
    ]);
  });

  it('refuse a stage sent as a text', () => {
    expect(() => SmartDiaModel.fromJson({ rec_type: '1' })).toThrow(RecordTypeError);
  });
});
