import { type Key, type ReactNode, useRef } from 'react';

const indexKey = (index: number): Key => index;

/**
 * The row keys as one function that stays the same while the keys do: the list follows its rows
 * to their new places whenever it is handed a new key function, which on each render of a long
 * list would cost a look at every row. The keys are read again only when the caller hands the
 * list new rows (a new key or row function, or a new count).
 */
export function useRowKeys(
  count: number,
  rowKey: ((index: number) => Key) | undefined,
  renderRow: (index: number) => ReactNode,
  holdIndex: boolean,
): (index: number) => Key {
  const last = useRef<{
    keys: Key[];
    keyOf: (index: number) => Key;
    from: [number, (index: number) => Key, (index: number) => ReactNode];
  } | null>(null);
  if (!rowKey) return indexKey;
  const kept = last.current;
  if (kept && kept.from[0] === count && kept.from[1] === rowKey && kept.from[2] === renderRow)
    return kept.keyOf;
  // One plain loop reads the keys and compares them with the last: a day's rows read them all.
  const keys = new Array<Key>(count);
  const seen = new Set<Key>();
  let same = kept?.keys.length === count;
  for (let i = 0; i < count; i++) {
    const key = holdIndex ? rowKey(i) : uniqueKey(rowKey(i), i, seen);
    keys[i] = key;
    if (same && kept?.keys[i] !== key) same = false;
  }
  const from: [number, (index: number) => Key, (index: number) => ReactNode] = [count, rowKey, renderRow];
  if (kept && same) {
    kept.from = from;
    return kept.keyOf;
  }
  const keyOf = (index: number) => keys[index] ?? index;
  last.current = { keys, keyOf, from };
  return keyOf;
}

/**
 * A row's key, or, when an earlier row holds it already, one of its own place: a next page that
 * repeats a row of the page before (rows added at the top meanwhile push it down) would otherwise
 * give two rows one key, and both would be looked for in one place.
 */
export function uniqueKey(key: Key, index: number, seen: Set<Key>): Key {
  if (!seen.has(key)) {
    seen.add(key);
    return key;
  }
  const own = `\u0000${index}\u0000${String(key)}`;
  seen.add(own);
  return own;
}
