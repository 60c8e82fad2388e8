// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seedAccounts } from '../fixtures/accounts';
import { clinicOf } from '../fixtures/clinics';
import type { JsonMap, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { clinicInfoArea } from './clinicInfo';

const ADMIN: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const DOCTOR: Session = { token: 'd', userId: 2, doctorId: 102, clinicId: 9001 };

let stores: AreaStores;
beforeEach(() => {
  stores = freshStores();
  seedAccounts(stores.accounts, 'demo-pass');
});

/**
 * A form that passes each check. The phone is exactly 11 characters, the longest allowed, and null
 * coordinates count as none given. Clinic 9002 is not the caller's.
 */
const FORM: JsonMap = {
  clinicId: 9002,
  clinicName: '禾岫新诊所',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  clinicAdress: '文三路1号',
  clinicPhone: '0571-888888',
  inquirePeriod: '09:00-21:00',
  longitude: null,
  latitude: null,
  clinicIntroduction: '<b>针灸</b>',
};
/**
 * The change is spread last, so it replaces one field of a valid form and a refusal can come only
 * from that field.
 */
const update = (change: JsonMap = {}, session = ADMIN) =>
  callArea(clinicInfoArea, stores, 'clinic/updateClinicInfo', { ...FORM, ...change }, session);
/**
 * Gives the stored object itself and not a copy, so it shows later updates.
 */
const profile = () => clinicOf(stores.state, 9001) as JsonMap;

describe('the clinic profile', () => {
  it('stores the form in the caller’s clinic, whatever clinic the body names, and reads it back', async () => {
    expect((await update()).code).toBe('000000');
    const reply = await callArea(clinicInfoArea, stores, 'clinic/findClinicInfo', { clinicId: 9002 }, ADMIN);
    // Only the fields the form knows are copied to the stored clinic, so the body's 9002 never
    // replaces its id 9001.
    expect(reply.data).toMatchObject({ ...FORM, clinicId: 9001 });
    expect(clinicOf(stores.state, 9002)?.clinicName).toBe('外院诊所');
  });

  // Lengths sit one past their limits: 31 characters against 30, 256 against 255. The phone of 12
  // digits has only permitted characters, so it is the length that fails.
  it.each<[string, JsonMap]>([
    ['a name of blanks', { clinicName: '  ' }],
    ['a name of 31 characters', { clinicName: '诊'.repeat(31) }],
    ['a phone with letters', { clinicPhone: '0571-ab' }],
    ['a phone of 12 characters', { clinicPhone: '057188888888' }],
    ['no province', { province: null }],
    ['no address', { clinicAdress: ' ' }],
    ['an introduction of 256 characters', { clinicIntroduction: '介'.repeat(256) }],
    ['hours in another form', { inquirePeriod: '9点-21点' }],
    ['a longitude past 180', { longitude: '181' }],
    ['a name that is no text', { clinicName: ['诊所'] }],
  ])('refuses %s and keeps the profile', async (_, change) => {
    // The copy is needed because an update assigns into the stored object; without it the profile
    // would be compared with itself.
    const before = { ...profile() };
    expect((await update(change)).code).not.toBe('000000');
    expect(profile()).toEqual(before);
  });

  it('takes an introduction of exactly 255 characters', async () => {
    // The limit is inclusive: only a length above 255 is refused.
    expect((await update({ clinicIntroduction: '介'.repeat(255) })).code).toBe('000000');
  });

  it('is refused to a user without the clinic permission', async () => {
    expect((await update({}, DOCTOR)).code).toBe('EC000403');
    // The seeded name is still there, so the refusal came before any write.
    expect(profile().clinicName).toBe('禾岫示范诊所');
  });
});
