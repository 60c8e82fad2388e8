import { describe, expect, it } from 'vitest';
import { AcupointModel } from './AcupointModel';
import { Arrears_Model } from './Arrears_Model';
import { CaseSetingModel } from './CaseSetingModel';
import { ComonSuitListModel } from './ComonSuitListModel';
import { ConstitutionModel } from './ConstitutionModel';
import { DrugListItemImportModel } from './DrugListItemImportModel';
import type { JsonMap } from './engine/RecordEngine';
import { MessageModel } from './MessageModel';
import { OtherPrModel } from './OtherPrModel';
import { PhysiqueModel } from './PhysiqueModel';
import { PrintCheckModel } from './PrintCheckModel';
import { RegFeeModel } from './RegFeeModel';
import { StatisticsBookModel } from './StatisticsBookModel';
import { TemplateRowModel } from './TemplateRowModel';
import { TreatmentModel } from './TreatmentModel';

interface JsonRecord {
  fromJson(json: unknown): { toJson(): JsonMap };
  new (): object;
}

describe('values a read fills in where the service sent none', () => {
  it.each<[string, JsonRecord, JsonMap, JsonMap]>([
    ['registration fee', RegFeeModel, { price: null }, { price: 0, number: 1 }],
    ['print choice', PrintCheckModel, {}, { isCheck: 0, isSale: false }],
    ['import row', DrugListItemImportModel, {}, { check: false }],
    ['acupoint', AcupointModel, {}, { isSelected: false }],
    ['arrears row', Arrears_Model, {}, { amount: 'null' }],
  ])('%s', (_, record, json, filled) => {
    const blank = new record() as JsonMap;
    for (const key of Object.keys(filled)) expect(blank[key]).toBeNull();
    expect(record.fromJson(json)).toMatchObject(filled);
  });

  it('writes the filled values, but never the acupoint selection', () => {
    expect(RegFeeModel.fromJson({}).toJson()).toMatchObject({ price: 0, number: 1 });
    expect(DrugListItemImportModel.fromJson({}).toJson().check).toBe(false);
    expect(AcupointModel.fromJson({}).toJson()).not.toHaveProperty('isSelected');
  });

  it('reads an arrears amount as its text', () => {
    expect(Arrears_Model.fromJson({ amount: 30 }).amount).toBe('30');
    expect(Arrears_Model.fromJson({ amount: 12.5 }).amount).toBe('12.5');
  });
});

describe('nested lists and records written only when set', () => {
  it.each<[JsonRecord, string]>([
    [TemplateRowModel, 'medicateGroups'],
    [TemplateRowModel, 'medicalRecordInfo'],
    [CaseSetingModel, 'mrType'],
    [CaseSetingModel, 'mrFieldRequired'],
    [ComonSuitListModel, '2'],
    [ConstitutionModel, 'grades'],
  ])('%o: "%s"', (record, key) => {
    expect(record.fromJson({}).toJson()).not.toHaveProperty(key);
    const written = record.fromJson({ [key]: key === 'medicalRecordInfo' ? {} : [] }).toJson()[key];
    expect(written).toEqual(key === 'medicalRecordInfo' ? expect.objectContaining({ tmrZs: null }) : []);
  });

  it('keeps the groups of common phrases the reply left out empty', () => {
    const phrases = ComonSuitListModel.fromJson({ '1': [{ name: '头痛' }], '3': [] });
    expect([phrases.group1?.length, phrases.group2, phrases.group3, phrases.group4]).toEqual([
      1,
      null,
      [],
      null,
    ]);
  });
});

describe('key types that differ between records', () => {
  it.each<[string, () => unknown, boolean]>([
    [
      'a booking row with a text asId and a numeric height',
      () => StatisticsBookModel.fromJson({ asId: 'x', height: 1 }),
      true,
    ],
    ['a message with a numeric delStatus', () => MessageModel.fromJson({ delStatus: 0 }), false],
    ['a project row with a text price', () => OtherPrModel.fromRow({ suggestPrice: '12' }), false],
  ])('%s reads: %s', (_, read, reads) => {
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow();
  });
});

it.each<[string, () => JsonMap, JsonMap]>([
  [
    'a project entry is built from a project row',
    () =>
      OtherPrModel.fromRow({
        id: 3,
        projectName: '针灸',
        clinicId: 9,
        suggestPrice: 50,
        unit: '次',
      }).toJson(),
    { id: 3, name: '针灸', clinicId: 9, nameSimplity: null, price: 50, unit: '次' },
  ],
  [
    'vital signs with only the temperature',
    () => Object.assign(new PhysiqueModel(), { tiWen: '36.5' }).toJson(),
    {
      tiZheng: null,
      tiWen: '36.5',
      breath: null,
      maiBo: null,
      bloodPre: null,
      weight: null,
      height: null,
      subBloodPre: null,
      bloodSugar: null,
    },
  ],
  [
    'a treatment item read and written back',
    () =>
      TreatmentModel.fromJson({
        id: 1,
        clinicId: 2,
        projectName: 'p',
        nameSimplify: 'p',
        costPrice: 1,
        suggestPrice: 2.5,
        unit: '次',
        sourceCode: 1,
        source: 's',
        status: 1,
      }).toJson(),
    {
      id: 1,
      clinicId: 2,
      projectName: 'p',
      nameSimplify: 'p',
      costPrice: 1,
      suggestPrice: 2.5,
      unit: '次',
      sourceCode: 1,
      source: 's',
      status: 1,
    },
  ],
])('%s', (_, write, expected) => {
  const json = write();
  expect(json).toEqual(expected);
  expect(Object.keys(json)).toEqual(Object.keys(expected));
});

it('copies a print choice without its default print setting', () => {
  const entry = PrintCheckModel.fromJson({
    id: 1,
    mrId: 2,
    name: '病历单',
    type: '00',
    path: 'p',
    isCheck: 1,
    isSale: true,
    phyTableType: 'pp',
  });
  entry.printBillConfig = '3';
  const copy = PrintCheckModel.fromJson(entry.toJson());
  expect(copy.toJson()).toEqual(entry.toJson());
  expect(copy.printBillConfig).toBeNull();
});
