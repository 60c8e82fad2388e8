/**
 * What the chart components read of a chart point: the statistics and the
 * workbench build these (`ChartModel`) field by field.
 */
export interface ChartPoint {
  /** Category or legend label. */
  name: string;
  value: number;
  /** "#" and six hexadecimal digits; a missing or malformed colour falls back to grey. */
  color?: string | null;
  /** A unit written after the bar labels of the bar chart. */
  package?: string | null;
  /** A second number, shown in the tooltip of the horizontal bar chart. */
  count?: unknown;
}

/** One series of the multi-line chart (`MultiChartModel`). */
export interface ChartSeries {
  name: string;
  /** "line" in every use. */
  type: string;
  color?: string | null;
  /** One value per category. */
  data: number[];
  /** The category labels, one per value; not part of the series' JSON form. */
  labels?: string[];
}

/** A point as the chart data carries it. */
export function chartPointJson(point: ChartPoint): Record<string, unknown> {
  return { name: point.name, package: point.package ?? null, value: point.value, count: point.count ?? null };
}

/** A series as the chart data carries it (the labels stay out). */
export function chartSeriesJson(series: ChartSeries): Record<string, unknown> {
  return { name: series.name, type: series.type, color: chartColor(series.color), data: series.data };
}

/** Colour of a point without a usable colour of its own. */
export const FALLBACK_CHART_COLOR = '#999999';

/** The point's colour as "#RRGGBB", or the fallback when it has none that reads as one. */
export function chartColor(color: string | null | undefined): string {
  return typeof color === 'string' && /^#[0-9a-fA-F]{6}$/.test(color.trim())
    ? color.trim().toUpperCase()
    : FALLBACK_CHART_COLOR;
}
