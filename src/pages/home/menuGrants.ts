import { isJsonMap } from '@/models/engine/RecordEngine';

/** The menu texts the service grants the user. */
export type MenuGrants = ReadonlySet<string>;

/**
 * The granted menus of a "user/getUserMenusPerms" reply: every text "funcName"
 * of the maps in its "menus" list, matched later character for character.
 * Nothing when the reply does not have that shape.
 */
export function menuGrants(data: unknown): MenuGrants | null {
  if (!isJsonMap(data) || !Array.isArray(data.menus)) return null;
  const grants = new Set<string>();
  for (const menu of data.menus) {
    if (isJsonMap(menu) && typeof menu.funcName === 'string') grants.add(menu.funcName);
  }
  return grants;
}
