import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import { PrintCheckModel } from '@/models/PrintCheckModel';
import { HXNumUtil } from '@/utils/HXNumUtil';

/** The seven prescription kinds of a visit map, in the order the visit is checked and printed. */
export const KIND_KEYS = [
  'stickingPres',
  'westernPres',
  'physiquePres',
  'chinesePres',
  'projects',
  'injectionPres',
  'materialPres',
] as const;

export type KindKey = (typeof KIND_KEYS)[number];

/** The end-of-visit codes: print only, follow-up only, both, neither. */
export const CHECK_PRINT = 0;
export const CHECK_FOLLOW_UP = 1;
export const CHECK_BOTH = 2;
export const CHECK_NEITHER = 3;

/** The code of the two choices of the end-of-visit dialog. */
export function checkTypeOf(print: boolean, followUp: boolean): number {
  if (print) return followUp ? CHECK_BOTH : CHECK_PRINT;
  return followUp ? CHECK_FOLLOW_UP : CHECK_NEITHER;
}

/** The default print choice "4": nothing is printed. */
export const PRINT_NOTHING = '4';

const PRINT_TIPS: Record<string, string> = { '1': '(处方单)', '2': '(合并单)', '3': '(全部单据)' };

/** The note after "同时打印" for the clinic's default print choice. */
export function printTipOf(printIndex: string): string {
  return PRINT_TIPS[printIndex] ?? '';
}

const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

/** The prescription groups of a kind's list in a visit map (the groups of its one entry). */
export function groupsOf(list: unknown): JsonMap[] {
  return mapsOf(list).flatMap((entry) => mapsOf(entry.medicateGroups));
}

/** Every line of every group of a kind's list, in order. */
export function linesOf(list: unknown): JsonMap[] {
  return groupsOf(list).flatMap((group) => mapsOf(group.medicateCounts));
}

/** Whether a kind's list holds a prescription. */
export const hasKind = (map: JsonMap, key: KindKey): boolean => mapsOf(map[key]).length > 0;

/** The follow-up starts chosen when the plan has plasters or a constitution regimen. */
export const suggestsFollowUp = (map: JsonMap): boolean =>
  hasKind(map, 'stickingPres') || hasKind(map, 'physiquePres');

/** The print entries of the prescription kinds, in the order the print page lists them. */
const PRINTED_KINDS: [key: KindKey, code: string, name: string][] = [
  ['stickingPres', '11', '贴敷'],
  ['westernPres', '12', '西/中成药'],
  ['injectionPres', '16', '注射'],
  ['chinesePres', '13', '中药'],
  ['physiquePres', '14', '调理单'],
  ['projects', '15', '项目单'],
  ['materialPres', '17', '医用材料'],
];

const intOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

function printEntry(id: number | null, mrId: number | null, name: string, type: string, isCheck: boolean) {
  return Object.assign(new PrintCheckModel(), {
    id,
    mrId,
    name,
    type,
    isCheck: isCheck ? 1 : 0,
    isSale: false,
  });
}

/**
 * The documents offered after a saved visit: the record sheet, each saved
 * prescription kind and, for a charged visit, the receipt; preselected as
 * the clinic's default print choice says.
 */
export function printListOf(result: JsonMap, printIndex: string, isCharge: boolean): PrintCheckModel[] {
  const mrId = intOf(result.mrId);
  const all = printIndex === '3';
  const prescriptions = printIndex === '1' || all;
  const sheet = printEntry(mrId, mrId, '病历单', '00', all);
  sheet.printBillConfig = printIndex;
  const list = [sheet];
  for (const [key, code, name] of PRINTED_KINDS) {
    const first = mapsOf(result[key])[0];
    if (first) list.push(printEntry(intOf(first.id), mrId, name, code, prescriptions));
  }
  const bill = isJsonMap(result.chargingBill) ? result.chargingBill : null;
  const details = mapsOf(bill?.chargingDetails);
  if (isCharge && details.length > 0)
    list.push(printEntry(intOf(details[0].chargingId), null, '收费单', '20', all));
  return list;
}

/** The charge list of each kind beside the visit map's kind key, in the charge step's order. */
const CHARGE_LISTS: [kind: KindKey, list: string][] = [
  ['stickingPres', 'stickingList'],
  ['westernPres', 'westernList'],
  ['chinesePres', 'chineseList'],
  ['physiquePres', 'physiqueList'],
  ['projects', 'projectList'],
  ['injectionPres', 'injectionList'],
  ['materialPres', 'materialList'],
];

/** A plaster group's charge: its special-plaster line (which leads each checked group) counted in plasters. */
function plasterCharge(group: JsonMap): JsonMap {
  const plaster = mapsOf(group.medicateCounts)[0] ?? {};
  return {
    price: plaster.price ?? null,
    number: group.number ?? plaster.number ?? null,
    packingUnit: '贴',
    drugSpec: plaster.drugSpec ?? null,
    drugName: plaster.drugName ?? null,
    drugManu: plaster.drugManu ?? null,
  };
}

/** Herbal lines are charged for every dose of the prescription. */
function herbalCharges(list: unknown): JsonMap[] {
  const group = groupsOf(list)[0];
  if (!group) return [];
  const doses = typeof group.number === 'number' ? group.number : null;
  return mapsOf(group.medicateCounts).map((line) =>
    doses !== null && typeof line.number === 'number'
      ? { ...line, number: HXNumUtil.multiplyNum(line.number, doses) }
      : { ...line },
  );
}

/** A registration fee text of the signed-in user as a number; none when empty or not a number. */
export function feeOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The charge lists the charge step prices, made from the checked visit map. */
export function chargeListsOf(map: JsonMap, registrationFee: number | null): JsonMap {
  const lists: JsonMap = {};
  for (const [kind, list] of CHARGE_LISTS) {
    if (kind === 'stickingPres') lists[list] = groupsOf(map[kind]).map(plasterCharge);
    else if (kind === 'chinesePres') lists[list] = herbalCharges(map[kind]);
    else lists[list] = linesOf(map[kind]).map((line) => ({ ...line }));
  }
  lists.regFee = { price: registrationFee, number: 1, drugName: '挂号费', amount: null };
  return lists;
}

const priceOf = (entry: JsonMap | undefined): unknown => entry?.price ?? null;

/**
 * The kind lists of a visit map with the prices the charge step kept, each
 * line taking the entry at its running position; a plaster group's leading
 * special-plaster line takes its group's entry. Also the special plaster's
 * price (the last group's) for the plaster logic.
 */
export function withChargePrices(map: JsonMap, returned: JsonMap): { kinds: JsonMap; stickPrice: unknown } {
  const kinds: JsonMap = {};
  let stickPrice: unknown;
  for (const [kind, list] of CHARGE_LISTS) {
    const prices = mapsOf(returned[list]);
    let at = 0;
    kinds[kind] = mapsOf(map[kind]).map((entry) => ({
      ...entry,
      medicateGroups: mapsOf(entry.medicateGroups).map((group, g) => ({
        ...group,
        medicateCounts: mapsOf(group.medicateCounts).map((line, i) => {
          if (kind !== 'stickingPres') return { ...line, price: priceOf(prices[at++]) };
          if (i > 0) return { ...line };
          stickPrice = priceOf(prices[g]);
          return { ...line, price: stickPrice };
        }),
      })),
    }));
  }
  return { kinds, stickPrice };
}
