import Decimal from 'decimal.js';
import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import type { ChartPoint } from '@/widgets/charts/ChartPoint';

/** The teal of single-colour series. */
export const TEAL = '#3CAFA3';
/** The colours of the visit-number groups, in order. */
export const GROUP_COLORS = ['#FFAB51', '#2EB474', '#54BFE1', '#FFCC51', '#3CAFA3', '#5CA2F8'] as const;
/** The colours of the reception rings, taken again from the first past the fifth kind. */
export const RING_COLORS = GROUP_COLORS.slice(0, 5);

/** The clinic type of the edition without plasters and constitution regimens. */
export const PLAIN_CLINIC = 2;

/** The charging type labels, and the code each sends (the empty text for all kinds). */
const CHARGING_TYPES: Readonly<Record<'plain' | 'full', readonly (readonly [string, string])[]>> = {
  plain: [
    ['全部类型', ''],
    ['挂号费', '0'],
    ['西/中成药处方', '2'],
    ['中药处方', '3'],
    ['项目单', '5'],
  ],
  full: [
    ['全部类型', ''],
    ['挂号费', '0'],
    ['贴敷处方', '1'],
    ['西/中成药处方', '2'],
    ['中药处方', '3'],
    ['体质调理单', '4'],
    ['项目单', '5'],
  ],
};

const chargingTable = (clinicType: number | null | undefined) =>
  CHARGING_TYPES[clinicType === PLAIN_CLINIC ? 'plain' : 'full'];

/** The labels of the charging type choices of the clinic's edition. */
export const chargingTypeTitles = (clinicType: number | null | undefined): string[] =>
  chargingTable(clinicType).map(([label]) => label);

/** The charging type code sent for a chosen label; the empty text for all kinds or an unknown choice. */
export const chargingTypeCode = (clinicType: number | null | undefined, index: number): string =>
  chargingTable(clinicType)[index]?.[1] ?? '';

/** A reply value as the figures hold it: its text, "null" when it is missing. */
export function figureText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A rate with its "%", or "--" when the reply has none. */
export const rateText = (value: unknown): string =>
  value === undefined || value === null ? '--' : `${figureText(value)}%`;

const num = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

const entries = (data: unknown): JsonMap[] =>
  isJsonMap(data) && Array.isArray(data.list) ? data.list.filter(isJsonMap) : [];

/** A day trend's points: one per entry, named by its day, in teal. */
export const trendPoints = (data: unknown): ChartPoint[] =>
  entries(data).map((e) => ({ name: String(e.date ?? ''), value: num(e.count), color: TEAL }));

/** The acupoint ranking: each acupoint's share as the bar, its count in the tooltip. */
export const acupointPoints = (data: unknown): ChartPoint[] =>
  entries(data).map((e) => ({
    name: String(e.acupointName ?? ''),
    value: num(e.rate),
    count: e.count ?? null,
    color: TEAL,
  }));

/** Named values coloured by position; past the palette's end the colours start again. */
export const paletteEntries = (list: unknown, palette: readonly string[]): ChartPoint[] =>
  (Array.isArray(list) ? list.filter(isJsonMap) : []).map((e, i) => ({
    name: String(e.name ?? ''),
    value: num(e.value),
    color: palette[i % palette.length],
  }));

/** The plaster share ring: plaster prescriptions against the others. */
export const plasterShare = (data: JsonMap): ChartPoint[] => [
  { name: '贴敷处方', value: num(data.stickingPrescriptionCount), color: '#FFAC52' },
  { name: '其他处方', value: num(data.otherPrescriptionCount), color: TEAL },
];

/** The sum of the doctors' "totalAmount" in exact decimals; a missing amount adds nothing. */
export function amountSum(rows: readonly JsonMap[]): number {
  return rows
    .reduce((sum, row) => {
      try {
        return sum.plus(new Decimal(String(row.totalAmount ?? 0)));
      } catch {
        return sum;
      }
    }, new Decimal(0))
    .toNumber();
}

/** The eleven reception totals, each the reply key of the same name. */
export const RECEPTION_TOTALS = [
  'totalWesternCount',
  'totalChineseCount',
  'totalFirstVisit',
  'totalPresCount',
  'totalProCount',
  'totalPhyCount',
  'totalZscfCount',
  'totalYyclCount',
  'totalReceptionCount',
  'totalStickingCount',
  'totalSubsequentVisit',
] as const;
export type ReceptionTotal = (typeof RECEPTION_TOTALS)[number];

/** A reply's whole number; a missing or fractional one counts 0. */
export const wholeNumber = (value: unknown): number => Math.trunc(num(value));
