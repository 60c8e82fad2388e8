import {
  ALLERGIES,
  CLINIC_OUTPATIENT,
  COMMON_COMPLAINTS,
  DEPARTMENT_DIAGNOSES,
  DOCTOR_SEED,
  PAST_HISTORY,
  RECORD_SETTINGS,
  RECORD_TYPES,
} from '../fixtures/phrases';
import { fail, type JsonMap, ok, Refusal, type ServiceArea, type Session } from '../Operation';
import type { ServiceState } from '../ServiceState';

/** Outpatient phrase types: 1 present illness, 2 past history, 5 doctor's advice, 7 brief history. */
export const OUTPATIENT_TYPES = new Set([1, 2, 5, 7]);
/** The doctor's advice, whose phrases are longer than the others. */
export const ADVICE_TYPE = 5;
/** The longest phrase, in characters; the doctor's advice takes more. */
export const PHRASE_LIMIT = 20;
export const ADVICE_LIMIT = 200;
/** Ranges of outpatient phrases: the clinic's for everybody, or the doctor's own. */
export const RANGE_CLINIC = 1;
export const RANGE_OWN = 2;

const NO_PHRASE = fail('EC011001', '常用语不存在');
const BAD_TYPE = fail('EC011004', '常用语类型不正确');

/** The phrases the stand-in keeps: every clinic's and every doctor's, told apart by their owner keys. */
interface PhraseData {
  nextId: number;
  complaints: JsonMap[];
  diagnoses: JsonMap[];
  allergies: JsonMap[];
  outpatient: JsonMap[];
  /** Owners ("clinic" or "clinic:doctor") whose seed phrases are in place. */
  seeded: Set<string>;
}

function phrasesOf(state: ServiceState): PhraseData {
  return state.slice<PhraseData>('phrases', () => ({
    nextId: 1,
    complaints: [],
    diagnoses: [],
    allergies: [],
    outpatient: [],
    seeded: new Set(),
  }));
}

/** A phrase as sent: not blank and within its limit, counted in characters as the screens count them. */
function phraseText(value: unknown, most = PHRASE_LIMIT): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') throw new Refusal(fail('EC011002', '名称不能为空'));
  if (Array.from(text).length > most) throw new Refusal(fail('EC011003', `名称不能超过${most}个字`));
  return text;
}

function outpatientType(value: unknown): number {
  const type = Number(value);
  if (!OUTPATIENT_TYPES.has(type)) throw new Refusal(BAD_TYPE);
  return type;
}

/** The entry rows of the four kinds of phrase, made the way the service answers them. */
const rows = {
  complaint: (id: number, s: Session, name: string): JsonMap => ({
    pzsId: id,
    pzsName: name,
    pzsStatus: '1',
    clinicId: s.clinicId,
    doctorId: s.doctorId,
  }),
  diagnosis: (id: number, s: Session, name: string): JsonMap => ({
    pdId: id,
    pdName: name,
    pdStatus: '1',
    pdFrequency: 0,
    clinicId: s.clinicId,
    doctorId: s.doctorId,
  }),
  custom: (id: number, s: Session, name: string, range: number, type: number): JsonMap => ({
    id,
    range,
    type,
    clinicId: s.clinicId,
    doctorId: range === RANGE_OWN ? s.doctorId : 0,
    name,
    status: 1,
  }),
};

/** The phrase data with the caller's clinic and own seed phrases in place. */
function dataFor(state: ServiceState, s: Session): PhraseData {
  const data = phrasesOf(state);
  const id = () => data.nextId++;
  const clinicKey = String(s.clinicId);
  if (!data.seeded.has(clinicKey)) {
    data.seeded.add(clinicKey);
    for (const [type, names] of Object.entries(CLINIC_OUTPATIENT))
      for (const name of names) data.outpatient.push(rows.custom(id(), s, name, RANGE_CLINIC, Number(type)));
    data.allergies.push(rows.custom(id(), s, '乳糖不耐受', RANGE_CLINIC, 0));
  }
  const ownKey = `${s.clinicId}:${s.doctorId}`;
  if (!data.seeded.has(ownKey)) {
    data.seeded.add(ownKey);
    for (const name of DOCTOR_SEED.complaints) data.complaints.push(rows.complaint(id(), s, name));
    for (const name of DOCTOR_SEED.diagnoses) data.diagnoses.push(rows.diagnosis(id(), s, name));
    for (const name of DOCTOR_SEED.allergies) data.allergies.push(rows.custom(id(), s, name, RANGE_OWN, 0));
    for (const [type, names] of Object.entries(DOCTOR_SEED.outpatient))
      for (const name of names) data.outpatient.push(rows.custom(id(), s, name, RANGE_OWN, Number(type)));
  }
  return data;
}

const ownBy = (s: Session) => (row: JsonMap) => row.clinicId === s.clinicId && row.doctorId === s.doctorId;
const clinicOf = (s: Session) => (row: JsonMap) => row.clinicId === s.clinicId && row.range === RANGE_CLINIC;
/** Newest first, as the phrase lists show them. */
const newestFirst = (list: JsonMap[]) => list.map((row) => ({ ...row })).reverse();

/** Removes the caller's own entry whose key is the id sent; another doctor's or clinic's is not found. */
function removeOwn(list: JsonMap[], key: string, id: unknown, s: Session) {
  const at = list.findIndex(
    (row) => ownBy(s)(row) && row[key] === Number(id) && Number.isInteger(Number(id)),
  );
  if (at < 0) return NO_PHRASE;
  list.splice(at, 1);
  return ok();
}

function add(list: JsonMap[], row: JsonMap) {
  list.push(row);
  return ok({ ...row });
}

/** Numbered rows of a fixed vocabulary: the same ids on every call. */
const numbered = (names: readonly string[], first: number, extra: (i: number) => JsonMap = () => ({})) =>
  names.map((name, i) => ({ id: first + i, name, ...extra(i) }));

/** The phrase lists of the record and the diagnosis: the clinic's, and each doctor's own to add to and delete. */
export const phrasesArea: ServiceArea = {
  operations: {
    'consulting/findAllCommonZs': () =>
      ok(
        Object.fromEntries(
          Object.entries(COMMON_COMPLAINTS).map(([group, names]) => [
            group,
            numbered(names, Number(group) * 100, () => ({ typeCode: Number(group), delStatus: 0 })),
          ]),
        ),
      ),

    'consulting/findAllPersonalZs': (ctx) =>
      ok(newestFirst(dataFor(ctx.state, ctx.session).complaints.filter(ownBy(ctx.session)))),

    'consulting/addPersonalZs': (ctx) => {
      const data = dataFor(ctx.state, ctx.session);
      const name = phraseText(ctx.params.pzsName);
      return add(data.complaints, rows.complaint(data.nextId++, ctx.session, name));
    },

    'consulting/deletePersonalZs': (ctx) =>
      removeOwn(dataFor(ctx.state, ctx.session).complaints, 'pzsId', ctx.params.pzsId, ctx.session),

    'consulting/findAllPreHistory': () => ok(numbered(PAST_HISTORY, 1)),

    'consulting/findAllergies': (ctx) =>
      ok(
        numbered(ALLERGIES, 1, () => ({
          commonRange: 1,
          clinicId: ctx.session.clinicId,
          doctorId: null,
          nameSimplity: '',
          delStatus: 0,
        })),
      ),

    'consulting/findClinicOrDoctorAllergies': (ctx) => {
      const data = dataFor(ctx.state, ctx.session);
      const own = Number(ctx.params.commonRange) === RANGE_OWN;
      return ok(newestFirst(data.allergies.filter(own ? ownBy(ctx.session) : clinicOf(ctx.session))));
    },

    'consulting/addClinicOrDoctorAllergies': (ctx) => {
      const data = dataFor(ctx.state, ctx.session);
      const name = phraseText(ctx.params.name);
      return add(data.allergies, rows.custom(data.nextId++, ctx.session, name, RANGE_OWN, 0));
    },

    'consulting/deleteClinicOrDoctorAllergies': (ctx) =>
      removeOwn(dataFor(ctx.state, ctx.session).allergies, 'id', ctx.params.id, ctx.session),

    'consulting/findAllPersonalDiagnosis': (ctx) =>
      ok(newestFirst(dataFor(ctx.state, ctx.session).diagnoses.filter(ownBy(ctx.session)))),

    'consulting/addPersonDiagnosis': (ctx) => {
      const data = dataFor(ctx.state, ctx.session);
      const name = phraseText(ctx.params.pdName);
      return add(data.diagnoses, rows.diagnosis(data.nextId++, ctx.session, name));
    },

    'consulting/delPersonDiagnosis': (ctx) =>
      removeOwn(dataFor(ctx.state, ctx.session).diagnoses, 'pdId', ctx.params.pdId, ctx.session),

    'consulting/findMrSetting': (ctx) => {
      const { clinicId, doctorId } = ctx.session;
      const entries = (list: JsonMap[], first: number) =>
        list.map((row, i) => ({ id: first + i, clinicId, doctorId, status: 1, ...row }));
      return ok({ mrType: entries(RECORD_TYPES, 1), mrFieldRequired: entries(RECORD_SETTINGS, 11) });
    },

    'diagnose/getAllDiagnosesWithDepart': () =>
      ok(
        Object.fromEntries(
          Object.entries(DEPARTMENT_DIAGNOSES).map(([key, names]) => [
            key,
            numbered(names, Number(key) * 100),
          ]),
        ),
      ),

    'outpatientPersonalInfo/findOutpatientPersonalInfo': (ctx) => {
      const data = dataFor(ctx.state, ctx.session);
      const type = outpatientType(ctx.params.type);
      const clinicWide = Number(ctx.params.range) === RANGE_CLINIC;
      const list = data.outpatient.filter(
        (row) => row.type === type && (clinicWide ? clinicOf(ctx.session)(row) : ownBy(ctx.session)(row)),
      );
      return ok({ list: newestFirst(list) });
    },

    'outpatientPersonalInfo/addOutpatientPersonalInfo': (ctx) => {
      const data = dataFor(ctx.state, ctx.session);
      const type = outpatientType(ctx.params.type);
      const name = phraseText(ctx.params.name, type === ADVICE_TYPE ? ADVICE_LIMIT : PHRASE_LIMIT);
      return add(data.outpatient, rows.custom(data.nextId++, ctx.session, name, RANGE_OWN, type));
    },

    'outpatientPersonalInfo/deleteOutpatientPersonalInfo': (ctx) =>
      removeOwn(dataFor(ctx.state, ctx.session).outpatient, 'id', ctx.params.id, ctx.session),
  },

  testHooks: {
    /** A doctor's own phrases as the stand-in keeps them (for checks of adds and deletes). */
    'phrases/own': ({ body, state }) => {
      const session = {
        token: '',
        userId: 0,
        clinicId: Number(body.clinicId ?? 9001),
        doctorId: Number(body.doctorId ?? 101),
      };
      const data = dataFor(state, session);
      const own = ownBy(session);
      return {
        complaints: data.complaints.filter(own).map((r) => r.pzsName),
        diagnoses: data.diagnoses.filter(own).map((r) => r.pdName),
        allergies: data.allergies.filter(own).map((r) => r.name),
        outpatient: data.outpatient.filter(own).map((r) => ({ type: r.type, name: r.name })),
      };
    },
  },
};
