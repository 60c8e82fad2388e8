// How the bench prints its figures: medians with their spread, ratios, and each against its aim.

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

import { performance } from 'node:perf_hooks';

/** The seconds since `start` (a `performance.now()`), for the bench's own running time. */
export const took = (start) => `${((performance.now() - start) / 1000).toFixed(0)} s`;

export const ms = (n) => `${n.toFixed(0)} ms`;
export const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
export const times = (n) => `${n.toFixed(2)}x`;
export const verdict = (ok) => (ok ? 'within aim' : 'OVER AIM');

/** A median with the lowest and highest run beside it, e.g. "520 ms (480–610)". */
export const spread = (values, unit = ms) =>
  `${unit(median(values))} (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;

/** A titled block of label and value rows, the labels padded to one width. */
export function report(title, rows) {
  console.log(`\n${title}`);
  const width = Math.max(...rows.map(([label]) => label.length));
  for (const [label, value] of rows) console.log(`  ${label.padEnd(width)}  ${value}`);
}

/** A titled table: a head row and body rows of cells, each column padded to its widest cell. */
export function table(title, head, rows) {
  console.log(`\n${title}`);
  const widths = head.map((_, i) => Math.max(...[head, ...rows].map((row) => String(row[i]).length)));
  for (const row of [head, ...rows])
    console.log(`  ${row.map((cell, i) => String(cell).padEnd(widths[i])).join('  ')}`.trimEnd());
}

/**
 * A timed part's figures with their spread, or why they are missing: a part the tablet could not
 * walk through (a wait that timed out) is printed as not measured, and the bench goes on.
 */
export async function figuresOrWhy(part) {
  try {
    return spread(await part());
  } catch (error) {
    if (error?.name !== 'TimeoutError') throw error;
    return `not measured: ${error.message.split('\n')[0]}`;
  }
}

/** An action on a long list costs at most this many times the same on a short list… */
export const LIST_GROWTH_AIM = 1.3;
/** …and at most this many times the same on a plain page of the long list's rows. */
export const LIST_PLAIN_AIM = 3;

/** The plain page a long list is set beside unless another is named: its rows, drawn plainly. */
const plainPage = (longCount) => ({
  label: `a plain page of the ${longCount}`,
  short: 'plain page',
  aim: LIST_PLAIN_AIM,
});

/**
 * The report rows of an action on a long list of `longCount` rows against its references, each
 * taken in turn with it: the same on a list of `shortCount` and, when measured, on a plain
 * reference (`plainRef`, a plain page of the long list's rows unless given), with the long
 * list's ratio to each against its aim.
 */
export function tickRatios(
  label,
  { long, short, plain = [] },
  { longCount, shortCount, plainRef = plainPage(longCount) },
) {
  const toShort = median(long) / median(short);
  const rows = [
    [`${label}, among ${longCount}`, spread(long)],
    [`  the same among ${shortCount}, in turn with it`, spread(short)],
    [
      `  ${longCount} / ${shortCount}`,
      `${times(toShort)} (aim ${LIST_GROWTH_AIM}x: ${verdict(toShort <= LIST_GROWTH_AIM)})`,
    ],
  ];
  if (plain.length === 0) return rows;
  const toPlain = median(long) / median(plain);
  return [
    ...rows,
    [`  the same on ${plainRef.label}, in turn with them`, spread(plain)],
    [
      `  ${longCount} / ${plainRef.short}`,
      `${times(toPlain)} (aim ${plainRef.aim}x: ${verdict(toPlain <= plainRef.aim)})`,
    ],
  ];
}
