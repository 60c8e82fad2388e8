/*
 * Exercises the edit of a western or injection line without rendering its dialog. Each case builds
 * a fresh line and edit logic over stubbed choice lists, drives the setters as the dialog would,
 * then reads the total, the toasts or the line itself. The stubs must be in place before the logic
 * is built, because its constructor reads the lists once. Two small tables at the end cover the
 * drip speed's check and its display.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { PMedicateModel } from '@/models/PMedicateModel';
import { CommonData } from '@/storage/CommonData';
import { dropSpeedText, EditWesternmLogic } from './EditWesternmLogic';
import { dropCheck } from './SelectDropDialog';

/**
 * Reads the first argument of every recorded toast call, which works only while the spy from
 * beforeEach is installed.
 */
const toasts = () => vi.mocked(ToastHost.show).mock.calls.map((c) => c[0]);

beforeEach(() => {
  vi.spyOn(ToastHost, 'show').mockImplementation(() => {});
  vi.spyOn(CommonData, 'getUsage').mockReturnValue(['口服', '外用', '静脉滴注']);
  vi.spyOn(CommonData, 'getInjectionUsage').mockReturnValue(['静脉滴注', '肌内注射']);
  vi.spyOn(CommonData, 'getFrequency').mockReturnValue(['每日三次', '每日一次', '必要时']);
  // Runs parallel to the frequency list by position: index 0 is every 8 hours, index 1 every 24,
  // and index 2 has no usable interval.
  vi.spyOn(CommonData, 'getFrequencyHour').mockReturnValue([8, 24, 0]);
  vi.spyOn(CommonData, 'getDosageUnit').mockReturnValue(['mg', '片']);
});
// Removes the spies so that the next test starts with an empty call record; the exact toast list
// compared below depends on it.
afterEach(() => vi.restoreAllMocks());

const TABLETS_AND_BOXES = [
  { unit: '片', convertRate: 1, unitPrice: 0.5 },
  { unit: '盒', convertRate: 24, unitPrice: 12 },
];

/** A line as the card hands it to the dialog. */
const line = (over: JsonMap = {}) =>
  PMedicateModel.fromJson({
    drugName: '阿莫西林胶囊',
    singleNumber: 1,
    unit: '片',
    usage: '口服',
    frequency: '每日一次',
    days: 3,
    number: 3,
    packingUnit: '片',
    price: 0.5,
    isScattered: 2,
    scatteredInfoList: TABLETS_AND_BOXES,
    ...over,
  });

type Edit = (edit: EditWesternmLogic) => void;
/** Dose 2, 8-hourly, 7 days, in that order. */
const twoEightHourly7Days: Edit = (e) => {
  // Each setter works the total out again, so the default line passes through 6.0 and 18.0 before
  // it ends at 42.0 (2 per dose, 3 doses a day, 7 days).
  e.setDose('2');
  e.chooseFrequency(0);
  e.setDays('7');
};

describe('the total worked out as the doctor edits', () => {
  // A row holds its name, the line's overrides, the edit and the expected total. In the box rows
  // 42 tablets / 24 = 1.75, rounded up to 2.
  it.each([
    ['not split, dose unit is the total unit: 42.0', {}, twoEightHourly7Days, '42.0'],
    [
      'split, tablets into boxes of 24: 2.0',
      { isScattered: 1, packingUnit: '盒' },
      twoEightHourly7Days,
      '2.0',
    ],
    [
      '1.1 over 90 doses: 99.0, not 100',
      { isScattered: 1 },
      (e: EditWesternmLogic) => {
        // 1.1 * 90 lands just above 99 in floating point, so plain rounding up would give 100.
        e.setDose('1.1');
        e.chooseFrequency(0);
        e.setDays('30');
      },
      '99.0',
    ],
    [
      'days "0": the single dose once, as typed',
      {},
      (e: EditWesternmLogic) => {
        e.setDose('2');
        e.setDays('0');
      },
      '2',
    ],
    ['not split, units differ: unchanged', { packingUnit: '盒' }, twoEightHourly7Days, '3.0'],
    ['an interval of 0: unchanged', { frequency: '必要时' }, (e: EditWesternmLogic) => e.setDose('5'), '3.0'],
    [
      'a typed total is kept',
      {},
      (e: EditWesternmLogic) => {
        twoEightHourly7Days(e);
        // Must come after the other edits, since a later dose, frequency or days change would
        // replace the typed 40. Choosing a usage does not recompute, so it survives.
        e.setTotal('40');
        e.chooseUsage(1);
      },
      '40',
    ],
    [
      'a new total unit counts again',
      { isScattered: 1 },
      (e: EditWesternmLogic) => {
        twoEightHourly7Days(e);
        e.setTotalUnit('盒');
      },
      '2.0',
    ],
    ['no dose: unchanged', { singleNumber: null }, (e: EditWesternmLogic) => e.setDays('7'), '3.0'],
  ] as [string, JsonMap, Edit, string][])('%s', (_, over, edit, total) => {
    const edited = new EditWesternmLogic(line(over), false);
    edit(edited);
    expect(edited.totalText).toBe(total);
  });

  it('starts from the line, taking the first dosage unit for a line without one and no unknown choices', () => {
    // "含服" is not among the stubbed usages, so its index is null, just as for the missing
    // frequency.
    const edit = new EditWesternmLogic(
      line({ unit: null, usage: '含服', frequency: null, number: null }),
      false,
    );
    expect([edit.doseText, edit.doseUnit, edit.usageIndex, edit.frequencyIndex, edit.totalText]).toEqual([
      '1',
      'mg',
      null,
      null,
      '',
    ]);
    expect(new EditWesternmLogic(line(), true).usages).toEqual(['静脉滴注', '肌内注射']);
  });
});

describe('confirming the line', () => {
  // Rows two to seven also break a later check, which proves the order and not just the message.
  // Object.assign writes the fields directly, so no setter recomputes the total in between.
  it.each([
    ['请填写单次用量', (e: EditWesternmLogic) => e.setDose('')],
    ['请选择用法', (e: EditWesternmLogic) => Object.assign(e, { usageIndex: null, frequencyIndex: null })],
    ['请选择频次', (e: EditWesternmLogic) => Object.assign(e, { frequencyIndex: null, daysText: '' })],
    ['请输入天数', (e: EditWesternmLogic) => Object.assign(e, { daysText: '', totalText: '' })],
    ['天数不能为0', (e: EditWesternmLogic) => Object.assign(e, { daysText: '0', totalText: '' })],
    ['请输入总量', (e: EditWesternmLogic) => Object.assign(e, { totalText: '', totalUnit: '' })],
    ['总量不能为0', (e: EditWesternmLogic) => Object.assign(e, { totalText: '0.0', totalUnit: '' })],
    ['请选择总量单位', (e: EditWesternmLogic) => e.setTotalUnit('')],
  ] as [string, Edit][])('refuses first with “%s” and leaves the line as it was', (message, edit) => {
    const original = line();
    // A text snapshot is needed because the logic holds this same line object, and a kept
    // reference would change along with it.
    const before = JSON.stringify(original.toJson());
    const edited = new EditWesternmLogic(original, false);
    edit(edited);
    expect(edited.confirm()).toBe(false);
    expect(toasts()).toEqual([message]);
    expect(JSON.stringify(original.toJson())).toBe(before);
  });

  it('writes the edit, the total unit’s price and rate, and a drip speed only for a drip usage', () => {
    const original = line({ isScattered: 1 });
    const edit = new EditWesternmLogic(original, false);
    twoEightHourly7Days(edit);
    edit.setTotalUnit('盒');
    // Index 2 is a drip usage. Choosing it clears the drip speed, so setDrop has to follow it.
    edit.chooseUsage(2);
    edit.setDrop({ value: '40', unit: '滴/分钟' });
    expect(edit.confirm()).toBe(true);
    expect(original).toMatchObject({
      singleNumber: 2,
      frequency: '每日三次',
      days: 7,
      number: 2,
      usage: '静脉滴注',
    });
    // Price and rate come from the list entry whose unit matches the total unit, here the box.
    expect(original).toMatchObject({ packingUnit: '盒', price: 12, convertRate: 24 });
    expect(original).toMatchObject({ dropNumber: 40, dropRateUnit: '滴/分钟' });
    // A second edit of the written line starts with the speed 40; switching to an oral usage
    // empties it, and confirming then stores null for both drip fields.
    const again = new EditWesternmLogic(original, false);
    again.chooseUsage(0);
    expect([again.dropText, again.isDrip]).toEqual(['', false]);
    again.confirm();
    expect([original.dropNumber, original.dropRateUnit, original.usage]).toEqual([null, null, '口服']);
  });

  // A null message means that the speed and unit pass.
  it.each([
    ['', '滴/分钟', '请输入滴速'],
    ['0.0', '滴/分钟', '滴速不能为0'],
    ['40', undefined, '请选择单位'],
    ['40', 'ml/分钟', null],
  ])('checks a drip speed “%s” in %s: %s', (speed, unit, message) => {
    expect(dropCheck(speed, unit)).toBe(message);
  });

  // Only the part before "/" is shown, a unit without a slash is shown whole, and an empty unit
  // leaves the bare speed.
  it.each([
    ['40', '滴/分钟', '40滴'],
    ['2.5', 'ml', '2.5ml'],
    ['40', '', '40'],
  ])('shows the drip speed %s in %s as “%s”', (speed, unit, text) => {
    expect(dropSpeedText(speed, unit)).toBe(text);
  });
});
