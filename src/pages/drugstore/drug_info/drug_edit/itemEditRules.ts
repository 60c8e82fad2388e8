import { DrugModel } from '@/models/DrugModel';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { EDIT_ITEM } from '@/network/operations/DrugEditOperations';
import { HXStringUtil } from '@/utils/HXStringUtil';

/** The record keys the editors type into, each with one text field. */
export const TEXT_KEYS = [
  'name',
  'specification',
  'simplicity',
  'aliasName',
  'manufacturer',
  'approvalNumber',
  'barcode',
  'goodsLocationCode',
  'pieceGoodsLocationCode',
  'grainGoodsLocationCode',
  'piecesSpecification',
  'grainSpecification',
  'indication',
  'contraindication',
  'untowardEffect',
  'dosageForm',
  'pfMedicine',
  'childMedicine',
  'agedMedicine',
  'drugInteraction',
  'overdose',
  'drugToxicity',
  'component',
  'standardCode',
  'attention',
  'efficacy',
  'storageRequirements',
  'xwgj',
  'application',
  'distribution',
  'identify',
  'experience',
  'accessory',
  'discuss',
] as const;

export type TextKey = (typeof TEXT_KEYS)[number];

/** The text fields the western save writes back into the record. */
export const WESTERN_TEXTS: readonly TextKey[] = [
  'name',
  'simplicity',
  'aliasName',
  'manufacturer',
  'approvalNumber',
  'barcode',
  'specification',
  'indication',
  'contraindication',
  'untowardEffect',
  'dosageForm',
  'goodsLocationCode',
  'pfMedicine',
  'childMedicine',
  'agedMedicine',
  'drugInteraction',
  'overdose',
  'drugToxicity',
  'component',
  'standardCode',
  'attention',
];

/** The text fields the herbal save writes back into the record. */
export const HERBAL_TEXTS: readonly TextKey[] = [
  'name',
  'simplicity',
  'aliasName',
  'manufacturer',
  'approvalNumber',
  'barcode',
  'pieceGoodsLocationCode',
  'grainGoodsLocationCode',
  'piecesSpecification',
  'grainSpecification',
  'indication',
  'contraindication',
  'untowardEffect',
  'attention',
  'efficacy',
  'storageRequirements',
  'xwgj',
  'application',
  'distribution',
  'identify',
  'experience',
  'accessory',
  'discuss',
];

/** The names a western, drink or material save opens with. */
const WESTERN_NAMES = [
  'id',
  'name',
  'aliasName',
  'englishName',
  'simplicity',
  'aliasSimplicity',
  'source',
  'barcode',
] as const satisfies readonly (keyof DrugModel)[];

/** What a western or drink save sends after its names and packing unit, monograph included. */
const WESTERN_FIELDS = [
  'approvalNumber',
  'standardCode',
  'medicalFormId',
  'isPrescription',
  'isAntisepsis',
  'isBasic',
  'specification',
  'manufacturer',
  'drugType',
  'status',
  'days',
  'usages',
  'frequency',
  'suggestPrice',
  'costPrice',
  'singleUnit',
  'singleCount',
  'packingCount',
  'warningDay',
  'warningCount',
  'dosageForm',
  'component',
  'indication',
  'contraindication',
  'untowardEffect',
  'attention',
  'pfMedicine',
  'agedMedicine',
  'drugInteraction',
  'overdose',
  'drugToxicity',
  'childMedicine',
] as const satisfies readonly (keyof DrugModel)[];

/** The keys of the western save after "updateOrAdd" and "clinicId", in the order they are sent. */
export const WESTERN_BODY_KEYS = [
  ...WESTERN_NAMES,
  ...WESTERN_FIELDS,
  'packingUnit',
  'defaultTotalUnit',
  'antibioticGrade',
  'goodsLocationCode',
  'isInjection',
] as const;

/** The names a herbal or plaster save opens with. */
const HERBAL_NAMES = [
  'id',
  'name',
  'drugType',
  'status',
  'simplicity',
  'isPrescription',
  'aliasName',
] as const satisfies readonly (keyof DrugModel)[];

/** The herbal fields between the names and the pieces and granule prices. */
const HERBAL_FIELDS = [
  'aliasSimplicity',
  'dosageForm',
  'specification',
  'manufacturer',
  'suggestPrice',
  'costPrice',
  'weights',
  'tiefuRecommend',
] as const satisfies readonly (keyof DrugModel)[];

/** The pieces and granule prices and the plaster dose. */
const HERB_PRICE_KEYS = [
  'piecesCostPrice',
  'piecesSellingPrice',
  'grainCostPrice',
  'grainSellingPrice',
  'dosageSticking',
] as const satisfies readonly (keyof DrugModel)[];

/** The herbal doses, limits and monograph that end the herbal saves. */
const HERBAL_MONOGRAPH = [
  'dosageSize',
  'dosageGrain',
  'herbUsage',
  'warningCount',
  'warningDay',
  'efficacy',
  'contraindication',
  'untowardEffect',
  'storageRequirements',
  'indication',
  'xwgj',
  'attention',
  'application',
  'experience',
  'source',
  'distribution',
  'identify',
  'accessory',
  'discuss',
  'grainSpecification',
  'piecesSpecification',
] as const satisfies readonly (keyof DrugModel)[];

/** The keys of the herbal save after "updateOrAdd" and "clinicId", in the order they are sent. */
export const HERBAL_BODY_KEYS = [
  ...HERBAL_NAMES,
  ...HERBAL_FIELDS,
  ...HERB_PRICE_KEYS,
  'piecePackingUnit',
  'grainPackingUnit',
  ...HERBAL_MONOGRAPH,
  'pieceGoodsLocationCode',
  'grainGoodsLocationCode',
] as const;

/** A yes/no flag as its radio shows it: 0 is "否" (index 1), anything else "是" (index 0). */
export const indexOfFlag = (flag: number | null): number => (flag === 0 ? 1 : 0);

/** A radio index as the record's flag: "否" (index 1) is 0, anything else 1. */
export const flagOfIndex = (index: number): number => (index === 1 ? 0 : 1);

/** The parts of a specification as the specification dialog fills them. */
export interface SpecParts {
  dose: string | null;
  doseUnit: string | null;
  count: string | null;
  prepUnit: string | null;
  packingUnit: string | null;
}

/** The specification text built from its parts, such as 0.25g*24片/盒. */
export function specificationText({ dose, doseUnit, count, prepUnit, packingUnit }: SpecParts): string {
  const full = (value: string | null) => !HXStringUtil.isEmpty(value);
  const part = (value: string | null) => (full(value) ? (value as string) : '');
  const unit = part(packingUnit);
  const head = full(dose) && full(doseUnit) ? `${dose}${doseUnit}` : '';
  const joiner = [dose, doseUnit, count, prepUnit].every(full) ? '*' : '';
  const body = head + joiner + part(count) + part(prepUnit);
  return `${body === '' ? `1${unit}` : body}/${unit}`;
}

/** The specification parts a record holds. */
export const specPartsOf = (model: DrugModel): SpecParts => ({
  dose: model.jl,
  doseUnit: model.jlUnit,
  count: model.zjNumber,
  prepUnit: model.zjUnit,
  packingUnit: model.packingUnit,
});

/** What the western form holds for its checks: the name and specification as typed, the record's unit and price. */
export interface WesternForm {
  name: string;
  specification: string;
  packingUnit: string | null;
  suggestPrice: number | null;
}

/** The first reason a western or patent item cannot be saved, in the order the form checks them; null when none. */
export function westernRefusal(form: WesternForm): string | null {
  if (HXStringUtil.isEmpty(form.name)) return '通用名不能为空';
  if (HXStringUtil.isEmpty(form.packingUnit)) return '包装单位不能为空';
  if (form.specification.trim() === '') return '规格不能为空';
  if (form.suggestPrice === null) return '售价不能为空';
  return null;
}

/** The sale prices each herbal kind must have, and what is said when they are missing. */
const HERBAL_PRICES: Readonly<Record<string, { needs: (m: DrugModel) => boolean; toast: string }>> = {
  '20': {
    needs: (m) => m.piecesSellingPrice === null && m.grainSellingPrice === null,
    toast: '零售价不能为空',
  },
  '21': { needs: (m) => m.grainSellingPrice === null, toast: '颗粒零售价不能为空' },
  '22': { needs: (m) => m.piecesSellingPrice === null, toast: '饮片零售价不能为空' },
};

/** The first reason a herbal item cannot be saved; null when none. */
export function herbalRefusal(name: string, model: DrugModel): string | null {
  if (HXStringUtil.isEmpty(name)) return '通用名不能为空';
  const rule = Object.hasOwn(HERBAL_PRICES, model.drugType ?? '')
    ? HERBAL_PRICES[model.drugType ?? '']
    : undefined;
  return rule?.needs(model) ? rule.toast : null;
}

/** A save's body: add or edit, the caller's clinic, then the record's keys in their order, empty ones as null. */
export function saveBody(
  model: DrugModel,
  keys: readonly (keyof DrugModel)[],
  addOrEdit: number | null,
  clinicId: number | null,
): JsonMap {
  const body: JsonMap = { updateOrAdd: addOrEdit === EDIT_ITEM, clinicId };
  const record = model as unknown as Record<string, unknown>;
  for (const key of keys) {
    const value = record[key];
    body[key] = value === undefined || value === '' ? null : value;
  }
  return body;
}

/** A working copy of a record: its service fields and the specification parts held only here. */
export function copyOfDrug(model: DrugModel): DrugModel {
  const copy = DrugModel.fromJson(model.toJson());
  copy.jl = model.jl;
  copy.jlUnit = model.jlUnit;
  copy.zjNumber = model.zjNumber;
  copy.zjUnit = model.zjUnit;
  return copy;
}

/** Puts a saved copy's values into the opener's own record. */
export function writeBack(target: DrugModel, saved: DrugModel): void {
  Object.assign(target, copyOfDrug(saved));
}

/** The record keys the material editor types into. */
export const MATERIAL_TEXTS = [
  'name',
  'aliasName',
  'manufacturer',
  'approvalNumber',
  'barcode',
  'goodsLocationCode',
  'specification',
  'simplicity',
] as const satisfies readonly TextKey[];

/** The keys of the material save after "updateOrAdd" and "clinicId", in the order they are sent. */
export const MATERIAL_BODY_KEYS = [
  ...WESTERN_NAMES,
  'approvalNumber',
  'specification',
  'manufacturer',
  'drugType',
  'status',
  'suggestPrice',
  'costPrice',
  'warningDay',
  'warningCount',
  'packingUnit',
  'goodsLocationCode',
] as const satisfies readonly (keyof DrugModel)[];

/** The first reason a material cannot be saved, in the order the form checks them; null when none. */
export function materialRefusal(name: string, model: DrugModel): string | null {
  if (HXStringUtil.isEmpty(name)) return '通用名不能为空';
  if (HXStringUtil.isEmpty(model.packingUnit)) return '包装单位不能为空';
  if (model.suggestPrice === null) return '售价不能为空';
  return null;
}

/** The keys of a drink's save (through the western save) after "updateOrAdd" and "clinicId", in their order. */
export const DRINK_BODY_KEYS = [...WESTERN_NAMES, 'packingUnit', ...WESTERN_FIELDS] as const;

/** The keys of a plaster's save (through the herbal save) after "updateOrAdd" and "clinicId", in their order. */
export const PLASTER_BODY_KEYS = [
  ...HERBAL_NAMES,
  'packingUnit',
  ...HERBAL_FIELDS,
  'piecePackingUnit',
  ...HERB_PRICE_KEYS,
  ...HERBAL_MONOGRAPH,
] as const;
