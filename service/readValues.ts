import { fail, type JsonMap, Refusal } from './Operation';

/**
 * The longest text each field takes, in characters, as its screen allows:
 * a longer one is refused, nothing stored.
 */
export const TEXT_LIMITS = {
  patientName: ['患者姓名', 15],
  patientPhone: ['手机号', 11],
  patientIdcard: ['身份证号', 18],
  patientAddress: ['地址', 50],
  patientAllergies: ['过敏史', 255],
  guardianName: ['陪护人姓名', 15],
  guardianPhone: ['陪护人电话', 11],
  guardianRelation: ['陪护人关系', 10],
  projectName: ['项目名称', 50],
  nameSimplify: ['项目简拼', 20],
  unit: ['单位', 10],
  supplierName: ['供应商名称', 50],
  contact: ['联系人', 15],
  supplierPhone: ['联系电话', 20],
  supplierAddress: ['供应商地址', 50],
  doctorName: ['员工姓名', 15],
  doctorPhone: ['号码', 11],
  idCard: ['身份证号', 18],
  email: ['邮箱', 50],
  introduction: ['简介', 255],
  departmentName: ['科室名称', 10],
  costType: ['成本类型', 20],
  costRemark: ['备注', 50],
} as const satisfies Record<string, readonly [label: string, most: number]>;

export type LimitedField = keyof typeof TEXT_LIMITS;

/** Characters as the screens count them: a character beyond the basic plane is one. */
const lengthOf = (text: string) => Array.from(text).length;

/** A text field as sent, trimmed ('' when absent or not a text); a text over its limit is refused. */
export function limitedText(params: JsonMap, key: LimitedField, as: LimitedField = key): string {
  const value = params[key];
  const text = typeof value === 'string' ? value.trim() : '';
  const [label, most] = TEXT_LIMITS[as];
  if (lengthOf(text) > most) throw new Refusal(fail('EC000413', `${label}不能超过${most}个字`));
  return text;
}

// Digits with at most one decimal point and an optional minus sign: no hex, no exponent, no blank.
const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

/** A plain decimal sent as a finite number or a decimal text, else nothing. */
export function decimalOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !DECIMAL_TEXT.test(value.trim())) return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
}

/** Whether a value was sent at all: not absent, not null, not an empty text. */
export const given = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** A whole number sent as a number or a digit text, else nothing. */
export function wholeOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
}
