import { HXStringUtil } from '@/utils/HXStringUtil';

/** The role's category: "系统全局" for a role of the whole system, "自定义" for the clinic's own. */
export function roleScopeText(scope: number | null): string {
  if (scope === null) return '-';
  return scope === 0 ? '系统全局' : '自定义';
}

/** The list's status text: "启用" for 1, "禁用" for any other value, "-" for none. */
export function roleStatusText(status: number | null): string {
  if (status === null) return '-';
  return status === 1 ? '启用' : '禁用';
}

/** A text cell of the list: "-" when absent, "--" when empty. */
export function roleCellText(text: string | null): string {
  if (text === null) return '-';
  return HXStringUtil.isEmpty(text) ? '--' : text;
}

/** The detail's functions as one text, "-" for none. */
export function funcNamesText(names: readonly string[]): string {
  return names.length === 0 ? '-' : names.join('，');
}
