/*
 * Reads bill rows and sale details from JSON maps and checks the values held and the map written
 * back. The two records share many keys but differ in typing and in what a read fills in, so
 * similar input goes through both. A mistyped value has to surface as a RecordTypeError.
 */
import { describe, expect, it } from 'vitest';
import { ChargeDetailModel } from './ChargeDetailModel';
import { ChargeModel } from './ChargeModel';
import { RecordTypeError } from './engine/RecordEngine';

describe('ChargeModel', () => {
  // Columns are the JSON read, then the expected status and kind names. A name that was sent wins
  // over its code, so "X" stays beside "0588". "constructor" and "toString" must give null: the
  // names sit in Maps, whereas indexing a plain object would find inherited members.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['a dispensed status named', { flowStatus: '0588' }, '已发药', null],
    ['a pending bill named', { flowStatus: '0410', chargingType: '0' }, '待收费', '处方收费'],
    ['a sale named', { flowStatus: '0490', chargingType: '1' }, '已退费', '零售收费'],
    [
      'the service names kept',
      { flowStatus: '0588', flowStatusName: 'X', chargingType: '1', chargingTypeName: 'Y' },
      'X',
      'Y',
    ],
    ['unknown codes left unnamed', { flowStatus: '0999', chargingType: '2' }, null, null],
    [
      'member names of a plain object left unnamed',
      { flowStatus: 'constructor', chargingType: 'toString' },
      null,
      null,
    ],
    ['no codes, no names', { chargingType: null }, null, null],
  ])('reads %s', (_, json, flowStatusName, chargingTypeName) => {
    const bill = ChargeModel.fromJson(json);
    expect([bill.flowStatusName, bill.chargingTypeName]).toEqual([flowStatusName, chargingTypeName]);
    expect(bill.toJson()).toMatchObject({ flowStatusName, chargingTypeName });
  });

  // Arrears are a text in the bill row and a number in the sale detail, so each record is given
  // the other's type.
  it.each<[string, () => unknown]>([
    ['arrears as a number in a bill row', () => ChargeModel.fromJson({ arrearsAmount: 12.5 })],
    ['a numeric business type in a bill row', () => ChargeModel.fromJson({ businessType: 1 })],
    ['arrears as a text in a sale detail', () => ChargeDetailModel.fromJson({ arrearsAmount: '12.5' })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(RecordTypeError);
  });

  // The flag is a plain class member outside the declared fields, so the written map lacks it.
  it('drops the business type and keeps its screen flag out of the map', () => {
    const bill = ChargeModel.fromJson({ businessType: 'x', arrearsAmount: '3.00' });
    const json = bill.toJson();
    expect(bill.isOpen).toBe(false);
    expect(json).not.toHaveProperty('businessType');
    expect(json).not.toHaveProperty('isOpen');
    expect(json.arrearsAmount).toBe('3.00');
  });
});

describe('ChargeDetailModel', () => {
  // An empty list must stay distinct from none: [] is written, a null list loses its key.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['no lines', {}, undefined],
    ['no lines given as null', { medicineList: null }, undefined],
    ['an empty list of lines', { medicineList: [] }, []],
  ])('writes %s as read', (_, json, lines) => {
    expect(ChargeDetailModel.fromJson(json).toJson().medicineList).toEqual(lines);
  });

  it('names no status and takes the doctor as received', () => {
    const detail = ChargeDetailModel.fromJson({ flowStatus: '0488', chargingType: '1', doctorName: 3 });
    expect([detail.flowStatusName, detail.chargingTypeName, detail.doctorName]).toEqual([null, null, 3]);
  });
});
