// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { acupointsArea } from './acupoints';

/**
 * The two sessions belong to different clinics, so a row made under one must stay hidden from the
 * other.
 */
const MINE: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER: Session = { token: 'o', userId: 9, doctorId: 901, clinicId: 9002 };

let stores: AreaStores;
// The tests compare whole name lists, so a row left over from an earlier test would break them.
beforeEach(() => {
  stores = freshStores();
});

const call = (path: string, params: JsonMap, session = MINE) =>
  callArea(acupointsArea, stores, path, params, session);
/**
 * Reads group "5", which is absent from the reply while a clinic has no acupoint of its own; that
 * case counts as an empty list.
 */
const customNames = async (session: Session) => {
  const reply = await call('consulting/findAcupoints', { clinicId: 1 }, session);
  return ((reply.data as Record<string, JsonMap[]>)['5'] ?? []).map((row) => row.acupointName);
};

describe('the clinics’ own acupoints', () => {
  it('are listed for, and deleted by, their own clinic only', async () => {
    // The body names clinic 9002 and pads the name with blanks; the stored row must still carry
    // the session's 9001 and the trimmed name.
    const added = (await call('consulting/addAcupoint', { clinicId: 9002, acupointName: ' 阳白 ' }))
      .data as JsonMap;
    expect(added).toMatchObject({ acupointType: 5, acupointName: '阳白', clinicId: 9001 });
    expect([await customNames(MINE), await customNames(OTHER)]).toEqual([['阳白'], []]);

    const refused = await call('consulting/delAcupoint', { id: added.id }, OTHER);
    expect(refused.msg).toBe('只能删除本诊所的自定义穴位');
    // A refusal must also leave the row in place, so the list is read again.
    expect(await customNames(MINE)).toEqual(['阳白']);

    await call('consulting/delAcupoint', { id: added.id });
    expect(await customNames(MINE)).toEqual([]);
  });

  it.each([
    ['blanks', '   ', '穴位名称不能为空'],
    ['21 characters', '穴'.repeat(21), '穴位名称最多20个字'],
  ])('refuses a name of %s', async (_, acupointName, msg) => {
    const reply = await call('consulting/addAcupoint', { acupointName });
    expect(reply.msg).toBe(msg);
    expect(await customNames(MINE)).toEqual([]);
  });

  // The limit is inclusive: 20 passes here, 21 is refused above.
  it('takes a name of 20 characters', async () => {
    await call('consulting/addAcupoint', { acupointName: '穴'.repeat(20) });
    expect(await customNames(MINE)).toEqual(['穴'.repeat(20)]);
  });

  it('cannot delete a shared acupoint', async () => {
    const reply = await call('consulting/delAcupoint', { id: 4001 });
    expect(reply.msg).toBe('只能删除本诊所的自定义穴位');
  });
});
