import { isJsonMap } from '@/models/engine/RecordEngine';

/** The diagnosis tab's department bar: the personal list, then the fifteen departments, with their icons. */
export const DEPARTMENTS: readonly (readonly [title: string, icon: string])[] = [
  ['常用', 'edit'],
  ['儿科', 'erke'],
  ['妇科', 'fuke'],
  ['疼痛&伤科', 'tengtong'],
  ['呼吸', 'huxi'],
  ['脾胃', 'piwei'],
  ['心内', 'xinnei'],
  ['神内', 'shennei'],
  ['内分泌（代谢）', 'neifm'],
  ['男科', 'nanke'],
  ['肝胆肾', 'gandan'],
  ['杂病', 'zabing'],
  ['皮肤', 'pifu'],
  ['耳鼻喉&口腔', 'kouqiang'],
  ['精神心理', 'jingshen'],
  ['血液', 'xueye'],
];

/**
 * The department lists of a reply: the names under each key "1" to "15" that
 * holds a list; a department the reply leaves out (or sends in another shape)
 * keeps the list it had.
 */
export function departmentNames(reply: unknown, previous: readonly string[][]): string[][] {
  return previous.map((list, i) => {
    const entries = isJsonMap(reply) ? reply[String(i + 1)] : undefined;
    if (!Array.isArray(entries)) return list;
    return entries.flatMap((entry) =>
      isJsonMap(entry) && typeof entry.name === 'string' ? [entry.name] : [],
    );
  });
}
