import { rpx } from '@/extension/HXScreenFit';

/**
 * An object whose members are fitted lengths, measured when read (never at
 * import time, when the screen may not have been measured yet), so they
 * follow the screen's current size.
 */
export function fitted<K extends string>(sizes: Readonly<Record<K, number>>): Readonly<Record<K, number>> {
  const table = {} as Record<K, number>;
  for (const name of Object.keys(sizes) as K[]) {
    const n = sizes[name];
    Object.defineProperty(table, name, { get: () => rpx(n), enumerable: true });
  }
  return Object.freeze(table);
}

/** `{ [prefix + n]: n }` for every n. */
export function named<P extends string, N extends number>(
  prefix: P,
  sizes: readonly N[],
): Record<`${P}${N}`, number> {
  return Object.fromEntries(sizes.map((n) => [`${prefix}${n}`, n])) as unknown as Record<`${P}${N}`, number>;
}
