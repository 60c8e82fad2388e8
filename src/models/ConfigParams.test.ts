/*
 * Covers the clinic profile, the parameter groups, the edit rules with their chosen option, and a
 * dictionary entry. The record tests go from JSON through fromJson to toJson and look at what is
 * converted, left out or written as null. The edit rule tests call plain functions, which answer
 * bad text with null or the first option instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { ClinicModel } from './ClinicModel';
import { CommonDicModel } from './CommonDicModel';
import { chosenOptionIndex, readConfigRule } from './ConfigModel';
import { ConfigPagingModel } from './ConfigPagingModel';
import { ConfigParams } from './ConfigParams';
import { RecordTypeError } from './engine/RecordEngine';
import { ParamConfig } from './ParamConfig';

describe('clinic profile', () => {
  // A text is trimmed and must be all digits with an optional sign. "上海" fails that pattern and
  // leaves the id null without failing the read.
  it.each<[string, unknown, number | null]>([
    ['a number', 310100, 310100],
    ['its decimal text', '310100', 310100],
    ['a text that is no number', '上海', null],
  ])('reads a city id given as %s', (_name, raw, expected) => {
    const clinic = ClinicModel.fromJson({ cityId: raw });
    expect(clinic.cityId).toBe(expected);
    expect(clinic.toJson().cityId).toBe(expected);
  });

  // One raw value goes into both coordinates, since each has its own reader. The number 121
  // becomes "121", with no decimals added.
  it.each<[string, unknown, string]>([
    ['a real number', 121.47, '121.47'],
    ['a text', '121.47', '121.47'],
    ['a whole number', 121, '121'],
  ])('keeps a longitude given as %s as text', (_name, raw, expected) => {
    const clinic = ClinicModel.fromJson({ longitude: raw, latitude: raw });
    expect(clinic.toJson()).toMatchObject({ longitude: expected, latitude: expected });
  });

  // A boolean, a fraction and an object match no accepted form. Unlike an unreadable city text,
  // they fail the whole read.
  it.each([
    ['cityId', true],
    ['cityId', 310100.5],
    ['longitude', { at: 1 }],
  ])('fails the read on %s given %j', (key, raw) => {
    expect(() => ClinicModel.fromJson({ [key]: raw })).toThrow(RecordTypeError);
  });
});

describe('parameter records', () => {
  it.each([
    ['a group', (json: unknown) => ConfigPagingModel.fromJson(json), { typeName: '收费' }],
    ['the clinic parameters', (json: unknown) => ParamConfig.fromJson(json), { clinicId: 9001 }],
  ])('%s without "configList" has none and writes none', (_name, read, json) => {
    const record = read(json);
    expect(record.configList).toBeNull();
    // The "in" test tells a missing key from one written as null, which a comparison of values
    // could blur.
    expect('configList' in record.toJson()).toBe(false);
  });

  it('reads the parameters of a group in order', () => {
    const group = ConfigPagingModel.fromJson({
      typeName: '收费',
      configList: [{ configCode: 'ARREARS_STATUS', configValue: '1' }, { configCode: 'VISIT_CONFIG_01' }],
    });
    expect(group.configList?.map((c) => c.configCode)).toEqual(['ARREARS_STATUS', 'VISIT_CONFIG_01']);
    expect((group.toJson().configList as unknown[]).length).toBe(2);
  });

  // An absent part loses its key, but the omission does not reach inside a present part: with
  // stockRole 1 alone, the other four switches are written as null.
  it.each([
    [{}, {}],
    [
      { personalConfig: { stockRole: 1 } },
      {
        personalConfig: {
          stockRole: 1,
          appointmentStatus: null,
          isOnline: null,
          escortStatus: null,
          takeNumber: null,
        },
      },
    ],
  ])('ConfigParams %j writes only the parts it has', (json, written) => {
    expect(ConfigParams.fromJson(json).toJson()).toEqual(written);
  });
});

describe('edit rules', () => {
  const select = JSON.stringify({
    type: 'select',
    valueRule: {
      optionList: [
        { text: '开启', value: '1' },
        { text: '关闭', value: '2' },
        { text: '仅提醒', value: '3' },
      ],
    },
  });

  // Anything but "select" becomes a number rule, so "{}" gives one with three null limits. Broken
  // JSON, an array and null give no rule at all.
  it.each<[string, string | null, unknown]>([
    [
      'a choice among options',
      select,
      {
        type: 'select',
        optionList: [
          { text: '开启', value: '1' },
          { text: '关闭', value: '2' },
          { text: '仅提醒', value: '3' },
        ],
      },
    ],
    [
      'a number with bounds and decimals',
      '{"type":"number","valueRule":{"minValue":0.01,"maxValue":100,"scale":2}}',
      { type: 'number', minValue: 0.01, maxValue: 100, scale: 2 },
    ],
    ['a rule without a type', '{}', { type: 'number', minValue: null, maxValue: null, scale: null }],
    ['a text that is not JSON', '{"type":', null],
    ['JSON that is no object', '[1,2]', null],
    ['no rule', null, null],
  ])('reads %s', (_, text, rule) => {
    expect(readConfigRule(text)).toEqual(rule);
  });

  // The value counts from 1 and the index from 0, so "3" gives 2. "4" is past the three options,
  // "0" is below the first, and "", null and "x" are not digits; all of these fall back to 0.
  it.each<[string | null, number]>([
    ['3', 2],
    ['1', 0],
    ['', 0],
    [null, 0],
    ['4', 0],
    ['0', 0],
    ['x', 0],
  ])('the value %j of three options shows option %i as chosen', (value, index) => {
    expect(chosenOptionIndex(value, 3)).toBe(index);
  });
});

describe('plain records', () => {
  it('a dictionary entry without sort or status writes them as null and drops its children', () => {
    const entry = CommonDicModel.fromJson({
      name: '口服',
      childrenList: [{ name: 'x' }],
      extendedObject: {},
    });
    // The exact match proves both sides: declared fields without input appear as null, and the
    // undeclared childrenList and extendedObject are gone.
    expect(entry.toJson()).toEqual({
      code: null,
      codeStatus: null,
      context: null,
      id: null,
      name: '口服',
      parentId: null,
      sort: null,
    });
  });
});
