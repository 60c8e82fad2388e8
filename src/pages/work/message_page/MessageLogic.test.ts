/*
 * Checks the drawer's pure helpers for badge width, message kind and time, without building a
 * logic.
 */
import { describe, expect, it } from 'vitest';
import { badgeWidth, messageKind, messageTime } from './MessageLogic';

describe('the message drawer', () => {
  // The width is (digits + 1) * 15, so 42 gives 3 * 15 = 45.
  it.each([
    [5, 30],
    [42, 45],
    [100, 60],
  ])('a count of %s gives a badge %s rpx wide', (count, width) => {
    expect(badgeWidth(count)).toBe(width);
  });

  // A null type falls into the near-expiry branch, like any type but '00'.
  it.each([
    ['00', 'kc_msg', '库存预警'],
    ['01', 'yxq_msg', '近效期预警'],
    [null, 'yxq_msg', '近效期预警'],
  ])('a message of type %s shows %s and %s', (msgType, icon, label) => {
    expect(messageKind(msgType)).toEqual({ icon, label });
  });

  it.each([
    ['2026-03-14 09:05:33', '09:05'],
    ['', ''],
    [null, ''],
  ])('the time of %j reads %j', (createTime, text) => {
    expect(messageTime(createTime)).toBe(text);
  });
});
