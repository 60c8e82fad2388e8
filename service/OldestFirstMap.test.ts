// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OldestFirstMap } from './OldestFirstMap';

/** A table holding `keys` written in that order, each with its place as value. */
function written(...keys: string[]): OldestFirstMap<number> {
  const table = new OldestFirstMap<number>();
  keys.forEach((key, place) => {
    table.set(key, place);
  });
  return table;
}

const keysOf = (table: OldestFirstMap<number>, candidates: string[]) =>
  candidates.filter((key) => table.get(key) !== undefined);

describe('OldestFirstMap', () => {
  it.each([
    { name: 'trimming drops the oldest', keys: ['a', 'b', 'c'], trim: 2, left: ['b', 'c'] },
    { name: 'a rewritten key counts as newest', keys: ['a', 'b', 'a'], trim: 1, left: ['a'] },
    { name: 'trimming above the size keeps all', keys: ['a', 'b'], trim: 5, left: ['a', 'b'] },
  ])('$name', ({ keys, trim, left }) => {
    const table = written(...keys);
    table.trimTo(trim);
    expect(keysOf(table, ['a', 'b', 'c'])).toEqual(left);
    expect(table.size).toBe(left.length);
  });

  it('lets stale entries go only from the oldest end, up to the first fresh one', () => {
    const table = written('a', 'b', 'c', 'd');
    // 'c' is stale too, but 'b' is fresh and stands before it.
    table.dropOldestWhile((place) => place === 0 || place === 2);
    expect(keysOf(table, ['a', 'b', 'c', 'd'])).toEqual(['b', 'c', 'd']);
  });
});
