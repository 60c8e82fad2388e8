import { HXStringUtil } from '@/utils/HXStringUtil';
import { Regex } from '@/utils/Regex';

/** What the staff form checks: the texts as typed and whether a role is ticked. */
export interface StaffFormValues {
  name: string;
  anyRole: boolean;
  account: string;
  password: string;
  phone: string;
  idCard: string;
  email: string;
}

type Check = [applies: 'add' | 'both', fails: (v: StaffFormValues) => boolean, message: string];

/** The checks in the order they run; an edit skips the account and password. */
const CHECKS: Check[] = [
  ['both', (v) => v.name === '', '请输入员工姓名'],
  ['both', (v) => !v.anyRole, '请选择角色'],
  ['add', (v) => v.account === '', '请输入员工账号'],
  ['add', (v) => HXStringUtil.isEmpty(v.password.trim()), '密码不能为空'],
  ['add', (v) => v.password.trim().length < 7, '密码长度不能小于7位'],
  ['both', (v) => !HXStringUtil.isEmpty(v.phone) && !Regex.uPhone(v.phone), '手机号格式不正确'],
  ['both', (v) => v.idCard !== '' && !Regex.uIdCard(v.idCard), '身份证号格式不正确'],
  ['both', (v) => v.email !== '' && !Regex.uEmail(v.email), '邮箱格式不正确'],
];

/** The first thing wrong with the staff form, as its toast; null when it may be sent. */
export function staffFormProblem(values: StaffFormValues, adding: boolean): string | null {
  const failed = CHECKS.find(([applies, fails]) => (adding || applies === 'both') && fails(values));
  return failed ? failed[2] : null;
}

/** Indexes of the items whose name is one of `names`, in list order: equal names only, never a part of one. */
export function indexesNamed(items: readonly { name: string | null }[], names: readonly string[]): number[] {
  return items.flatMap((item, i) => (item.name !== null && names.includes(item.name) ? [i] : []));
}

/** The head picture of a card by gender and status. */
export function staffHead(gender: number | null, status: number | null): string {
  const head = gender === 1 ? 'men_head' : 'women_head';
  return status === 1 ? head : `${head}_0`;
}
