/*
 * Builds the read-only sheets as plain data: each function takes a `DrugModel` and returns lines
 * of labelled cells, with `null` for a dashed line. The item's `drugType` decides which blocks are
 * present, and the order of the pushes is the order on screen. Formatting of prices, flags and
 * units is done here through the helpers of `InfoRow`, so a cell's value is a finished text or a
 * raw field that may be empty. Nothing is changed in the model.
 */
import type { DrugModel } from '@/models/DrugModel';
import { type InfoLine, priceText, withUnit, yesNo } from './InfoRow';

/**
 * A kind missing from this table, or a null one, gives null through `generalKindText`, and the
 * sheet then shows "--".
 */
const GENERAL_KIND_TEXT: Readonly<Record<string, string>> = {
  '10': '西药',
  '11': '西药',
  '12': '中成药',
  '13': '苓溪饮',
  '40': '医用材料',
};

const HERBAL_KIND_TEXT: Readonly<Record<string, string>> = {
  '20': '中药',
  '21': '中药',
  '22': '中药',
  '30': '贴敷',
};

/** The text of "类型" on the general sheet. */
export const generalKindText = (kind: string | null) => (kind && GENERAL_KIND_TEXT[kind]) || null;
/** The text of "类型" on the herbal sheet. */
export const herbalKindText = (kind: string | null) => (kind && HERBAL_KIND_TEXT[kind]) || null;

/**
 * The kinds that get the injection row. The usage block below uses a different test, which an item
 * without a kind also passes.
 */
const WESTERN_KINDS = new Set(['10', '11', '12']);

/** The monograph rows of a western, patent or drink item. */
function generalMonograph(d: DrugModel): InfoLine[] {
  // Pairs keep the order of the sheet. Raw fields may be null and show as "--", but the `yesNo`
  // rows added below read "否" when the flag is absent.
  const rows: [string, string | null][] = [
    ['适用症', d.indication],
    ['用药禁忌', d.contraindication],
    ['不良反应', d.untowardEffect],
    ['剂型', d.dosageForm],
    ['孕哺用药', d.pfMedicine],
    ['儿童用药', d.childMedicine],
    ['老人用药', d.agedMedicine],
    ['药物互相作用', d.drugInteraction],
    ['药物过量', d.overdose],
    ['药物毒性', d.drugToxicity],
    ['抗生素等级', d.antibioticGrade],
    ['成分', d.component],
    ['注意事项', d.attention],
  ];
  // Drink packets carry no standard code and no prescription, antibiotic or essential-drug marks.
  if (d.drugType !== '13')
    rows.push(
      ['药品本位码', d.standardCode],
      ['是否处方药', yesNo(d.isPrescription)],
      ['是否抗菌药', yesNo(d.isAntisepsis)],
      ['国家基本药', yesNo(d.isBasic)],
    );
  // Each pair becomes a line with a single cell, so long texts get the full width.
  return rows.map(([label, value]) => [{ label, value }]);
}

/** The sheet of a western, patent, drink or material item, line by line (`null` a dashed line). */
export function generalSheetLines(d: DrugModel): InfoLine[] {
  const kind = d.drugType;
  const material = kind === '40';
  const lines: InfoLine[] = [
    [
      { label: '通用名', value: d.name, must: true },
      { label: '类型', value: generalKindText(kind), must: true },
      { label: '商品别名', value: d.aliasName },
    ],
    [
      { label: '助记码', value: d.simplicity },
      { label: '生产厂家', value: d.manufacturer },
      { label: '批准文号', value: d.approvalNumber },
    ],
    [
      { label: '条形码', value: d.barcode },
      { label: '货位码', value: d.goodsLocationCode },
      ...(WESTERN_KINDS.has(kind ?? '') ? [{ label: '注射用药', value: yesNo(d.isInjection) }] : []),
    ],
    null,
    [
      { label: '规格', value: d.specification, must: !material },
      ...(material ? [{ label: '包装单位', value: d.packingUnit, must: true }] : []),
    ],
    null,
    [
      { label: '售价', value: priceText(d.suggestPrice), must: true },
      { label: '进价', value: priceText(d.costPrice) },
    ],
    null,
  ];
  // Written as an exclusion, so a record whose kind is still null shows this block with "--"
  // values.
  if (kind !== '13' && !material) {
    // A split item counts its total in `defaultTotalUnit`, any other in its packing unit. With a
    // count of 1, "盒" for packing and "粒" for the total, `isScattered` 1 gives "1粒" and any other
    // value "1盒".
    const totalUnit = d.isScattered === 1 ? d.defaultTotalUnit : d.packingUnit;
    lines.push(
      [
        { label: '默认用法', value: d.usages },
        { label: '单次用量', value: withUnit(d.singleCount, d.singleUnit) },
        { label: '默认频次', value: d.frequency },
      ],
      [
        { label: '默认天数', value: `${d.days ?? '--'}天` },
        { label: '默认总量', value: `${d.packingCount ?? '--'}${totalUnit ?? '--'}` },
      ],
      null,
    );
  }
  // The monograph brings its own closing dashed line; a material stops after the one that follows
  // its prices.
  if (!material) lines.push(...generalMonograph(d), null);
  return lines;
}

/** The sheet of a herbal item or a plaster, line by line (`null` a dashed line). */
export function herbalSheetLines(d: DrugModel): InfoLine[] {
  const kind = d.drugType ?? '';
  // Kind 20 sets both this and `granules`, so it gets two price blocks, pieces first; 22 gets only
  // pieces and 21 only granules.
  const pieces = kind === '20' || kind === '22';
  const granules = kind === '20' || kind === '21';
  // `undefined` leaves the shelf row out, as for kinds 20 and 30. A null code for kind 21 or 22 is
  // not `undefined`, so the row stays and shows "--".
  const location =
    kind === '22' ? d.pieceGoodsLocationCode : kind === '21' ? d.grainGoodsLocationCode : undefined;
  const lines: InfoLine[] = [
    [
      { label: '通用名', value: d.name, must: true },
      { label: '类型', value: herbalKindText(kind), must: true },
      { label: '商品别名', value: d.aliasName },
    ],
    [
      { label: '生产厂家', value: d.manufacturer },
      { label: '助记码', value: d.simplicity },
      ...(location !== undefined ? [{ label: '货位码', value: location }] : []),
    ],
    null,
  ];
  if (kind === '30')
    lines.push(
      [{ label: '规格', value: d.specification, must: true }],
      [
        { label: '售价', value: priceText(d.suggestPrice), must: true },
        { label: '进价', value: priceText(d.costPrice) },
      ],
    );
  // "类型" appears again here beside the kind in the first line. That works because `InfoLines` keys
  // cells by label within one line, so a label must be unique only there.
  if (pieces)
    lines.push(
      [
        { label: '类型', value: '饮片' },
        { label: '包装单位', value: 'g', must: true },
      ],
      [
        { label: '售价', value: priceText(d.piecesSellingPrice), must: true },
        { label: '进价', value: priceText(d.piecesCostPrice, 4) },
      ],
    );
  // The cost is formatted with up to four decimals, the selling price with two: a cost of 0.125
  // shows as "0.125元".
  if (granules)
    lines.push(
      [
        { label: '类型', value: '颗粒' },
        { label: '包装单位', value: '袋', must: true },
      ],
      [
        { label: '售价', value: priceText(d.grainSellingPrice), must: true },
        { label: '进价', value: priceText(d.grainCostPrice, 4) },
      ],
    );
  lines.push(null);
  // The default doses apply to all kinds but the plaster; the block ends with its own dashed line
  // so that none is doubled when it is skipped.
  if (kind !== '30')
    lines.push(
      [
        { label: '贴敷默认剂量', value: d.dosageSticking },
        { label: '汤剂饮片默认剂量', value: d.dosageSize },
      ],
      [
        { label: '汤剂颗粒默认剂量', value: d.dosageGrain },
        { label: '默认特殊处理方法', value: d.herbUsage },
      ],
      null,
    );
  const monograph: [string, string | null][] = [
    ['功效', d.efficacy],
    ['用药禁忌', d.contraindication],
    ['不良反应', d.untowardEffect],
    ['储存要求', d.storageRequirements],
    ['适用症', d.indication],
    ['性味归经', d.xwgj],
    ['注意事项', d.attention],
    ['应用', d.application],
    ['分布', d.distribution],
    ['鉴别', d.identify],
    ['经验', d.experience],
    ['附方', d.accessory],
    ['论述', d.discuss],
    ['是否处方药', yesNo(d.isPrescription)],
  ];
  // Without the `InfoLine` annotation on the callback, the literal would be inferred more narrowly
  // than the array's element type; each pair again takes a line of its own.
  lines.push(...monograph.map(([label, value]): InfoLine => [{ label, value }]), null);
  return lines;
}
