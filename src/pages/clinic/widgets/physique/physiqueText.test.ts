/*
 * The vital-signs functions are checked as plain conversions: record to text and back, free text
 * to record, null parts to empty texts, and values to a range message. Records are compared
 * through toJson, so the parts a case does not name count as well.
 */
import { describe, expect, it } from 'vitest';
import { PhysiqueModel } from '@/models/PhysiqueModel';
import { copyPhysique, physiqueOfText, physiqueRangeError, physiqueText } from './physiqueText';

/**
 * Starts from empty texts, not nulls, to match what reading a text back gives for absent parts.
 */
const model = (parts: Partial<Record<keyof PhysiqueModel, string>>) =>
  Object.assign(copyPhysique(null), parts);

describe('the examination text of the vital signs', () => {
  it.each([
    [{ tiWen: '36.5' }, '体温:36.5℃'],
    [{ tiZheng: '咽红', maiBo: '80' }, '体征:咽红，脉搏:80次/分'],
    [
      { bloodSugar: '5', height: '170', weight: '60', subBloodPre: '80', bloodPre: '120', breath: '20' },
      '呼吸:20次/分，收缩压:120mm/Hg，舒张压:80mm/Hg，体重:60kg，身高:170cm，血糖(空腹):5mmol/L',
    ],
    [{}, ''],
  ])('%o is written as %j and read back', (parts, text) => {
    // The text follows the order of WRITTEN_PARTS, whatever order the case lists its parts in.
    expect(physiqueText(model(parts))).toBe(text);
    expect(physiqueOfText(text).toJson()).toEqual(model(parts).toJson());
  });

  it.each([
    ['咽红无异常', { tiZheng: '咽红无异常' }],
    ['体温:36.5℃，咽红', { tiWen: '36.5', tiZheng: '咽红' }],
    // Signs typed with "，" come back whole, not as the whole examination text.
    ['体征:咽红，稍肿，脉搏:80次/分', { tiZheng: '咽红，稍肿', maiBo: '80' }],
    ['舌淡红，苔薄白', { tiZheng: '舌淡红，苔薄白' }],
  ])('reads the free text %j as %o', (text, parts) => {
    // Splitting at "，" leaves 稍肿 without a label, so it is joined back onto the signs.
    expect(physiqueOfText(text).toJson()).toEqual(model(parts).toJson());
  });

  it('copies a record with null parts as empty texts', () => {
    expect(Object.values(copyPhysique(new PhysiqueModel()).toJson())).toEqual(Array(9).fill(''));
  });
});

describe('the ranges of the measured values', () => {
  // Limits are inclusive, except that blood sugar refuses 0 while weight accepts it. 正常 is not a
  // number and gets its field's message.
  it.each([
    [{ tiWen: '35' }, null],
    [{ tiWen: '42.1', breath: '70' }, '体温范围在35.0-42.0℃'],
    [{ breath: '0', maiBo: '240', weight: '0' }, null],
    [{ breath: '61' }, '呼吸频次范围为0-60次/分'],
    [{ maiBo: '241' }, '脉搏范围为0-240次/分'],
    [{ weight: '200.1' }, '体重范围为0-200kg'],
    [{ height: '9.9' }, '身高范围为10-250cm'],
    [{ height: '10' }, null],
    [{ bloodPre: '29' }, '收缩压范围为30-280mm/Hg'],
    [{ subBloodPre: '181' }, '舒张压范围为20-180mm/Hg'],
    [{ bloodSugar: '0' }, '血糖范围为0-33.3mmol/L'],
    [{ bloodSugar: '33.3' }, null],
    [{ tiWen: '正常' }, '体温范围在35.0-42.0℃'],
  ])('%o gives %j', (parts, toast) => {
    expect(physiqueRangeError(model(parts))).toBe(toast);
  });
});
