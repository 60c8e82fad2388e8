// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fail,
  type JsonMap,
  type OperationContext,
  ok,
  type ServiceArea,
} from '../../../../../service/Operation';

// NavigatorUtil is replaced before the dynamic imports below run, so modules they load that use it
// get two idle spies and a test cannot navigate.
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));

const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { PatientModel } = await import('@/models/PatientModel');
const { MedicalRecordInfo } = await import('@/models/TemplateRowModel');
const { XEvent } = await import('@/utils/XEvent');
const { DiagnosisProvide } = await import('./DiagnosisProvide');
const { departmentNames } = await import('@/pages/clinic/widgets/diagnosisDepartments');
const { appendPhrase } = await import('../../widgets/record/phraseText');

/** The phrase operations as a small clinic keeps them, with every request recorded. */
const sent: [string, JsonMap][] = [];
/**
 * One-time replies by path: a planned reply answers the next request to that path, and later ones
 * get the normal answer again. beforeEach does not clear this map, so a plan has to be used up by
 * the test that sets it.
 */
const next: Record<string, () => ReturnType<typeof ok>> = {};
let phrases: JsonMap[] = [];
/**
 * Builds a one-entry map for spreading into the operations. The request is recorded before a reply
 * is picked, so one that is planned to fail shows up in `sent` as well.
 */
const answer = (path: string, make: (ctx: OperationContext) => ReturnType<typeof ok>) => ({
  [path]: (ctx: OperationContext) => {
    sent.push([path, ctx.params]);
    const planned = next[path];
    // Removed before it is called, which is what limits a plan to a single request.
    delete next[path];
    return planned ? planned() : make(ctx);
  },
});
/**
 * The personal phrases have state: add and delete reassign `phrases`, and the load handler reads
 * that variable at each call, so a test can also change the next reply by assigning it. The
 * department and patient answers are fixed.
 */
const phraseArea: ServiceArea = {
  operations: {
    ...answer('consulting/findAllPersonalDiagnosis', () => ok(phrases)),
    ...answer('consulting/addPersonDiagnosis', (ctx) => {
      // With the three seeded phrases the new id is 103, clear of the seeded ids 1 to 3.
      const added = { pdId: 100 + phrases.length, pdName: ctx.params.pdName, clinicId: 9001 };
      phrases = [added, ...phrases];
      return ok(added);
    }),
    ...answer('consulting/delPersonDiagnosis', (ctx) => {
      phrases = phrases.filter((p) => p.pdId !== ctx.params.pdId);
      return ok();
    }),
    ...answer('diagnose/getAllDiagnosesWithDepart', () =>
      ok({ 1: [{ name: '小儿咳嗽' }], 2: [{ name: '痛经' }] }),
    ),
    ...answer('prescription/findDiagnosisByPatientId', () =>
      ok([{ mrDiagnosis: '风寒感冒', mrVisitTime: '2026-12-01 10:00', doctorName: '张医生' }]),
    ),
  },
};

const { toast } = signedInStandIn(() => [phraseArea]);

beforeEach(() => {
  // Emptied in place because the handlers push into this same array; `sent[0]` is then the first
  // request of the running test.
  sent.length = 0;
  phrases = [
    { pdId: 1, pdName: '胃脘痛', clinicId: 9001 },
    { pdId: 2, pdName: '失眠', clinicId: 9001 },
    { pdId: 3, pdName: '眩晕', clinicId: 9001 },
  ];
});

const names = (logic: InstanceType<typeof DiagnosisProvide>) => logic.personalDiagnoses.map((p) => p.pdName);

describe('the department lists', () => {
  // Fifteen one-name lists, "旧1" to "旧15". The number in a kept name tells which list it came
  // from: "旧2" belongs to department 2, at index 1.
  const before = Array.from({ length: 15 }, (_, i) => [`旧${i + 1}`]);
  // The third column is an index into the result, one less than the department number used as the
  // key in the reply: key 3 is read back at index 2. In that row only "c" survives, since the
  // others have no name, are null, or have a number for a name.
  it.each([
    ['takes each department’s names in reply order', { 1: [{ name: 'a' }, { name: 'b' }] }, 0, ['a', 'b']],
    ['keeps a department the reply leaves out', { 1: [] }, 1, ['旧2']],
    ['keeps a department sent in another shape', { 2: 'x' }, 1, ['旧2']],
    ['skips entries without a name', { 3: [{ name: 'c' }, { id: 1 }, null, { name: 5 }] }, 2, ['c']],
    ['keeps every list for a reply that is no map', [], 14, ['旧15']],
  ])('%s', (_, reply, department, expected) => {
    expect(departmentNames(reply, before)[department]).toEqual(expected);
  });

  it('loads them quietly and tells the views', async () => {
    const logic = new DiagnosisProvide();
    await logic.queryTypeDiagnosisList();
    // The reply names departments 1 and 2 only, so the third list keeps its initial empty value.
    // One load raises the revision once, from 0 to 1.
    expect(logic.departmentLists.slice(0, 3)).toEqual([['小儿咳嗽'], ['痛经'], []]);
    expect(logic.revision).toBe(1);
  });
});

describe('the doctor’s own diagnoses', () => {
  it('loads them for the clinic, and empties them when a reload finds none', async () => {
    const logic = new DiagnosisProvide();
    await logic.queryDiagnosisList();
    expect(sent[0]).toEqual(['consulting/findAllPersonalDiagnosis', { pdStatus: 1, clinicId: 9001 }]);
    expect(names(logic)).toEqual(['胃脘痛', '失眠', '眩晕']);
    // An empty list is a successful answer and must replace the old phrases. Only an undefined
    // result, a failed request, leaves them alone.
    phrases = [];
    await logic.queryDiagnosisList();
    expect(names(logic)).toEqual([]);
  });

  it('lists one added but answered without data, from a reload', async () => {
    const logic = new DiagnosisProvide();
    // Bound before the spy is installed: the spy takes the place of `request` on this instance, so
    // calling `logic.request` inside the mock would call the mock itself without end.
    const request = logic.request.bind(logic);
    // Null for the add path means success without an entry, which sends addPersonDisgnose on to
    // queryDiagnosisList. Other paths go through to the real request.
    vi.spyOn(logic, 'request').mockImplementation(
      async (path, options) =>
        (path === 'consulting/addPersonDiagnosis' ? null : await request(path, options)) as never,
    );
    // The mocked add does not reach the service handler, so the new phrase is placed in the
    // reload's reply by hand.
    phrases = [{ pdId: 7, pdName: '腹痛', clinicId: 9001 }];
    await logic.addPersonDisgnose('腹痛');
    expect(names(logic)).toEqual(['腹痛']);
  });

  it('puts an added one first, its name as typed', async () => {
    const logic = new DiagnosisProvide();
    await logic.queryDiagnosisList();
    // The spaces around the name must survive both ways: the request carries them, and the handler
    // echoes the name it was sent into the entry that goes first.
    await logic.addPersonDisgnose(' 腹痛 ');
    expect(sent.at(-1)).toEqual(['consulting/addPersonDiagnosis', { pdName: ' 腹痛 ', clinicId: 9001 }]);
    expect(names(logic)).toEqual([' 腹痛 ', '胃脘痛', '失眠', '眩晕']);
  });

  it('deletes the one that was tapped, also when the list changed while the service answered', async () => {
    const logic = new DiagnosisProvide();
    await logic.queryDiagnosisList();
    // Not awaited yet: the method runs up to its request at once, so it has already picked the
    // phrase at index 1, pdId 2, before the next line shortens the list.
    const deleting = logic.deletePersonDiagnose(1);
    logic.personalDiagnoses = logic.personalDiagnoses.slice(1);
    await deleting;
    expect(sent.at(-1)).toEqual(['consulting/delPersonDiagnosis', { pdId: 2 }]);
    // The shortened list holds ids 2 and 3, and filtering by pdId 2 leaves 3, "眩晕". Removing by
    // the old index 1 would have dropped "眩晕" and left "失眠".
    expect(names(logic)).toEqual(['眩晕']);
  });

  it('keeps the list when a delete fails', async () => {
    const logic = new DiagnosisProvide();
    await logic.queryDiagnosisList();
    // The failure makes the request resolve to undefined, so deletePersonDiagnose returns before
    // it filters the list.
    next['consulting/delPersonDiagnosis'] = () => fail('EC000500', '删除失败');
    await logic.deletePersonDiagnose(0);
    expect(names(logic)).toEqual(['胃脘痛', '失眠', '眩晕']);
    expect(toast).toHaveBeenCalledWith('(EC000500)删除失败');
  });
});

it('loads the patient’s recent diagnoses by the patient', async () => {
  const logic = new DiagnosisProvide();
  logic.patient = PatientModel.fromJson({ patientId: 77 });
  await logic.queryRecentRecordDiagnose();
  expect(sent[0]).toEqual(['prescription/findDiagnosisByPatientId', { patientId: 77 }]);
  expect(logic.recentDiagnoses.map((r) => [r.mrDiagnosis, r.doctorName])).toEqual([['风寒感冒', '张医生']]);
});

describe('appending a phrase to the diagnosis', () => {
  // The joiner counts towards the limit: 250 + 1 + 4 is 255 and fits, 250 + 1 + 5 is 256 and gives
  // null. An empty diagnosis skips the check, so 300 characters pass whole.
  it.each([
    ['an empty diagnosis takes a phrase of any length', '', 'x'.repeat(300), 'x'.repeat(300)],
    ['after "，"', '胃痛', '失眠', '胃痛，失眠'],
    ['up to 255 characters', 'a'.repeat(250), '1234', `${'a'.repeat(250)}，1234`],
    ['refused past 255', 'a'.repeat(250), '12345', null],
    ['refused at 255', 'a'.repeat(255), '1', null],
  ])('%s', (_, current, phrase, result) => {
    expect(appendPhrase(current, phrase, 255)).toBe(result);
  });

  it.each([
    ['posts "updatedia" when it fits', '胃痛', 1],
    ['posts nothing when refused', 'a'.repeat(255), 0],
  ])('%s', async (_, current, posts) => {
    const logic = new DiagnosisProvide({ data: { mrDiagnosis: current } });
    const told = vi.fn();
    const heard = XEvent.on('updatedia', told);
    logic.addDignosTextContent('失眠');
    // Lets one microtask pass before counting, so a handler called in that turn is included and a
    // count of 0 means something.
    await Promise.resolve();
    expect(told).toHaveBeenCalledTimes(posts);
    heard.cancel();
  });
});

describe('the diagnosis map', () => {
  // Columns: the text, isRegular, the expected map, and whether the toast is expected. The literal
  // text "null" counts as empty when the diagnosis is required, while a draft returns whatever is
  // there without a check or toast.
  it.each([
    ['a diagnosis', '胃痛', true, { mrDiagnosis: '胃痛' }, false],
    ['an empty required one', '', true, null, true],
    ['the text "null" required', 'null', true, null, true],
    ['the text "null" for a draft', 'null', false, { mrDiagnosis: 'null' }, false],
    ['an empty one for a draft', '', false, { mrDiagnosis: '' }, false],
  ])('of %s', (_, text, isRegular, map, told) => {
    const logic = new DiagnosisProvide({ data: { mrDiagnosis: text } });
    expect(logic.getDiagnoseDataMap({ isRegular })).toEqual(map);
    expect(toast.mock.calls.some(([t]) => t === '请先填写诊断信息')).toBe(told);
  });

  it('opens empty from a visit map without a diagnosis', () => {
    expect(new DiagnosisProvide({ data: {} }).diagnosisController.text).toBe('');
  });

  // Null means no template and changes nothing, but a template that lacks a diagnosis is still
  // applied and clears the text.
  it('takes a template’s diagnosis, and keeps its own without a template', () => {
    const logic = new DiagnosisProvide({ data: { mrDiagnosis: '旧' } });
    logic.initTempEditData(null);
    expect(logic.diagnosisController.text).toBe('旧');
    logic.initTempEditData(MedicalRecordInfo.fromJson({ tmrZd: '肝郁' }));
    expect(logic.diagnosisController.text).toBe('肝郁');
    logic.initTempEditData(MedicalRecordInfo.fromJson({}));
    expect(logic.diagnosisController.text).toBe('');
  });
});

it('starts the tab once: the complaint phrases of the record first, then the diagnosis lists', () => {
  const logic = new DiagnosisProvide();
  const order: string[] = [];
  const record = {
    queryCommonsuitList: () => order.push('common'),
    queryMainsuitList: () => order.push('own'),
  };
  for (const load of ['queryTypeDiagnosisList', 'queryDiagnosisList', 'queryRecentRecordDiagnose'] as const) {
    // startTab does not wait for these loads. The mock pushes its name as soon as it is called, so
    // `order` is complete when startTab returns.
    vi.spyOn(logic, load).mockImplementation(async () => {
      order.push(load);
    });
  }
  logic.startTab(record);
  // The second call must add nothing; each of the five entries below appears once.
  logic.startTab(record);
  expect(order).toEqual([
    'common',
    'own',
    'queryTypeDiagnosisList',
    'queryDiagnosisList',
    'queryRecentRecordDiagnose',
  ]);
});

it('tells the views when the department tab or the active editor changes', () => {
  const logic = new DiagnosisProvide();
  logic.index = 3;
  logic.typeIndex = 1;
  // Each setter notifies once, so two assignments bring the revision to 2.
  expect([logic.index, logic.typeIndex, logic.revision]).toEqual([3, 1, 2]);
});
