/** The kinds of action the log filters by, with the code each sends ("" every kind). */
export const ACTION_TYPES = [
  ['全部类型', ''],
  ['登录', '1000'],
  ['新增', '2000'],
  ['修改', '3000'],
  ['修改状态', '3010'],
  ['删除', '4000'],
] as const;

/**
 * The detail dialog's text of a record's content: one numbered line per piece
 * ended by ";", and one for a last piece left without its ";" (it is part of
 * what was logged), or the whole content as line 1 when it holds no ";".
 */
export function operationDetailText(content: string | null | undefined): string {
  if (!content) return '详情数据为空！！';
  if (!content.includes(';')) return `1、${content}`;
  const pieces = content.split(';');
  if (pieces.at(-1) === '') pieces.pop();
  return pieces.map((piece, i) => `${i + 1}、${piece}\n`).join('');
}
