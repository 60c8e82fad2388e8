// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seedAccounts } from '../fixtures/accounts';
import type { JsonMap, Session } from '../Operation';
import { callArea, freshStores } from '../testing/callArea';
import { bookingRulesArea } from './bookingRules';
import { personalSettingsArea } from './personalSettings';
import { queueArea } from './queue';

/**
 * Both administrators share clinic 9001 and differ in doctorId, the key under which personal
 * switches are kept.
 */
const ADMIN: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER_ADMIN: Session = { token: 'z', userId: 4, doctorId: 107, clinicId: 9001 };
const DOCTOR: Session = { token: 'd', userId: 2, doctorId: 102, clinicId: 9001 };

let stores = freshStores();
// The accounts belong to the stores, so they have to be seeded again after each replacement.
beforeEach(() => {
  stores = freshStores();
  seedAccounts(stores.accounts, 'pass');
});

const update = (params: JsonMap, session = ADMIN) =>
  callArea(personalSettingsArea, stores, 'clinic/updatePersonalConfig', params, session);
/**
 * The configuration is read through the queue area although another area changes it, so these
 * tests also cover the state the two share.
 */
const config = async (session = ADMIN) =>
  (await callArea(queueArea, stores, 'clinic/getPersonalConfig', {}, session)).data as JsonMap;

describe('personal switches', () => {
  // The body names doctor 107 while the caller is 101. Later 107 sets its own switch to 1 and 101
  // still reads 2, which shows two separate sets.
  it('changes only the caller’s own switch, which the configuration then reads', async () => {
    expect((await update({ key: 'takeNumber', value: 2, doctorId: 107 })).code).toBe('000000');
    expect((await config()).takeNumber).toBe(2);
    expect((await config(OTHER_ADMIN)).takeNumber).toBe(2);
    expect((await update({ key: 'takeNumber', value: 1 }, OTHER_ADMIN)).code).toBe('000000');
    expect((await config(OTHER_ADMIN)).takeNumber).toBe(1);
    expect((await config()).takeNumber).toBe(2);
  });

  // Keys are checked against a fixed list, so '__proto__' is refused before it could be used in an
  // assignment. Values are compared strictly, so '1' is not taken for 1.
  it.each([
    ['a key no tile sends', { key: 'isOnline', value: 1 }],
    ['a key of the object itself', { key: '__proto__', value: 1 }],
    ['a value other than 1 or 2', { key: 'stockRole', value: 0 }],
    ['a value as text', { key: 'stockRole', value: '1' }],
  ])('refuses %s', async (_, params) => {
    const before = await config();
    expect((await update(params)).code).not.toBe('000000');
    expect(await config()).toEqual(before);
  });

  // Key and value are both valid, so the refusal can only come from the missing right.
  it('refuses a caller without the personal settings right', async () => {
    expect((await update({ key: 'stockRole', value: 1 }, DOCTOR)).code).toBe('EC000403');
  });

  // These two switches belong to the clinic and are changed through the booking area, yet they
  // appear in the personal configuration: [1, 1] becomes [2, 2] after closing.
  it('shows the clinic’s booking switches, open as the booking tab is, and as the booking settings change them', async () => {
    const switches = async () => {
      const { isOnline, appointmentStatus } = await config();
      return [isOnline, appointmentStatus];
    };
    expect(await switches()).toEqual([1, 1]);
    const closed = { isOnline: 2, appointmentStatus: 2 };
    await callArea(
      bookingRulesArea,
      stores,
      'appointmentSetting/updateClinicAppointmentStatus',
      closed,
      ADMIN,
    );
    expect(await switches()).toEqual([2, 2]);
  });
});
