/*
 * Pins the edge cases of the clinic form's pure helpers: reading and writing times, the order of
 * the save checks, trimming a located address, and correcting typed numbers. The cases call the
 * functions directly, without a page or a host. Most are table rows that pair an input with its
 * exact result, including the Chinese message shown to the user.
 */
import { describe, expect, it } from 'vitest';
import {
  openingHours,
  type ProfileForm,
  profileRefusal,
  streetOf,
  timeParts,
  timeText,
} from './clinicProfile';
import { correctedNumber, keypadMinimum } from './paramCorrection';

describe('the opening hours', () => {
  // A period falls back as a whole, not part by part: '09:00-' splits into two parts, but the
  // second holds no ":", so its 09:00 is dropped as well. '08:00~20:00' has no "-" and stays one
  // part, so its result is the default, not a reading of "~".
  it.each<[string | null, readonly string[]]>([
    ['8:30-17:00', ['8:30', '17:00']],
    ['08:00~20:00', ['08:00', '20:00']],
    ['09:00-', ['08:00', '20:00']],
    ['0900-1700', ['08:00', '20:00']],
    ['08:00-12:00-18:00', ['08:00', '20:00']],
    [null, ['08:00', '20:00']],
  ])('of %s are %s', (period, hours) => {
    expect(openingHours(period)).toEqual(hours);
  });

  it('writes a picked time with two digits each, and reads an empty one as midnight', () => {
    expect([timeText(9, 5), timeParts(''), timeParts('17:30')]).toEqual(['09:05', [0, 0], [17, 30]]);
  });
});

describe('the profile checks', () => {
  // This form passes every check, so a message can come only from the fields a case overrides.
  const FORM: ProfileForm = {
    name: '诊所',
    phone: '021-1',
    province: '上海市',
    address: '示范路',
    introduction: '',
  };
  // The lengths 255 and 256 sit on either side of the limit. The last case breaks two rules at
  // once and expects the name's message, which fixes the order of the checks.
  it.each<[string, Partial<ProfileForm>, string | null]>([
    ['a complete form', {}, null],
    ['a name of blanks', { name: '   ' }, '诊所名称不能为空！'],
    ['no phone', { phone: ' ' }, '联系方式不能为空！'],
    ['no province', { province: null }, '所在地区不能为空！'],
    ['no address', { address: '' }, '详细地址不能为空！'],
    ['an introduction of 255 characters', { introduction: '介'.repeat(255) }, null],
    [
      'an introduction of 256 characters',
      { introduction: '介'.repeat(256) },
      '诊所介绍长度不能超过255个字符！',
    ],
    ['no name and no phone', { name: '', phone: '' }, '诊所名称不能为空！'],
  ])('%s gives %s', (_, change, message) => {
    expect(profileRefusal({ ...FORM, ...change })).toBe(message);
  });

  it('keeps only the street of a located address', () => {
    expect(streetOf('浙江省杭州市西湖区文三路1号', ['浙江省', '杭州市', '西湖区'])).toBe('文三路1号');
  });
});

describe('the parameter corrections', () => {
  // The scale stays 0 in each rule, yet '2.5' comes back unchanged below: the correction compares
  // only with the bounds and does not round.
  const rule = (minValue: number | null, maxValue: number | null) =>
    ({ type: 'number', minValue, maxValue, scale: 0 }) as const;
  // The follow-up cap is tested before the rule's own maximum, so 10 becomes '7' although the rule
  // allows 30. An emptied text returns '0' before any bound is compared, even under a minimum of
  // 1.
  it.each<[string, string, ReturnType<typeof rule>, string, string, string | null]>([
    ['follow-up days past 7', 'VISIT_CONFIG_01', rule(0, 30), '10', '7', '随访最大时间为7天'],
    ['follow-up days of 7', 'VISIT_CONFIG_01', rule(0, 30), '7', '7', null],
    ['a number past the maximum', 'X', rule(0, 100), '101', '100', '最大值为100'],
    ['a number below the minimum', 'X', rule(0.01, 10), '0', '0.01', '最小值为0.01'],
    ['an emptied number', 'X', rule(1, 10), '', '0', null],
    ['a number within the rule', 'X', rule(0, 10), '2.5', '2.5', null],
  ])('%s', (_, code, r, typed, value, message) => {
    expect(correctedNumber(code, r, typed)).toEqual({ value, message });
  });

  it('lets the keypad take 0 only for a rule minimum of 0.01', () => {
    expect([keypadMinimum(rule(0.01, 1)), keypadMinimum(rule(1, 5)), keypadMinimum(rule(null, 5))]).toEqual([
      0,
      1,
      null,
    ]);
  });
});
