import { HXStringUtil } from '@/utils/HXStringUtil';

/** The printer brands by position; a setting's "driverId" is the position plus 1. */
export const PRINTER_BRANDS = [
  '惠普',
  '佳能',
  '三星',
  '联想',
  '夏普',
  '富士施乐',
  '爱普生',
  '兄弟',
  '操作指南',
] as const;

/** The position of the Samsung brand, which prints through its own plug-in. */
export const SAMSUNG_INDEX = 2;

/** The label of the printer setting: the brand at the index, or "请选择打印机". */
export function printerLabel(printerIndex: string): string {
  if (HXStringUtil.isEmpty(printerIndex)) return '请选择打印机';
  const index = Number(printerIndex);
  return Number.isInteger(index) && index >= 0 && index < PRINTER_BRANDS.length
    ? PRINTER_BRANDS[index]
    : '请选择打印机';
}

/** The print page's brand index as text from a setting's "driverId"; null when it names none. */
export function brandIndexOf(driverId: unknown): string | null {
  if (driverId === null || driverId === undefined || driverId === '') return null;
  const n = Number(driverId);
  return Number.isFinite(n) ? String(n - 1) : null;
}
