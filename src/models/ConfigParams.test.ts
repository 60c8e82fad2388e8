import { describe, expect, it } from 'vitest';
import { ClinicModel } from './ClinicModel';
import { CommonDicModel } from './CommonDicModel';
import { ConfigPagingModel } from './ConfigPagingModel';
import { ConfigParams } from './ConfigParams';
import { RecordTypeError } from './engine/RecordEngine';
import { ParamConfig } from './ParamConfig';

describe('clinic profile', () => {
  it.each<[string, unknown, number | null]>([
    ['a number', 310100, 310100],
    ['its decimal text', '310100', 310100],
    ['a text that is no number', '上海', null],
  ])('reads a city id given as %s', (_name, raw, expected) => {
    const clinic = ClinicModel.fromJson({ cityId: raw });
    expect(clinic.cityId).toBe(expected);
    expect(clinic.toJson().cityId).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ['a real number', 121.47, '121.47'],
    ['a text', '121.47', '121.47'],
    ['a whole number', 121, '121'],
  ])('keeps a longitude given as %s as text', (_name, raw, expected) => {
    const clinic = ClinicModel.fromJson({ longitude: raw, latitude: raw });
    expect(clinic.toJson()).toMatchObject({ longitude: expected, latitude: expected });
  });

  it.each([
    ['cityId', true],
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

describe('plain records', () => {
  it('a dictionary entry without sort or status writes them as null and drops its children', () => {
    const entry = CommonDicModel.fromJson({
      name: '口服',
      childrenList: [{ name: 'x' }],
      extendedObject: {},
    });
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
