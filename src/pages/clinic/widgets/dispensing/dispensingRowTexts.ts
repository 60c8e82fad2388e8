import { type DispensingDetailList, readExtendDrug } from '@/models/DispensingDetailList';
import { isJsonMap } from '@/models/engine/RecordEngine';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { EMPTY_TEXT, HXStringUtil } from '@/utils/HXStringUtil';

const orDash = (value: string | null) => (HXStringUtil.isEmpty(value) ? EMPTY_TEXT : value);
const numberOrDash = (value: number | null) => (value === null ? EMPTY_TEXT : HXNumUtil.getIntNumber(value));

/** Kinds whose usage reads usage/dose/frequency; a plaster reads usage/days, a regimen its usage alone. */
const DOSED_KINDS = new Set([0, 2, 3, 5, 6, 7]);

/** The usage cell of a line on a tab of the given kind number (empty on a tab of projects). */
export function usageText(line: DispensingDetailList, presType: number | undefined): string {
  if (presType === undefined) return '';
  if (presType === 1) return `${orDash(line.usage)}/${numberOrDash(line.days)}`;
  if (presType === 4) return orDash(line.usage);
  if (!DOSED_KINDS.has(presType)) return '';
  return [line.usage, line.singleNumber, line.frequency].map(orDash).join('/');
}

/** The quantity cell: herbs count their total, a related material on its own tab its own unit. */
export function quantityText(line: DispensingDetailList, presType: number | undefined): string {
  const figure = numberOrDash(presType === 3 ? line.outStockNumber : line.number);
  const unit = line.prescriptionType === 40 && presType !== 0 ? line.unit : line.packingUnit;
  return `${figure}${unit ?? EMPTY_TEXT}`;
}

/** The stock-link cell. */
export function stockLinkText(linkedStock: number | null): string {
  if (linkedStock === null) return EMPTY_TEXT;
  return linkedStock === 1 ? '关联' : '不关联';
}

/** The extra herbs of a compound line: every element after the first, as name and weight in grams. */
export function extendChips(extendDrug: string | null): Array<{ name: string; weight: string }> {
  if (HXStringUtil.isEmpty(extendDrug)) return [];
  return readExtendDrug(extendDrug)
    .slice(1)
    .map((element) => {
      const map = isJsonMap(element) ? element : {};
      const name = typeof map.drugName === 'string' ? map.drugName : '';
      const number = typeof map.number === 'number' || typeof map.number === 'string' ? map.number : null;
      return { name, weight: `${number === null ? '' : HXNumUtil.getIntNumber(number)}g` };
    });
}

export { orDash };
