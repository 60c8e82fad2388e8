/*
 * Checks that objectKey goes by reference, not by contents: one object keeps its number, two alike
 * objects get different ones.
 */
import { describe, expect, it } from 'vitest';
import { objectKey } from './objectKey';

describe('objectKey', () => {
  it('gives one object the same key every time', () => {
    const row = {};
    expect(objectKey(row)).toBe(objectKey(row));
  });

  it('gives equal-looking objects keys of their own', () => {
    const first = { id: 1 };
    const second = { id: 1 };
    expect(objectKey(first)).not.toBe(objectKey(second));
  });
});
