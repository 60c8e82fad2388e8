// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap, Reply, Session } from '../Operation';
import { callArea, freshStores } from '../testing/callArea';
import { phrasesArea } from './phrases';

/**
 * The colleague shares the clinic but not the doctor, and the third session differs in both, so
 * separation by doctor and by clinic can each be seen.
 */
const DOCTOR: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const COLLEAGUE: Session = { token: 'c', userId: 2, doctorId: 102, clinicId: 9001 };
const OTHER_CLINIC: Session = { token: 'o', userId: 9, doctorId: 201, clinicId: 9002 };

let stores = freshStores();
beforeEach(() => {
  stores = freshStores();
});

/**
 * The reply is returned unchecked, so tests that expect a refusal can read its code.
 */
const call = (path: string, params: JsonMap = {}, session = DOCTOR): Promise<Reply> =>
  callArea(phrasesArea, stores, path, params, session);

/**
 * For calls that must succeed: the reply's message is shown if the code is wrong. The cast to T is
 * not checked at run time.
 */
async function data<T = JsonMap>(path: string, params: JsonMap = {}, session = DOCTOR): Promise<T> {
  const reply = await call(path, params, session);
  expect(reply.code, reply.msg).toBe('000000');
  return reply.data as T;
}

/** Each own list: how it is read, added to and deleted from, and the key of its text and id. */
const OWN_LISTS = [
  {
    list: 'chief complaints',
    // This list is answered as a bare array, unlike the outpatient phrases, whose rows have to be
    // taken out of a list field.
    read: async (s: Session) => data<JsonMap[]>('consulting/findAllPersonalZs', { pzsStatus: 1 }, s),
    add: (name: string, s = DOCTOR) => call('consulting/addPersonalZs', { pzsName: name }, s),
    del: (id: unknown, s = DOCTOR) => call('consulting/deletePersonalZs', { pzsId: id }, s),
    text: 'pzsName',
    id: 'pzsId',
    most: 20,
  },
  {
    list: 'diagnoses',
    read: async (s: Session) => data<JsonMap[]>('consulting/findAllPersonalDiagnosis', { pdStatus: 1 }, s),
    add: (name: string, s = DOCTOR) => call('consulting/addPersonDiagnosis', { pdName: name }, s),
    del: (id: unknown, s = DOCTOR) => call('consulting/delPersonDiagnosis', { pdId: id }, s),
    text: 'pdName',
    id: 'pdId',
    most: 20,
  },
  {
    list: 'allergies',
    // Range 2 asks for the doctor's own entries; the outpatient phrases use the same number for
    // it.
    read: async (s: Session) =>
      data<JsonMap[]>('consulting/findClinicOrDoctorAllergies', { commonRange: 2 }, s),
    add: (name: string, s = DOCTOR) => call('consulting/addClinicOrDoctorAllergies', { name }, s),
    del: (id: unknown, s = DOCTOR) => call('consulting/deleteClinicOrDoctorAllergies', { id }, s),
    text: 'name',
    id: 'id',
    most: 20,
  },
  ...[1, 2, 5, 7].map((type) => ({
    list: `outpatient phrases of type ${type}`,
    // Four types share one set of operations, so each is run as a list of its own; the type goes
    // with reading and adding.
    read: async (s: Session) =>
      (
        await data<{ list: JsonMap[] }>(
          'outpatientPersonalInfo/findOutpatientPersonalInfo',
          { type, range: 2 },
          s,
        )
      ).list,
    add: (name: string, s = DOCTOR) =>
      call('outpatientPersonalInfo/addOutpatientPersonalInfo', { name, type }, s),
    // Deleting sends the id alone, without the type.
    del: (id: unknown, s = DOCTOR) => call('outpatientPersonalInfo/deleteOutpatientPersonalInfo', { id }, s),
    text: 'name',
    id: 'id',
    most: type === 5 ? 200 : 20,
  })),
];

// The same tests run for all seven lists, so a new list needs only an entry above with its calls,
// key names and length limit.
describe.each(OWN_LISTS)('the doctor’s own $list', ({ read, add, del, text, id, most }) => {
  const texts = async (s = DOCTOR) => (await read(s)).map((row) => row[text]);

  it('lists a new phrase first and answers it as stored', async () => {
    const reply = await add('脉弦细');
    expect(reply.code).toBe('000000');
    expect((reply.data as JsonMap)[text]).toBe('脉弦细');
    expect((await texts())[0]).toBe('脉弦细');
  });

  // The owner's list is checked first; otherwise a failed add would also leave the phrase out of
  // the other two lists and look like separation.
  it('keeps each doctor’s phrases apart, also across clinics', async () => {
    await add('只属于我');
    expect(await texts()).toContain('只属于我');
    expect(await texts(COLLEAGUE)).not.toContain('只属于我');
    expect(await texts(OTHER_CLINIC)).not.toContain('只属于我');
  });

  // Another doctor's entry and one already deleted give the same code, so the reply does not
  // reveal that a foreign id exists. The entry must survive both foreign attempts before its owner
  // removes it.
  it('deletes by id, and only the caller’s own entry', async () => {
    const added = (await add('要删除的')).data as JsonMap;
    expect((await del(added[id], COLLEAGUE)).code).toBe('EC011001');
    expect((await del(added[id], OTHER_CLINIC)).code).toBe('EC011001');
    expect(await texts()).toContain('要删除的');
    expect((await del(added[id])).code).toBe('000000');
    expect(await texts()).not.toContain('要删除的');
    expect((await del(added[id])).code).toBe('EC011001');
  });

  // The long text follows each list's own limit: 21 characters where 20 are allowed, 201 for type
  // 5. Blank and overlong texts have different codes.
  it.each([
    ['an empty text', '', 'EC011002'],
    ['blanks only', '   ', 'EC011002'],
    ['one character past the limit', '痛'.repeat(most + 1), 'EC011003'],
  ])('refuses %s and stores nothing', async (_case, name, code) => {
    // The texts are mapped into a new array, so this snapshot cannot change along with the store.
    const before = await texts();
    expect((await add(name)).code).toBe(code);
    expect(await texts()).toEqual(before);
  });

  it('takes a phrase at the limit, a character beyond the basic plane counting as one', async () => {
    // The last character takes two UTF-16 units. With a limit of 20 the text has 19 + 1 = 20
    // characters but a length of 21, so counting by length would refuse it.
    expect((await add(`${'痛'.repeat(most - 1)}𠀀`)).code).toBe('000000');
  });
});

describe('the clinic-wide lists', () => {
  it('answers the chief complaints in the four groups and the fifteen departments by key', async () => {
    const complaints = await data('consulting/findAllCommonZs');
    // JavaScript lists whole-number keys in ascending order, so this checks which groups exist,
    // not the order they were added in.
    expect(Object.keys(complaints)).toEqual(['1', '2', '3', '4']);
    expect((complaints['2'] as JsonMap[])[0]).toMatchObject({ typeCode: 2, name: '咳嗽', delStatus: 0 });
    const departments = await data('diagnose/getAllDiagnosesWithDepart', {});
    expect(Object.keys(departments)).toEqual(Array.from({ length: 15 }, (_, i) => String(i + 1)));
    expect((departments['1'] as JsonMap[]).every((row) => typeof row.name === 'string')).toBe(true);
  });

  it('offers the clinic’s outpatient phrases with range 1, apart from any doctor’s own', async () => {
    // An own phrase of the same type is added first, so that its absence from the clinic's list
    // means something.
    await call('outpatientPersonalInfo/addOutpatientPersonalInfo', { name: '自己的现病史', type: 1 });
    const { list } = await data<{ list: JsonMap[] }>('outpatientPersonalInfo/findOutpatientPersonalInfo', {
      type: 1,
      range: 1,
    });
    // An empty list would pass both checks below, so it is ruled out first.
    expect(list.length).toBeGreaterThan(0);
    expect(list.map((row) => row.name)).not.toContain('自己的现病史');
    expect(list.every((row) => row.range === 1 && row.clinicId === 9001)).toBe(true);
  });

  // The range is valid in each case, which leaves the type as the only cause of refusal.
  it.each([0, 3, 'x', null])('refuses the outpatient phrase type %s', async (type) => {
    expect((await call('outpatientPersonalInfo/findOutpatientPersonalInfo', { type, range: 2 })).code).toBe(
      'EC011004',
    );
  });

  it('cannot delete a clinic-wide phrase', async () => {
    const { list } = await data<{ list: JsonMap[] }>('outpatientPersonalInfo/findOutpatientPersonalInfo', {
      type: 1,
      range: 1,
    });
    // The id is a real one from the clinic's list, yet the answer is the same as for an entry that
    // is not the caller's.
    expect((await call('outpatientPersonalInfo/deleteOutpatientPersonalInfo', { id: list[0].id })).code).toBe(
      'EC011001',
    );
  });

  it('reads the record settings of the caller’s clinic and doctor', async () => {
    // The body names clinic 1 and doctor 1, but the rows must carry 9001 and 101 from the session.
    const settings = await data('consulting/findMrSetting', { clinicId: 1, doctorId: 1 });
    const required = settings.mrFieldRequired as JsonMap[];
    // The comparison fixes the order as well as the six names, and it ensures that the check on
    // every row below does not run on an empty list.
    expect(required.map((row) => row.context)).toEqual([
      '现病史',
      '既往史',
      '过敏史',
      '体格检查',
      '望闻问切',
      '舌象',
    ]);
    expect(required.every((row) => row.clinicId === 9001 && row.doctorId === 101)).toBe(true);
  });
});
