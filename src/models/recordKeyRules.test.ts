/*
 * Pins how the models treat their JSON by reading small maps through `fromJson` and looking at
 * what `toJson` gives back: which keys are left out, in what order they are written and what a
 * field holds when its key is missing. Where several classes share a rule, they are table rows run
 * through one body, so another model joins by adding a row. The last group checks the functions
 * that turn status numbers into screen texts.
 */
import { describe, expect, it } from 'vitest';
import { BatchRecordModel } from './BatchRecordModel';
import { ChartModel } from './ChartModel';
import { DepartmentModel, outpatientLabel } from './DepartmentModel';
import { DoctorModel, DoctorSkills } from './DoctorModel';
import { DoctorScheduleModel } from './DoctorScheduleModel';
import { DrugDismountedModel } from './DrugDismountedModel';
import { DrugWarningModel, overdueLabel } from './DrugWarningModel';
import type { JsonMap } from './engine/RecordEngine';
import { MultiChartModel } from './MultiChartModel';
import { ScheduleDayList } from './ScheduleDayList';
import { StockBusinessModel } from './StockBusinessModel';
import { StockDetailModel } from './StockDetailModel';
import { StockRecordModel } from './StockRecordModel';
import { TemplateTypeModel } from './TemplateTypeModel';
import { WorkTimeListModel } from './WorkTimeListModel';

/**
 * The little the shared tests need of a class, so models with unrelated types fit one table.
 * Fields are not part of it, which is why the tests cast to `JsonMap` to look one up by name.
 */
interface Readable {
  recordName: string;
  fromJson(json: unknown): { toJson(): JsonMap };
}

describe('lists written only when present', () => {
  it.each<[Readable, string]>([
    [DrugWarningModel, 'scatteredInfoList'],
    [DrugDismountedModel, 'uintList'],
    [DoctorModel, 'doctorSkills'],
    [WorkTimeListModel, 'workShiftZoneList'],
    [DoctorScheduleModel, 'scheduleDayList'],
    [StockDetailModel, 'stockBusinessItemList'],
  ])('%s leaves out "%s" when it has none and writes an empty one', (cls, key) => {
    // Missing and null both leave no key in the output, while `[]` in gives `[]` out, so "no list"
    // and "empty list" stay apart over a round trip.
    expect(cls.fromJson({}).toJson()).not.toHaveProperty(key);
    expect(cls.fromJson({ [key]: null }).toJson()).not.toHaveProperty(key);
    expect(cls.fromJson({ [key]: [] }).toJson()).toHaveProperty(key, []);
  });
});

describe('keys read and never written', () => {
  it.each<[Readable, string, unknown]>([
    [StockBusinessModel, 'outOperator', '李华'],
    [StockBusinessModel, 'lotNumber', 'L1'],
  ])('%s reads "%s" and does not write it', (cls, key, value) => {
    const record = cls.fromJson({ [key]: value }) as unknown as JsonMap;
    // Shows the key was really read; without this, a model that ignored the key would pass the
    // next check too.
    expect(record[key]).toBe(value);
    expect(cls.fromJson({ [key]: value }).toJson()).not.toHaveProperty(key);
  });
});

describe('values a read gives for a missing or null key', () => {
  it.each<[Readable, string, unknown]>([
    [BatchRecordModel, 'isOpen', false],
    [StockRecordModel, 'isOpen', false],
    [DrugWarningModel, 'isOpen', false],
    [DoctorSkills, 'status', 0],
  ])('%s reads "%s" as %s', (cls, key, value) => {
    for (const json of [{}, { [key]: null }]) {
      expect((cls.fromJson(json) as unknown as JsonMap)[key]).toBe(value);
    }
  });

  // A field's `default` in the engine serves new records and reads alike, so it can't give null
  // here and also false after a read of `{}`, as the table above demands.
  it('leaves the expanded flags empty in a new row', () => {
    expect([new BatchRecordModel().isOpen, new StockRecordModel().isOpen]).toEqual([null, null]);
  });
});

describe('screen fields never written', () => {
  // Each record also holds a value absent from its key list: color for the point, labels for the
  // series, templateRows for the folder. Those must not reach the output.
  it.each<[string, { toJson(): JsonMap }, string[]]>([
    [
      'a chart point',
      Object.assign(new ChartModel(), { name: '针灸', value: 3, color: '#3CAFA3' }),
      ['name', 'package', 'value', 'count'],
    ],
    [
      'a chart series',
      Object.assign(new MultiChartModel(), { name: '成本', labels: ['1月'] }),
      ['name', 'type', 'color', 'data'],
    ],
    [
      'a template folder',
      Object.assign(new TemplateTypeModel(), { templateRows: [{}] }),
      ['id', 'name', 'status', 'clinicId', 'prescriptionType', 'templateType', 'doctorId', 'templateTotal'],
    ],
  ])('%s writes exactly its keys', (_, record, keys) => {
    expect(Object.keys(record.toJson())).toEqual(keys);
  });

  it('a folder read from its map has no templates, whatever it held', () => {
    const folder = TemplateTypeModel.fromJson({ id: 1, name: '常用方', templateTotal: 2 });
    // Filled after the read, so the copy's empty list can't come from an empty source.
    (folder.templateRows as unknown[]).push({});
    expect(TemplateTypeModel.fromJson(folder.toJson()).templateRows).toEqual([]);
  });
});

describe('ScheduleDayList', () => {
  // The keys stand in another order than the written one, so the order expected below can't be an
  // echo of the input.
  const day = {
    id: 9,
    doctorId: 101,
    clinicId: 9001,
    expire: false,
    dayDate: '2024-05-06 00:00:00',
    appointSettingType: 2,
    shiftId: 3,
    registerCount: 4,
    totalRegisterCount: 20,
    dayNumber: 1,
    shiftName: '上午班',
    appointmentCount: 2,
    dayZone: '08:00-12:00',
    weekDay: 1,
    unitTime: 30,
    unitCount: 5,
  };

  it('writes exactly the sixteen keys in their order and no selection', () => {
    const read = ScheduleDayList.fromJson(day);
    read.selected = true;
    expect(Object.keys(read.toJson())).toEqual([
      'id',
      'expire',
      'shiftId',
      'doctorId',
      'registerCount',
      'totalRegisterCount',
      'clinicId',
      'appointSettingType',
      'shiftName',
      'dayDate',
      'appointmentCount',
      'dayNumber',
      'dayZone',
      'weekDay',
      'unitTime',
      'unitCount',
    ]);
    const copy = ScheduleDayList.fromJson(read.toJson());
    expect(copy.toJson()).toEqual(read.toJson());
    expect(copy.selected).toBe(false);
  });
});

describe('labels', () => {
  // 2 has no label although 1 and 3 share one, so the label can't be picked by a range from 1 to
  // 3.
  it.each<[number | null, string | null]>([
    [0, '已过期'],
    [1, '临近过期'],
    [3, '临近过期'],
    [2, null],
    [null, null],
  ])('an expiry row with overdue %s is labelled %s', (overdue, label) => {
    expect(overdueLabel(overdue)).toBe(label);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ isOutpatient: 1 }, '是'],
    [{ isOutpatient: 2 }, '否'],
    [{}, '否'],
  ])('a department %j shows %s', (json, label) => {
    expect(outpatientLabel(DepartmentModel.fromJson(json).isOutpatient)).toBe(label);
  });
});
