import { HXStringUtil } from '@/utils/HXStringUtil';

/** The first thing wrong with a password change, as its toast; null when it may go ahead. */
export function passwordChangeProblem(oldPwd: string, newPwd: string, repeatPwd: string): string | null {
  if (HXStringUtil.isEmpty(oldPwd)) return '请输入旧密码';
  if (HXStringUtil.isEmpty(newPwd)) return '请输入新密码';
  if (HXStringUtil.isEmpty(repeatPwd)) return '请再次输入新密码';
  if (newPwd !== repeatPwd) return '两次密码输入不一致！';
  return null;
}
