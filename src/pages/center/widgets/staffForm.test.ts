/*
 * Pins the staff form's pure helpers: the check that names the first problem, the lookup of
 * choices by name and the head picture. Each row of the first table spreads one change over
 * `GOOD`, which passes every check, so the expected toast can come only from the changed field.
 */
import { describe, expect, it } from 'vitest';
import { indexesNamed, type StaffFormValues, staffFormProblem, staffHead } from './staffForm';

/**
 * The phone, identity number and e-mail are empty because their formats are checked only when
 * something was typed.
 */
const GOOD: StaffFormValues = {
  name: '赵敏',
  anyRole: true,
  account: 'zhaomin',
  password: 'zm123456',
  phone: '',
  idCard: '',
  email: '',
};

describe('the staff form’s checks', () => {
  it.each<[string, Partial<StaffFormValues>, string | null]>([
    ['a name of spaces passes', { name: '  ' }, null],
    ['no name', { name: '' }, '请输入员工姓名'],
    ['no role', { anyRole: false }, '请选择角色'],
    ['no account', { account: '' }, '请输入员工账号'],
    ['the password "null"', { password: 'null' }, '密码不能为空'],
    ['a password of spaces', { password: '   ' }, '密码不能为空'],
    ['six characters inside spaces', { password: '  123456  ' }, '密码长度不能小于7位'],
    ['seven characters inside spaces', { password: ' 1234567 ' }, null],
    ['a landline of 12 characters', { phone: '021-55550101' }, null],
    ['a phone of 10 digits', { phone: '1391234567' }, '手机号格式不正确'],
    ['a bad identity number', { idCard: '1234' }, '身份证号格式不正确'],
    ['a bad e-mail', { email: 'a@b' }, '邮箱格式不正确'],
  ])('adding: %s', (_, change, problem) => {
    expect(staffFormProblem({ ...GOOD, ...change }, true)).toBe(problem);
  });

  it('an edit checks neither account nor password, but still the role and the phone', () => {
    expect(staffFormProblem({ ...GOOD, account: '', password: '' }, false)).toBeNull();
    // Both the role and the phone are wrong here; the role's check stands earlier in the list, so
    // its message wins.
    expect(staffFormProblem({ ...GOOD, anyRole: false, phone: 'x' }, false)).toBe('请选择角色');
    expect(staffFormProblem({ ...GOOD, phone: '123' }, false)).toBe('手机号格式不正确');
  });
});

describe('choices by name', () => {
  it('chooses departments by their whole names only', () => {
    const items = [{ name: '内科' }, { name: '中医内科' }, { name: null }, { name: '针灸科' }];
    // "内科" is only part of "中医内科", so index 0 stays out, and the null name at index 2 is skipped.
    expect(indexesNamed(items, ['中医内科', '针灸科'])).toEqual([1, 3]);
    expect(indexesNamed(items, [])).toEqual([]);
  });

  it.each([
    [1, 1, 'men_head'],
    [1, 2, 'men_head_0'],
    [2, 1, 'women_head'],
    [null, 3, 'women_head_0'],
  ])('gender %s with status %s shows %s', (gender, status, head) => {
    expect(staffHead(gender, status)).toBe(head);
  });
});
