/*
 * Checks how sheets are numbered and which stamp a charge status gets.
 */
import { describe, expect, it } from 'vitest';
import { numberedTitles } from '@/utils/numberedTitles';
import { chargeStamp } from './ChargeStamp';

describe("the titles and stamps of a visit's prescriptions", () => {
  it.each([
    [0, []],
    [1, ['调理单']],
    [3, ['调理单1', '调理单2', '调理单3']],
  ])('%i sheets are titled %o', (count, titles) => {
    expect(numberedTitles(count, '调理单')).toEqual(titles);
  });

  // A status that is neither uncharged nor the charged code falls through to the refund stamp, as
  // 0395 does.
  it.each([
    ['0388', 'ic_charged'],
    ['0390', 'refund'],
    ['0395', 'refund'],
    ['0310', null],
    ['', null],
  ])('status "%s" stamps %s', (status, stamp) => {
    expect(chargeStamp(status)?.asset ?? null).toBe(stamp);
  });
});
