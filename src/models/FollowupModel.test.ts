/*
 * Checks how a follow-up plan settles a status and a result that may arrive as code or name, and
 * how both are written back.
 */
import { describe, expect, it } from 'vitest';
import { FollowupModel } from './FollowupModel';

describe('FollowupModel', () => {
  // The text "30" is not parsed into a number: the status becomes null and the text replaces the
  // name that was sent.
  it.each<[string, Record<string, unknown>, Partial<FollowupModel>]>([
    [
      'a text status is its name',
      { visitStatus: '30', visitStatusName: '已完成' },
      { visitStatus: null, visitStatusName: '30' },
    ],
    [
      'an integer status keeps the name',
      { visitStatus: 30, visitStatusName: '已完成' },
      { visitStatus: 30, visitStatusName: '已完成' },
    ],
    ['the result name falls back to the result', { visitResult: 'better' }, { visitResultName: 'better' }],
    ['the result name wins', { visitResult: 'better', visitResultName: 'cure' }, { visitResultName: 'cure' }],
    ['an integer count becomes its text', { inquiryCount: 4 }, { inquiryCount: '4' }],
  ])('%s', (_, json, expected) => {
    expect(FollowupModel.fromJson(json)).toMatchObject(expected);
  });

  // Both errors arise in afterRead, which reads these values as text; the status converter alone
  // would turn true into null.
  it.each<[string, Record<string, unknown>]>([
    ['a bool status', { visitStatus: true }],
    ['a numeric result', { visitResult: 3 }],
  ])('fails on %s', (_, json) => {
    expect(() => FollowupModel.fromJson(json)).toThrow(/FollowupModel/);
  });

  it('writes visitResult as null right after visitStatus and never the visit time', () => {
    const out = FollowupModel.fromJson({ visitStatus: 10, visitResult: 'better', mrVisitTime: 't' }).toJson();
    // visitResult is not in the schema, so toJson has to insert it at this place.
    expect(Object.keys(out).slice(0, 4)).toEqual(['id', 'visitNo', 'visitStatus', 'visitResult']);
    expect([out.visitResult, out.visitResultName]).toEqual([null, 'better']);
    expect(out).not.toHaveProperty('mrVisitTime');
  });
});
