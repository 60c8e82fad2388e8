import type { JsonMap } from './engine/RecordEngine';

/** Drops the keys of fields that are written only when they are set. */
export function omitUnset(json: JsonMap, keys: readonly string[]): JsonMap {
  for (const key of keys) if (json[key] === null || json[key] === undefined) delete json[key];
  return json;
}
