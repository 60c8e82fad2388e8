import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import { valueText } from '@/models/valueText';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import type { ChartPoint, ChartSeries } from '@/widgets/charts/ChartPoint';

/** The colours of the project composition, by the entry's position. */
export const PROJECT_COLORS = [
  '#FFAB51',
  '#2EB474',
  '#54BFE1',
  '#FFCC51',
  '#3CAFA3',
  '#F4621D',
  '#6975F7',
] as const;
/** The payment methods: the first five of those. */
export const PAY_TYPE_COLORS = PROJECT_COLORS.slice(0, 5);
/** The month's income and cost by project: the seven twice over. */
export const PROPORTION_COLORS = [...PROJECT_COLORS, ...PROJECT_COLORS];

/** The clinic type whose composition leaves out the plasters and the constitution regimens. */
const SHORT_CLINIC = 2;
const SKIPPED_IN_SHORT_CLINIC = new Set([0, 3]);

/** A reply's list, or none when it sent no list. */
export const listOf = (value: unknown): JsonMap[] =>
  Array.isArray(value) ? value.map((e) => (isJsonMap(e) ? e : {})) : [];

const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
};

// A reply longer than its palette starts the palette again.
const colourAt = (palette: readonly string[], i: number) => palette[i % palette.length];

/** Points of a list of {name, value} (or other keys), coloured by the entry's own position. */
export function chartPoints(
  entries: readonly JsonMap[],
  palette: readonly string[],
  keys: { name: string; value: string } = { name: 'name', value: 'value' },
  skip: (index: number) => boolean = () => false,
): ChartPoint[] {
  return entries.flatMap((entry, i) =>
    skip(i)
      ? []
      : [
          {
            name: String(entry[keys.name] ?? ''),
            value: numberOf(entry[keys.value]),
            color: colourAt(palette, i),
          },
        ],
  );
}

/** The project composition; a clinic of type 2 leaves out the entries at positions 0 and 3. */
export function projectPoints(
  entries: readonly JsonMap[],
  clinicType: number | null | undefined,
): ChartPoint[] {
  return chartPoints(
    entries,
    PROJECT_COLORS,
    undefined,
    (i) => clinicType === SHORT_CLINIC && SKIPPED_IN_SHORT_CLINIC.has(i),
  );
}

/** The three trend lines of the months, in the order 成本, 利润, 营收. */
export function profitSeries(months: readonly JsonMap[]): ChartSeries[] {
  const labels = months.map((m) => `${valueText(m.nowMonth)}月`);
  const line = (name: string, color: string, key: string): ChartSeries => ({
    name,
    type: 'line',
    color,
    data: months.map((m) => numberOf(m[key])),
    labels: [...labels],
  });
  return [
    line('成本', '#FFAC52', 'nowCost'),
    line('利润', '#1991EB', 'nowProfit'),
    line('营收', '#39B54A', 'nowIncome'),
  ];
}

/** The figure texts of the keys, each as the reply holds it ("null" for a missing one). */
export function figureTexts<K extends string>(keys: readonly K[], reply: JsonMap): Record<K, string> {
  return Object.fromEntries(keys.map((k) => [k, valueText(reply[k])])) as Record<K, string>;
}

/** A money tile's text: "--" for a missing figure, else two decimals. */
export function moneyTile(text: string): string {
  if (HXStringUtil.isEmpty(text)) return '--';
  return HXNumUtil.getPriceText(Number.isFinite(Number(text)) ? Number(text) : text);
}

/** A count tile's text: "--" for a missing figure, else as sent. */
export const countTile = (text: string): string => (HXStringUtil.isEmpty(text) ? '--' : text);

/** A month's change: one holding "-" stays as it is (a fall), any other gets "+" (a rise). */
export function ratioTile(ratio: string): { text: string; falling: boolean } {
  return ratio.includes('-') ? { text: ratio, falling: true } : { text: `+${ratio}`, falling: false };
}
