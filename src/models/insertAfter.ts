import type { JsonMap } from './engine/RecordEngine';

/**
 * Returns a copy of `json` with `extra` written right after `anchor`, for
 * records that write one value under several keys or rename a key on the
 * way out; the service reads the keys in the order they are written.
 */
export function insertAfter(json: JsonMap, anchor: string, extra: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(json)) {
    out[key] = value;
    if (key === anchor) Object.assign(out, extra);
  }
  return out;
}
