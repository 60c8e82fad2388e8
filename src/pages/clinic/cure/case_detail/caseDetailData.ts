import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { PrintCheckModel } from '@/models/PrintCheckModel';
import { PRESCRIPTION_CHARGED, PRESCRIPTION_NOT_CHARGED } from '@/network/serviceWire';
import { Logger } from '@/utils/Logger';
import { numberedTitles } from '@/utils/numberedTitles';

/** The card a kind's prescriptions are drawn with. */
export type CardKind = 'attach' | 'western' | 'wood' | 'physique' | 'other' | 'material';

/** One kind of a visit: its key, tab title, card, print code and print name. */
export interface VisitKind {
  key: string;
  title: string;
  card: CardKind;
  printCode: string;
  printName: string;
  /** Whether its prescriptions are shown by their groups (built entries) rather than as sent. */
  grouped: boolean;
}

const kind = (
  key: string,
  title: string,
  card: CardKind,
  printCode: string,
  printName: string,
  grouped: boolean,
): VisitKind => ({ key, title, card, printCode, printName, grouped });

/** The kinds of a visit in tab order. */
export const VISIT_KINDS: readonly VisitKind[] = [
  kind('stickingPres', '贴敷', 'attach', '11', '贴敷', true),
  kind('westernPres', '西/中成药', 'western', '12', '西/中成药', true),
  kind('chinesePres', '中药', 'wood', '13', '中药', true),
  kind('physiquePres', '体质调理单', 'physique', '14', '调理单', false),
  kind('projects', '治疗理疗', 'other', '15', '项目单', false),
  kind('injectionPres', '注射', 'western', '16', '注射', true),
  kind('materialPres', '医用材料', 'material', '17', '医用材料', false),
];

/** The print order of the kinds: injection right after western. */
export const PRINT_ORDER = ['11', '12', '16', '13', '14', '15', '17'] as const;

/** A prescription of a grouped kind as the detail shows it: its id, number and groups. */
export interface BuiltEntry {
  id: number | null;
  number: string;
  datas: PrescriptionModel[];
}

/** One tab of the treatment plan: its title, its card and what the card is given. */
export interface CaseTab {
  title: string;
  card: CardKind;
  /** The built entry of a grouped kind, or the prescription map as sent. */
  entry: BuiltEntry | JsonMap;
}

export const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const intOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

/** A group read from the visit map; one that cannot be read is left out and logged. */
function groupOf(map: JsonMap): PrescriptionModel | null {
  try {
    return PrescriptionModel.fromJson(map);
  } catch (error) {
    Logger.warn('处方分组读取失败', error);
    return null;
  }
}

const groupsOf = (prescription: JsonMap): PrescriptionModel[] =>
  mapsOf(prescription.medicateGroups).flatMap((g) => groupOf(g) ?? []);

/**
 * Groups of a western or injection prescription merged by group number: an
 * entry whose number a kept group already has joins that group with all of
 * its lines (absent numbers count as equal); any other entry is a new group.
 */
export function mergeByGroupSn(groups: readonly PrescriptionModel[]): PrescriptionModel[] {
  const merged: PrescriptionModel[] = [];
  for (const group of groups) {
    const into = merged.find((kept) => (kept.groupSn ?? null) === (group.groupSn ?? null));
    if (into) into.medicateCounts = [...(into.medicateCounts ?? []), ...(group.medicateCounts ?? [])];
    else merged.push(group);
  }
  return merged;
}

/** The built entries of a grouped kind; herbal groups without a kind take the visit's first herbal one. */
export function builtEntries(visit: JsonMap, key: string): BuiltEntry[] {
  const prescriptions = mapsOf(visit[key]);
  const firstHerbalType = textOf(mapsOf(visit.chinesePres)[0]?.drugType) || null;
  return prescriptions.map((prescription) => {
    let datas = groupsOf(prescription);
    if (key === 'westernPres' || key === 'injectionPres') datas = mergeByGroupSn(datas);
    if (key === 'chinesePres') for (const group of datas) group.drugType ??= firstHerbalType;
    return { id: intOf(prescription.id), number: textOf(prescription.number), datas };
  });
}

/**
 * The visit's charge status read from all its prescriptions: charged when
 * any is charged, else refunded when any has another status than not
 * charged, else not charged ("0310" when one says so, empty when none does).
 */
export function chargeStatusOf(visit: JsonMap): string {
  const statuses = VISIT_KINDS.flatMap(({ key }) => mapsOf(visit[key]).map((p) => textOf(p.flowStatus)));
  if (statuses.includes(PRESCRIPTION_CHARGED)) return PRESCRIPTION_CHARGED;
  const other = statuses.find((s) => s !== '' && s !== PRESCRIPTION_NOT_CHARGED);
  if (other !== undefined) return other;
  return statuses.includes(PRESCRIPTION_NOT_CHARGED) ? PRESCRIPTION_NOT_CHARGED : '';
}

/** The tabs of a visit: one per prescription in tab order, numbered from 1 when a kind has several. */
export function caseTabsOf(visit: JsonMap): CaseTab[] {
  return VISIT_KINDS.flatMap(({ key, title, card, grouped }) => {
    const entries: (BuiltEntry | JsonMap)[] = grouped ? builtEntries(visit, key) : mapsOf(visit[key]);
    const titles = numberedTitles(entries.length, title);
    return entries.map((entry, i) => ({
      title: titles[i],
      card,
      entry,
    }));
  });
}

/** The record sheet, unticked, then each prescription ticked, kind by kind in print order. */
export function printListOf(visit: JsonMap): PrintCheckModel[] {
  const mrId = intOf(visit.mrId);
  const entry = (fields: Partial<PrintCheckModel>) =>
    Object.assign(new PrintCheckModel(), { mrId, isSale: false, ...fields });
  const list = [entry({ id: mrId, name: '病历单', type: '00', isCheck: 0 })];
  for (const code of PRINT_ORDER) {
    const kindRow = VISIT_KINDS.find((k) => k.printCode === code)!;
    const prescriptions = mapsOf(visit[kindRow.key]);
    const names = numberedTitles(prescriptions.length, kindRow.printName);
    prescriptions.forEach((p, i) => {
      const fields: Partial<PrintCheckModel> = {
        id: intOf(p.id),
        name: names[i],
        type: code,
        isCheck: 1,
      };
      if (code === '14' && typeof p.phyTableType === 'string') fields.phyTableType = p.phyTableType;
      list.push(entry(fields));
    });
  }
  return list;
}

/** The record's images by kind: "00" attachments, any other type tongue images; http(s) addresses only. */
export function imagesOf(visit: JsonMap): { tongueImgs: string[]; recordImgs: string[] } {
  const tongueImgs: string[] = [];
  const recordImgs: string[] = [];
  for (const image of mapsOf(visit.medicalRecordImgList)) {
    const url = textOf(image.mriImg);
    if (!/^https?:\/\//i.test(url)) continue;
    (textOf(image.type) === '00' ? recordImgs : tongueImgs).push(url);
  }
  return { tongueImgs, recordImgs };
}
