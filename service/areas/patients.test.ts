// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { clinicPatient, patientsOf } from '../fixtures/patients';
import type { JsonMap, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { patientsArea } from './patients';

/**
 * The two sessions belong to different clinics, which the refusal of a foreign update relies on.
 */
const ADMIN: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER_CLINIC: Session = { token: 'o', userId: 9, doctorId: 901, clinicId: 9002 };
/**
 * Each value here is acceptable, so a case that overrides one field is refused for that field
 * alone.
 */
const FORM = {
  patientName: '钱多多',
  patientGender: 1,
  patientPhone: '13911112222',
  patientBirthday: '1990-05-06',
};

let stores: AreaStores;
// Adding and updating write to the stores, so each test starts from a new set.
beforeEach(() => {
  stores = freshStores();
});

const call = (path: string, params: JsonMap, session = ADMIN) =>
  callArea(patientsArea, stores, path, params, session);
const count = () => patientsOf(stores.state).patients.length;

describe('the seed', () => {
  it('gives every patient a name of their own', () => {
    const names = patientsOf(stores.state).patients.map((p) => p.patientName);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('adding and changing a patient', () => {
  // The body tries to set both clinic and id. The form copies only its own keys, and the clinic is
  // then taken from the session and the id from the store's counter.
  it('stores the form in the caller’s clinic, whatever clinic the body names', async () => {
    const reply = await call('patientArchive/add', { ...FORM, clinicId: 9002, patientId: 1 });
    const added = reply.data as JsonMap;
    expect(added).toMatchObject({ ...FORM, clinicId: 9001 });
    expect(added.patientId).not.toBe(1);
  });

  // 15 and 16 characters sit on either side of the name limit. The blank name and the slashed
  // birthday get EC003001, the code for a form that cannot be read, while texts over their limit
  // get EC000413.
  it.each([
    ['a name of 15 characters', { patientName: '欧'.repeat(15) }, '000000'],
    ['a name of 16 characters', { patientName: '欧'.repeat(16) }, 'EC000413'],
    ['a five-megabyte name', { patientName: 'x'.repeat(5 * 1024 * 1024) }, 'EC000413'],
    ['a phone of 12 digits', { patientPhone: '139111122223' }, 'EC000413'],
    ['an address of 51 characters', { patientAddress: '路'.repeat(51) }, 'EC000413'],
    ['allergies of 256 characters', { patientAllergies: '花'.repeat(256) }, 'EC000413'],
    ['an identity card number of 19 characters', { patientIdcard: '1'.repeat(19) }, 'EC000413'],
    ['no name', { patientName: ' ' }, 'EC003001'],
    ['a birthday that is not a day', { patientBirthday: '1990/05/06' }, 'EC003001'],
  ])('with %s answers %s, and stores only what it accepts', async (_, change, code) => {
    const before = count();
    const reply = await call('patientArchive/add', { ...FORM, ...change });
    expect(reply.code).toBe(code);
    // Counting the rows catches a refusal that still stored something.
    expect(count()).toBe(before + (code === '000000' ? 1 : 0));
  });

  it('changes a patient of its own clinic only, and refuses a text over its limit unchanged', async () => {
    // The form is valid, and the patient is looked up before the form is read, so only the clinic
    // can cause this refusal.
    expect((await call('patientArchive/update', { ...FORM, patientId: 1001 }, OTHER_CLINIC)).code).toBe(
      'EC003004',
    );
    // The copy is needed because an update assigns into the stored row itself; a kept reference
    // would be compared with itself.
    const before = { ...clinicPatient(stores.state, 9001, 1001) };
    expect(
      (await call('patientArchive/update', { ...FORM, patientId: 1001, patientAddress: '路'.repeat(51) }))
        .code,
    ).toBe('EC000413');
    expect(clinicPatient(stores.state, 9001, 1001)).toEqual(before);
    expect((await call('patientArchive/update', { ...FORM, patientId: 1001 })).code).toBe('000000');
    expect(clinicPatient(stores.state, 9001, 1001)).toMatchObject(FORM);
  });
});

describe('the patient list', () => {
  const list = async (params: JsonMap, session = ADMIN) =>
    (await call('patientArchive/findList', params, session)).data as JsonMap;

  it('lists its own clinic’s patients, searching the name as literal text', async () => {
    const own = (await list({ pageNum: 1, pageSize: 100 })).list as JsonMap[];
    expect(own.every((p) => p.clinicId === 9001)).toBe(true);
    // Read as a regular expression, '.*' would match every name; as literal text it matches none.
    expect((await list({ patientName: '.*' })).total).toBe(0);
  });

  // Number would turn '1e3' into 1000 and [1] into 1, so these two rows show that plain conversion
  // is not enough; '2' passes as text made of digits.
  it.each([
    [1, '000000'],
    ['2', '000000'],
    [1.5, 'EC000400'],
    [0, 'EC000400'],
    ['1e3', 'EC000400'],
    [[1], 'EC000400'],
  ])('reads page number %j strictly: %s', async (pageNum, code) => {
    expect((await call('patientArchive/findList', { pageNum })).code).toBe(code);
  });
});
