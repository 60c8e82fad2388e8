import type { JsonMap } from '../Operation';

/** The unit list of the item's form on the line: granules, pieces, or the item's own. */
export function unitsOf(item: JsonMap, drugTypeCode: string | null): JsonMap[] {
  const key =
    drugTypeCode === '21'
      ? 'grainScatteredInfoList'
      : item.drugType === '20' || drugTypeCode === '22'
        ? 'pieceScatteredInfoList'
        : 'scatteredInfoList';
  const list = item[key];
  return Array.isArray(list) ? (list as JsonMap[]) : [];
}
