/*
 * Tests the usage text in both directions and the default by age. Writing follows the fixed order
 * of the day whatever the key order, and reading accepts either ending.
 */
import { describe, expect, it } from 'vitest';
import { defaultUsage, readUsage, writeUsage } from './regimenUsage';

describe('the time-of-day usage text', () => {
  it.each([
    [{ 早: '2', 晚: '2' }, '早,2袋;晚,2袋;'],
    [{ 晚: '1', 早: '0.5', 中: '3' }, '早,0.5袋;中,3袋;晚,1袋;'],
    [{ 中: '1' }, '中,1袋;'],
    [{}, ''],
  ])('%o is written %s', (parts, text) => {
    expect(writeUsage(parts)).toBe(text);
  });

  // A part must split at "," into exactly two pieces: "早,1,2袋" gives three and "中1袋" one, so both
  // read as null.
  it.each([
    ['早,3袋;中,3袋;晚,3袋', { 早: '3', 中: '3', 晚: '3' }],
    ['早,2袋;晚,2袋;', { 早: '2', 晚: '2' }],
    ['晚,1.5袋;早,1袋;', { 早: '1', 晚: '1.5' }],
    // A part that is no "mark,count袋" still tells its time of day, without bags.
    ['早,1,2袋;中1袋', { 早: null, 中: null }],
    // The first part holding a mark is taken.
    ['早,1袋;早,4袋', { 早: '1' }],
    ['', {}],
    [null, {}],
  ])('%s reads %o', (text, parts) => {
    expect(readUsage(text)).toEqual(parts);
  });

  it('reads back what it writes, with or without the last ";"', () => {
    const parts = { 早: '2', 中: '0.5', 晚: '1' };
    expect(readUsage(writeUsage(parts))).toEqual(parts);
    expect(readUsage(writeUsage(parts).slice(0, -1))).toEqual(parts);
  });

  // 15 and 16 stand on either side of the adult limit; 0 is a real age, unlike null.
  it.each([
    [null, null],
    [0, '早,1袋;中,1袋;晚,1袋'],
    [15, '早,1袋;中,1袋;晚,1袋'],
    [16, '早,3袋;中,3袋;晚,3袋'],
    [70, '早,3袋;中,3袋;晚,3袋'],
  ])('a patient of %s years starts with %s', (years, usage) => {
    expect(defaultUsage(years)).toBe(usage);
  });
});
