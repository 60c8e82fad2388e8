/*
 * Checks how a dispensing document is read from JSON and written back at its three levels:
 * document, prescription groups and lines. Line tests cover the renamed key, key order, flag
 * defaults and the extra drugs held as JSON text; the outer levels are tested on type errors,
 * absent lists and nesting. Each test builds its own records, so the tests share no state.
 */
import { describe, expect, it } from 'vitest';
import { DispensingDetailGroupPoList } from './DispensingDetailGroupPoList';
import { DispensingDetailList, readExtendDrug } from './DispensingDetailList';
import { DispensingDetailModel } from './DispensingDetailModel';
import { RecordTypeError } from './engine/RecordEngine';

describe('DispensingDetailList', () => {
  it('reads the acupoints as "acupoint" and writes them as "acuPoint"', () => {
    const json = DispensingDetailList.fromJson({ acupoint: '足三里' }).toJson();
    expect(json.acuPoint).toBe('足三里');
    expect(json).not.toHaveProperty('acupoint');
    // Key order matters here and an object comparison would ignore it, so the position is checked
    // through the key array.
    const keys = Object.keys(json);
    expect(keys[keys.indexOf('acuPoint') - 1]).toBe('drugSpec');
  });

  // A null flag reads like a missing one, and only isShowCheck defaults to true. The last row
  // sends the opposite of each default, so ignoring the input would fail it.
  it.each<[string, Record<string, unknown>, [boolean, boolean, boolean]]>([
    ['no flags', {}, [false, true, false]],
    ['null flags', { isCheck: null, isShowCheck: null, isNotStock: null }, [false, true, false]],
    ['flags as sent', { isCheck: true, isShowCheck: false, isNotStock: true }, [true, false, true]],
  ])('reads %s', (_, json, flags) => {
    const line = DispensingDetailList.fromJson(json);
    expect([line.isCheck, line.isShowCheck, line.isNotStock]).toEqual(flags);
  });

  it('writes the flags and then the split flag last', () => {
    const keys = Object.keys(DispensingDetailList.fromJson({ isScattered: 1 }).toJson());
    expect(keys.slice(-4)).toEqual(['isCheck', 'isShowCheck', 'isNotStock', 'isScattered']);
  });

  // Broken JSON, a JSON object and null all give an empty list instead of throwing, so a caller
  // can loop over the result directly.
  it.each<[string, string | null, unknown[]]>([
    ['a list', '[{"name":"a"},{"name":"b"}]', [{ name: 'a' }, { name: 'b' }]],
    ['an unreadable text', '[{"name":', []],
    ['a text that is not a list', '{"name":"a"}', []],
    ['no text', null, []],
  ])('reads the extra drugs of %s', (_, text, rows) => {
    expect(readExtendDrug(text)).toEqual(rows);
  });
});

describe('DispensingDetailModel', () => {
  // Flags are strict booleans, so 1 is not taken as true, and the error of one nested line passes
  // up through group and document.
  it('fails the whole document on a line ticked as 1', () => {
    const json = { dispensingDetailGroupPoList: [{ dispensingDetailList: [{ id: 1, isCheck: 1 }] }] };
    expect(() => DispensingDetailModel.fromJson(json)).toThrow(RecordTypeError);
  });

  // Each row carries a function, so its record is built inside the test and an exception fails
  // only that case.
  it.each<[string, () => Record<string, unknown>, string]>([
    [
      'a document without groups',
      () => DispensingDetailModel.fromJson({ id: 1 }).toJson(),
      'dispensingDetailGroupPoList',
    ],
    [
      'a group without lines',
      () => DispensingDetailGroupPoList.fromJson({ type: '3' }).toJson(),
      'dispensingDetailList',
    ],
  ])('writes no list key for %s', (_, write, key) => {
    expect(write()).not.toHaveProperty(key);
  });

  it('reads groups and lines in order', () => {
    const doc = DispensingDetailModel.fromJson({
      dispensingDetailGroupPoList: [
        { prescriptionType: 3, dispensingDetailList: [{ id: 11 }, { id: 12 }] },
        { prescriptionType: 2, dispensingDetailList: [] },
      ],
    });
    const groups = doc.dispensingDetailGroupPoList ?? [];
    // The second group must give [] and not undefined: an empty list that was sent stays distinct
    // from a missing one.
    expect(groups.map((g) => g.dispensingDetailList?.map((l) => l.id))).toEqual([[11, 12], []]);
  });
});
