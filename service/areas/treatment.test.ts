// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Session } from '../Operation';
import { callArea, freshStores } from '../testing/callArea';
import { treatmentArea } from './treatment';

/**
 * User and doctor stay the same for every clinic, so a difference between two replies comes from
 * the clinic alone.
 */
const session = (clinicId: number): Session => ({ token: 't', userId: 1, doctorId: 101, clinicId });

describe('the special plaster', () => {
  it('is the caller’s clinic’s, whatever clinic the body names', async () => {
    const stores = freshStores();
    const call = (clinicId: number, params = {}) =>
      callArea(treatmentArea, stores, 'medicine/outpatientFindStick', params, session(clinicId));
    // Session and body disagree on purpose: a handler reading the body's id would answer clinic
    // 9002's plaster.
    const reply = await call(9001, { id: 9002 });
    expect(reply.data).toMatchObject({ name: 'zedav', clinicId: 9001, suggestPrice: 3 });
    expect((await call(9002)).data).toMatchObject({ clinicId: 9002 });
  });

  it('fails for a clinic the roads made it fail for, until they lift it', async () => {
    const stores = freshStores();
    // A failure carries no data; null stands for it, so both clinics' results fit into one
    // comparison.
    const find = async (clinicId: number) =>
      (await callArea(treatmentArea, stores, 'medicine/outpatientFindStick', {}, session(clinicId))).data ??
      null;
    // The hook gets the same stores as the calls, so the set of failing clinics it changes is the
    // one the operation reads.
    const hook = (body: Record<string, unknown>) =>
      treatmentArea.testHooks?.['treatment/stickFails']({ ...stores, body });
    // Leaving out `fails` marks the clinic as failing; only an explicit false lifts it.
    hook({ clinicId: 9001 });
    // Failures are kept per clinic, so 9002 still gets its plaster while 9001 fails.
    expect([await find(9001), await find(9002)]).toEqual([null, expect.objectContaining({ clinicId: 9002 })]);
    hook({ clinicId: 9001, fails: false });
    expect(await find(9001)).toMatchObject({ name: 'zedav', clinicId: 9001 });
  });
});
