const keys = new WeakMap<object, number>();
let nextKey = 1;

/**
 * A number that stays with one object for its lifetime: a row keyed by it
 * keeps its inputs while rows around it come and go, and is built anew for
 * another object.
 */
export function objectKey(item: object): number {
  let key = keys.get(item);
  if (key === undefined) {
    key = nextKey++;
    keys.set(item, key);
  }
  return key;
}
