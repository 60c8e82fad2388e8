/** Titles of a run of like items: the base alone for one, else the base numbered from 1. */
export function numberedTitles(count: number, base: string): string[] {
  if (count === 1) return [base];
  return Array.from({ length: count }, (_, i) => `${base}${i + 1}`);
}
