// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { ConfigPagingModel } from '@/models/ConfigPagingModel';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { ImageModel } from '@/models/ImageModel';
import { PatientModel } from '@/models/PatientModel';
import { KeyValueStore } from '@/storage/KeyValueStore';
import { MedicalRecordStorage } from '@/storage/MedicalRecordStorage';
import { UserManager } from '@/storage/UserManager';
import { XEvent } from '@/utils/XEvent';
import { addQuickVisit, clinicVisit } from '../../../../service/areas/queueStore';
import { chargeItemsOf } from '../../../../service/fixtures/projects';
import { visitsMadeAfter } from '../../../../service/testing/visitsMadeAfter';
import type { CaseProvideOptions } from './case/CaseProvide';
import { DRAFT_REST_MS } from './visitDraft';

const navigator = {
  toNamed: vi.fn(async (_name: string, _options?: unknown): Promise<unknown> => undefined),
  pop: vi.fn((_options?: { result?: unknown }) => {}),
  replaceNamed: vi.fn((_name: string, _args?: unknown) => {}),
};
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: {
    toNamed: (name: string, options?: unknown) => navigator.toNamed(name, options),
    pop: (options?: { result?: unknown }) => navigator.pop(options),
    replaceNamed: (name: string, args?: unknown) => navigator.replaceNamed(name, args),
    goToLogin: vi.fn(),
  },
}));
const endVisit = vi.fn(async (_props: JsonMap): Promise<[number, string] | undefined> => undefined);
vi.mock('./widgets/EndVisitDialog', () => ({ openEndVisitDialog: (props: JsonMap) => endVisit(props) }));
const leave = vi.fn(async (_props: { content?: string }): Promise<boolean | undefined> => undefined);
vi.mock('@/widgets/dialog/QNAlertDialog', () => ({
  QNAlertDialog: { show: (props: never) => leave(props) },
}));
// The template dialogs bring the dialog library, which a test without a page cannot load.
vi.mock('./case/recordTemplates', () => ({
  openRecordTemplates: vi.fn(),
  openSaveAsRecordTemplate: vi.fn(),
}));
/** What each record state of a test was opened with. */
const recordOptions: CaseProvideOptions[] = [];
vi.mock('./case/CaseProvide', async (original) => {
  const m = await original<typeof import('./case/CaseProvide')>();
  class RecordingCaseProvide extends m.CaseProvide {
    constructor(options: CaseProvideOptions = {}) {
      super(options);
      recordOptions.push(options);
    }
  }
  return { ...m, CaseProvide: RecordingCaseProvide };
});

const { CureLogic, EMPTY_PLAN, dayText } = await import('./CureLogic');
type Logic = InstanceType<typeof CureLogic>;

const standIn = signedInStandIn();

/** What the test saved, after the seeded clinic days. */
let madeByTest: ReturnType<typeof visitsMadeAfter>;
beforeEach(() => {
  madeByTest = visitsMadeAfter(standIn.service.state);
});
const SESSION = { token: '', userId: 0, doctorId: 101, clinicId: 9001 };
const WESTERN = [
  {
    drugType: '10',
    prescriptionType: '2',
    medicateGroups: [
      { medicateCounts: [{ drugId: 20001, drugName: '阿莫西林胶囊', number: 1, price: 18.5 }] },
    ],
  },
];

let post: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  for (const mock of [...Object.values(navigator), endVisit, leave]) mock.mockClear();
  recordOptions.length = 0;
  post = vi.spyOn(XEvent, 'post');
});
afterEach(() => {
  post.mockRestore();
  vi.unstubAllGlobals();
});

/** Waits for every request of the spy to end, also those the replies lead to, so that none reaches the next test. */
async function settled(spy: { mock: { results: { value: unknown }[] } }): Promise<void> {
  for (let seen = -1; seen < spy.mock.results.length; ) {
    seen = spy.mock.results.length;
    await Promise.all(spy.mock.results.map((result) => result.value));
  }
}

const toasts = () => standIn.toast.mock.calls.map(([text]) => text);
const paths = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map(([path]) => path);

/** A visit under way for a patient of the clinic, as the visit list opens it. */
function newVisit(patientId = 1004, patient: Partial<PatientModel> = {}): Logic {
  const visit = addQuickVisit(standIn.service.state, SESSION, { patientId })!;
  return new CureLogic({
    patient: Object.assign(new PatientModel(), { patientId, patientName: '测试', ...patient }),
    id: visit.id,
  });
}

/** The doctor has typed a complaint and a diagnosis and prescribed one western group. */
function written(logic: Logic): Logic {
  logic.caseProvide.zsController.setText('咳嗽三天');
  logic.diagnosisProvide.diagnosisController.setText('感冒');
  vi.spyOn(logic.treatmentLogic.westernLogic, 'getData').mockReturnValue(WESTERN);
  return logic;
}

/** Saves the visit's map through the stand-in as the charge step would, and gives the reply. */
async function saveThroughService(logic: Logic) {
  const map = logic.visitMap()!;
  return { data: await logic.request('prescription/addMedicalRecord', { params: map, showLoading: false }) };
}
const data = (reply: { data: unknown }) => reply.data as JsonMap;

/** Today plus some days as "yyyy-MM-dd". */
function dayAhead(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

describe('opening a visit', () => {
  it('reads no draft for a visit without id and pre-fills the patient’s complaint and images', () => {
    MedicalRecordStorage.saveMedicalRecord('null', { mrZs: '不该读到' });
    const images = [ImageModel.fromJson({ mriId: 1 })];
    const logic = new CureLogic({
      patient: Object.assign(new PatientModel(), {
        symptomDescriptions: '头痛',
        medicalRecordImgList: images,
      }),
    });
    expect(logic.caseDetail).toBeNull();
    expect(recordOptions[0]).toMatchObject({ data: null, zs: '头痛', medicalRecordImgList: images });
    expect(logic.tabIndex).toBe(1);
  });

  it('restores a draft in place of the patient’s own complaint, with its fee and visit kind', () => {
    MedicalRecordStorage.saveMedicalRecord(77, { mrZs: '草稿主诉', registrationFee: 12, mrStatus: 2 });
    const logic = new CureLogic({
      patient: Object.assign(new PatientModel(), { symptomDescriptions: '头痛' }),
      id: 77,
    });
    expect(recordOptions[0]).toMatchObject({ data: { mrZs: '草稿主诉' }, zs: null });
    expect([logic.registrationFee, logic.visitKindIndex]).toEqual([12, 1]);
  });

  it.each([
    ['no map at all', () => KeyValueStore.putString('9001_draft_78', '{broken')],
    ['a map of the wrong shape', () => MedicalRecordStorage.saveMedicalRecord(78, { westernPres: 'x' })],
  ])('ignores a draft that is %s, saying so', (_case, store) => {
    store();
    const logic = new CureLogic({ patient: new PatientModel(), id: 78 });
    expect(logic.caseDetail).toBeNull();
    expect(toasts()).toEqual(['临时保存的病历单已损坏，已忽略']);
  });

  it('edits a finished visit from its map, without asking whether it is a return visit', async () => {
    const request = vi.spyOn(CureLogic.prototype, 'request');
    const logic = new CureLogic({
      type: 1,
      caseDetail: {
        mrId: 5,
        mrNumber: 'MR5',
        lineConsultId: 9,
        mrStatus: 2,
        patientId: 1004,
        patientName: '甲',
      },
    });
    logic.start();
    expect([logic.mrId, logic.mrNumber, logic.lineConsultId, logic.visitKindIndex]).toEqual([5, 'MR5', 9, 1]);
    expect(logic.patient.patientName).toBe('甲');
    expect(paths(request)).not.toContain('medicalRecord/checkPatientIsReturnVisitOrNot');
    await settled(request);
    request.mockRestore();
  });
});

describe('the loads of an opening visit', () => {
  it.each([
    ['the follow-up days', [['VISIT_CONFIG_01', '5']], (l: Logic) => l.followDay, '5'],
    [
      'the first of two print choices',
      [
        ['CLINIC_DEFAULT_PRINT_BILL', '2'],
        ['CLINIC_DEFAULT_PRINT_BILL', '3'],
      ],
      (l: Logic) => l.printIndex,
      '2',
    ],
    [
      'the related materials',
      [['OPEN_RELATED_MATERIALS_FOR_CHARGING', '2']],
      (l: Logic) => l.relatedStartIndex,
      '2',
    ],
    [
      'a piece quantity',
      [['DEFAULT_CM_PIECE_COUNT_CONFIG', '12']],
      (l: Logic) => l.treatmentLogic.woodLogic.pieceCount,
      12,
    ],
    [
      'a grain quantity that is no number',
      [['DEFAULT_CM_GRAIN_COUNT_CONFIG', 'x']],
      (l: Logic) => l.treatmentLogic.woodLogic.grainCount,
      // the herbal kind's own default stays
      10,
    ],
    [
      'a plaster quantity',
      [['DEFAULT_CM_STICK_COUNT_CONFIG', '0.8']],
      (l: Logic) => l.treatmentLogic.attachLogic.configValue,
      0.8,
    ],
    [
      'the herb switch',
      [['CHINESE_MEDICINE_DOSAGE_CONFIG', '0']],
      (l: Logic) => l.treatmentLogic.woodLogic.dosageConfig,
      '0',
    ],
    [
      'the recipe recommendation',
      [['CM_RECIPE_RECOMMEND_CONFIG', '2']],
      (l: Logic) => l.treatmentLogic.recipeRecommend,
      '2',
    ],
  ] as const)('take %s from the clinic parameters', async (_case, rows, read, expected) => {
    const logic = new CureLogic();
    const configList = rows.map(([configCode, configValue]) => ({ configCode, configValue }));
    vi.spyOn(logic, 'request').mockResolvedValue(ConfigPagingModel.fromJson({ configList }));
    await logic.getClinicParam();
    expect(read(logic)).toBe(expected);
  });

  it('take the clinic’s default follow-up days and print choice from the service', async () => {
    const logic = new CureLogic();
    await logic.getClinicParam();
    expect([logic.followDay, logic.printIndex, logic.relatedStartIndex]).toEqual(['3', '1', '1']);
  });

  it('let the doctor’s own registration fee win over the clinic’s row', async () => {
    const user = UserManager.getInstance().doctorModel!;
    user.registrationFee = '';
    const logic = new CureLogic();
    const request = vi.spyOn(logic, 'request');
    await logic.getOtherList();
    expect(paths(request)).toEqual(['consulting/findChargeManagementByParam', 'consulting/findDoctorRegFee']);
    expect(user.registrationFee).toBe('10.00');
  });

  it('find the clinic’s "挂号费" row past the first ten other charges', async () => {
    const items = chargeItemsOf(standIn.service.state).items;
    const others = () => items.filter((row) => row.type === 2 && row.clinicId === 9001);
    const fee = others().find((row) => row.projectName === '挂号费')!;
    const held = [...items];
    // Ten charges the clinic added come before its registration fee, which now costs 8.
    items.splice(items.indexOf(fee), 1);
    items.push(
      ...Array.from({ length: 10 }, (_, i) => ({ ...fee, id: 96101 + i, projectName: `材料费${i}` })),
      { ...fee, suggestPrice: 8 },
    );
    standIn.service.hooks.add({ path: 'consulting/findDoctorRegFee', code: 'EC002001', msg: '医生不存在' });
    const user = UserManager.getInstance().doctorModel!;
    user.registrationFee = '';
    try {
      await new CureLogic().getOtherList();
      expect(user.registrationFee).toBe('8.00');
    } finally {
      items.splice(0, items.length, ...held);
    }
  });

  it('take the first "挂号费" row when the doctor has no fee of their own', async () => {
    const user = UserManager.getInstance().doctorModel!;
    const logic = new CureLogic();
    const rows = {
      list: [
        { projectName: '挂号费', suggestPrice: 8 },
        { projectName: '挂号费', suggestPrice: 9 },
      ],
    };
    vi.spyOn(logic, 'request').mockImplementation(async (path) =>
      path === 'consulting/findDoctorRegFee'
        ? null
        : ((await import('./visitReplies')).ChargeItemPage.fromJson(rows) as never),
    );
    await logic.getOtherList();
    expect(user.registrationFee).toBe('8.00');
  });

  it('take a return visit from the service once the patient has a saved record', async () => {
    const first = written(newVisit(1004));
    endVisit.mockResolvedValueOnce([3, '2030-01-01']);
    await first.finishConsultation();
    MedicalRecordStorage.saveMedicalRecord(99, { mrStatus: 1 });
    const again = new CureLogic({ patient: Object.assign(new PatientModel(), { patientId: 1004 }), id: 99 });
    expect(again.visitKindIndex).toBe(0);
    await again.getReturnVisit(1004);
    expect(again.visitKindIndex).toBe(1);
  });

  it.each([
    ['allergies shown with the constitution types of a fresh visit', 1002, true, '青霉素'],
    ['no allergies leaving banner and types alone', 1001, false, ''],
  ])('read the archive: %s', async (_case, patientId, banner, allergies) => {
    const logic = newVisit(patientId);
    logic.treatmentLogic.lingXiLogic.mainPhysique = '原有';
    await logic.searchPatient();
    expect(logic.isShowAllergies).toBe(banner);
    expect(logic.patient.patientAllergies ?? '').toBe(allergies);
    expect(logic.treatmentLogic.lingXiLogic.mainPhysique !== '原有').toBe(banner);
    expect(logic.caseProvide.guoMinStr).toBe(allergies);
  });

  it('keep the allergy history a record has of its own', async () => {
    const logic = new CureLogic({ type: 1, caseDetail: { patientId: 1002, mrGms: '磺胺' } });
    await logic.searchPatient();
    expect([logic.patient.patientAllergies, logic.caseProvide.guoMinStr]).toEqual(['青霉素', '磺胺']);
  });

  it('keep the banner hidden for allergies "无"', async () => {
    const logic = new CureLogic();
    vi.spyOn(logic, 'request').mockResolvedValue(
      Object.assign(new PatientModel(), { patientAllergies: '无' }),
    );
    await logic.searchPatient();
    expect([logic.patient.patientAllergies, logic.isShowAllergies]).toEqual(['无', false]);
  });
});

describe('what the patient document hands back', () => {
  it('takes the corrected patient and its allergies (3)', async () => {
    const logic = newVisit();
    const patient = Object.assign(new PatientModel(), { patientName: '改名', patientAllergies: '花粉' });
    await logic.applyDocumentResult({ quoteType: 3, patientModel: patient });
    expect([logic.patient, logic.caseProvide.patient, logic.diagnosisProvide.patient]).toEqual([
      patient,
      patient,
      patient,
    ]);
    expect(logic.caseProvide.guoMinStr).toBe('花粉');
  });

  it('takes a past record and its diagnosis (1)', async () => {
    const logic = newVisit();
    const setCase = vi.spyOn(logic.caseProvide, 'setCaseData');
    await logic.applyDocumentResult({ quoteType: 1, data: { mrZs: '旧主诉', mrDiagnosis: '旧诊断' } });
    expect(setCase).toHaveBeenCalledWith({ mrZs: '旧主诉', mrDiagnosis: '旧诊断' });
    expect(logic.diagnosisProvide.diagnosisController.text).toBe('旧诊断');
  });

  it('takes a past visit’s prescriptions at today’s prices (2)', async () => {
    const logic = newVisit();
    const setPlan = vi.spyOn(logic.treatmentLogic, 'setTreatmentData');
    const past = { westernPres: [{ medicateGroups: [{ medicateCounts: [{ drugId: 20001, price: 1 }] }] }] };
    await logic.applyDocumentResult({ quoteType: 2, data: past });
    const map = setPlan.mock.calls[0][0] as typeof past;
    expect(map.westernPres[0].medicateGroups[0].medicateCounts[0].price).toBe(18.5);
  });
});

describe('finishing a visit', () => {
  it.each([
    [
      'an empty complaint',
      (l: Logic) => vi.spyOn(l.caseProvide, 'getCaseDataMap').mockReturnValue(null),
      [1, 0],
      [],
    ],
    [
      'an empty diagnosis',
      (l: Logic) => vi.spyOn(l.diagnosisProvide, 'getDiagnoseDataMap').mockReturnValue(null),
      [1, 1],
      [],
    ],
    [
      'an empty plan',
      (l: Logic) => vi.spyOn(l.treatmentLogic.westernLogic, 'getData').mockReturnValue([]),
      [1, 0],
      [EMPTY_PLAN],
    ],
    [
      'a kind that fails its checks',
      (l: Logic) =>
        vi
          .spyOn(l.treatmentLogic.woodLogic, 'getData')
          .mockImplementation((o) => (o?.isRegular ? null : [{}])),
      [2, 0],
      [],
    ],
  ] as const)('stops at %s, on its tab, sending nothing', async (_case, fault, [tab, editor], said) => {
    const logic = written(newVisit());
    fault(logic);
    const request = vi.spyOn(logic, 'request');
    await logic.finishConsultation();
    expect([logic.tabIndex, logic.diagnosisProvide.typeIndex]).toEqual([tab, editor]);
    expect(toasts()).toEqual(said);
    expect(request).not.toHaveBeenCalled();
    expect(endVisit).not.toHaveBeenCalled();
  });

  it('checks the complaint before the diagnosis', async () => {
    const logic = written(newVisit());
    vi.spyOn(logic.caseProvide, 'getCaseDataMap').mockReturnValue(null);
    const diagnosis = vi.spyOn(logic.diagnosisProvide, 'getDiagnoseDataMap');
    await logic.finishConsultation();
    expect(diagnosis).not.toHaveBeenCalled();
  });

  it('opens the end-of-visit dialog with the clinic’s defaults and the plan’s follow-up', async () => {
    const logic = written(newVisit());
    await logic.getClinicParam();
    await logic.finishConsultation();
    expect(endVisit).toHaveBeenCalledWith({
      diagnosis: '感冒',
      name: '测试',
      printTip: '(处方单)',
      isPrint: true,
      isFellow: false,
      followDay: '3',
    });
    expect(madeByTest().records).toEqual([]);
  });

  it('saves once, plans the follow-up, closes the page and forgets the draft', async () => {
    const logic = written(newVisit());
    MedicalRecordStorage.saveMedicalRecord(logic.lineConsultId!, { mrZs: '草稿' });
    endVisit.mockResolvedValueOnce([1, '2030-01-04']);
    await logic.finishConsultation();
    const { records, bills, followUps } = madeByTest();
    expect(records).toEqual([
      expect.objectContaining({ mrZs: '咳嗽三天', mrDiagnosis: '感冒', westernPres: expect.any(Array) }),
    ]);
    expect(bills).toHaveLength(1);
    expect(followUps).toEqual([
      expect.objectContaining({ mrId: records[0].mrId, planVisitDate: '2030-01-04' }),
    ]);
    expect(clinicVisit(standIn.service.state, 9001, logic.lineConsultId)?.flowStatus).toBe('0288');
    expect(post.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      'updateList',
      'Reception',
      'updateList',
    ]);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(toasts()).toContain('新增随访成功');
    expect(MedicalRecordStorage.hasMedicalRecord(logic.lineConsultId!)).toBe(false);
  });

  it('retries only the follow-up after it failed, never saving the visit again', async () => {
    const logic = written(newVisit());
    endVisit.mockResolvedValue([1, '2030-01-04']);
    standIn.service.hooks.add({ path: 'treatmentVisit/visitAdd', code: 'EC009999', msg: '随访失败' });
    await logic.finishConsultation();
    expect(navigator.pop).not.toHaveBeenCalled();
    await logic.finishConsultation();
    endVisit.mockReset();
    const { records, followUps } = madeByTest();
    expect([records.length, followUps.length]).toEqual([1, 1]);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('saves once for a double press', async () => {
    const logic = written(newVisit());
    endVisit.mockResolvedValue([3, '2030-01-04']);
    await Promise.all([logic.finishConsultation(), logic.finishConsultation()]);
    endVisit.mockReset();
    expect(madeByTest().records).toHaveLength(1);
    expect(endVisit).toHaveBeenCalledTimes(0);
  });

  it('keeps the visit open as typed when the save’s reply is lost, and a new save makes no second record', async () => {
    const logic = written(newVisit());
    endVisit.mockResolvedValue([3, '2030-01-04']);
    standIn.service.hooks.add({ path: 'prescription/addMedicalRecord', drop: 'reply' });
    await logic.finishConsultation();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(logic.caseProvide.zsController.text).toBe('咳嗽三天');
    await logic.finishConsultation();
    endVisit.mockReset();
    expect(madeByTest().records).toHaveLength(1);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('asks nothing on the back key while the save is under way, and closes the page once it answers', async () => {
    const logic = written(newVisit());
    endVisit.mockResolvedValueOnce([3, '2030-01-04']);
    standIn.service.hooks.add({ path: 'prescription/addMedicalRecord', delayMs: 200 });
    const finishing = logic.finishConsultation();
    await vi.waitFor(() => expect(endVisit).toHaveBeenCalled());
    await logic.askLeave();
    expect(leave).not.toHaveBeenCalled();
    await finishing;
    expect(madeByTest().records).toHaveLength(1);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('replaces the page by printing with the saved prescriptions preselected', async () => {
    const logic = written(newVisit());
    endVisit.mockResolvedValueOnce([0, '2030-01-04']);
    await logic.finishConsultation();
    const [name, list] = navigator.replaceNamed.mock.calls[0] as [
      string,
      { type: string; isCheck: number }[],
    ];
    expect(name).toBe('clinic/printer');
    expect(list.map((e) => [e.type, e.isCheck])).toEqual([
      ['00', 0],
      ['12', 1],
    ]);
  });

  it('revises an edited visit and hands the reloaded visit back to its opener', async () => {
    const first = written(newVisit());
    endVisit.mockResolvedValueOnce([3, '']);
    await first.finishConsultation();
    const saved = madeByTest().records[0];
    navigator.pop.mockClear();
    const logic = written(new CureLogic({ type: 1, caseDetail: structuredClone(saved) }));
    logic.diagnosisProvide.diagnosisController.setText('咳嗽');
    await logic.finishConsultation();
    expect(madeByTest().records[0].mrDiagnosis).toBe('咳嗽');
    expect(standIn.toast).toHaveBeenCalledWith('保存成功！');
    const result = navigator.pop.mock.calls[0][0]?.result as JsonMap;
    expect(result).toMatchObject({
      mrId: saved.mrId,
      mrDiagnosis: '咳嗽',
      treatmentNumber: saved.treatmentNumber,
    });
  });
});

describe('the end of an edited visit', () => {
  it.each([
    ['a follow-up closes it without a result', 1, false],
    ['neither hands the reloaded visit to its opener', 3, true],
  ])('%s', async (_case, checkType, reloaded) => {
    const first = written(newVisit());
    const saved = data(await saveThroughService(first));
    const logic = new CureLogic({ type: 1, caseDetail: structuredClone(saved) });
    await logic.finalAction(
      checkType,
      saved,
      dayAhead(1),
      saved.mrId as number,
      saved.treatmentNumber as string,
    );
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    const result = navigator.pop.mock.calls[0][0]?.result as JsonMap | undefined;
    expect(result?.mrId).toBe(reloaded ? saved.mrId : undefined);
  });
});

describe('the charge step', () => {
  it('is opened with the visit map, its charge lists and the clinic’s defaults', async () => {
    const logic = written(newVisit());
    UserManager.getInstance().doctorModel!.registrationFee = '';
    await logic.finishConsultation({ toCharge: true });
    const [name, options] = navigator.toNamed.mock.calls[0] as [string, { arguments: JsonMap }];
    expect(name).toBe('/clinic/outpatient_charge');
    expect(options.arguments).toMatchObject({
      type: 2,
      printIndex: '1',
      relatedStartIndex: '1',
      followDay: '0',
      isEdit: false,
      isFellow: false,
    });
    const model = options.arguments.model as JsonMap;
    expect(model).toMatchObject({ mrZs: '咳嗽三天', mrDiagnosis: '感冒', westernPres: WESTERN });
    expect(model.westernList).toEqual(WESTERN[0].medicateGroups[0].medicateCounts);
    expect(model.regFee).toEqual({ price: null, number: 1, drugName: '挂号费', amount: null });
    expect(endVisit).not.toHaveBeenCalled();
  });

  it('leaves the visit as it was when left without a result', async () => {
    const logic = written(newVisit());
    const setPlan = vi.spyOn(logic.treatmentLogic, 'setTreatmentData');
    await logic.onChargeResult({}, undefined);
    expect([setPlan.mock.calls.length, navigator.pop.mock.calls.length, post.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
  });

  it('takes the kept prices and fee back into the plan after "保存&继续接诊"', async () => {
    const logic = written(newVisit());
    const setPlan = vi.spyOn(logic.treatmentLogic, 'setTreatmentData');
    const data = { westernPres: WESTERN, westernList: [{ price: 20 }], registrationFee: '12.5' };
    await logic.onChargeResult({}, { isSave: true, data });
    const plan = setPlan.mock.calls[0][0] as { type: number; westernPres: typeof WESTERN };
    expect(plan.type).toBe(1);
    expect(plan.westernPres[0].medicateGroups[0].medicateCounts[0].price).toBe(20);
    expect(logic.registrationFee).toBe(12.5);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('ends a visit the charge step saved with its follow-up, without "Reception"', async () => {
    const logic = written(newVisit());
    const saved = data(await saveThroughService(logic));
    await logic.onChargeResult({}, { isSave: false, result: saved, checkType: 1, followDay: '5' });
    expect(madeByTest().followUps).toEqual([
      expect.objectContaining({ mrId: saved.mrId, planVisitDate: dayAhead(5) }),
    ]);
    expect(post.mock.calls.map((call: unknown[]) => call[0])).toEqual(['updateList']);
    expect(logic.followDay).toBe('5');
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
  it.each([
    [3, 1, ['updateList']],
    [0, 0, []],
  ])(
    'with no saved visit in the answer and code %i closes the page %i times',
    async (checkType, pops, posts) => {
      const logic = written(newVisit());
      await logic.onChargeResult({}, { isSave: false, checkType, followDay: null });
      expect([navigator.pop.mock.calls.length, post.mock.calls.map((call: unknown[]) => call[0])]).toEqual([
        pops,
        posts,
      ]);
    },
  );
});

describe('the draft', () => {
  it('keeps what is typed under the visit and closes the page', () => {
    const logic = written(newVisit());
    logic.registrationFee = 12;
    logic.save();
    expect(MedicalRecordStorage.getMedicalRecord(logic.lineConsultId!)).toMatchObject({
      mrZs: '咳嗽三天',
      mrDiagnosis: '感冒',
      westernPres: WESTERN,
      registrationFee: 12,
      mrStatus: 1,
    });
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  /** A new visit opened over the stored draft (none when null), its loads answered with nothing. */
  function watched(stored: JsonMap | null): Logic {
    const visit = addQuickVisit(standIn.service.state, SESSION, { patientId: 1004 })!;
    const id = visit.id as number;
    MedicalRecordStorage.removeMedicalRecord(id);
    if (stored) MedicalRecordStorage.saveMedicalRecord(id, stored);
    const logic = new CureLogic({
      patient: Object.assign(new PatientModel(), { patientId: 1004 }),
      id,
    });
    vi.spyOn(logic, 'request').mockResolvedValue(null);
    logic.start();
    return logic;
  }
  const stored = (logic: Logic) => MedicalRecordStorage.getMedicalRecord(logic.lineConsultId!);

  describe('written as the visit changes', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('once the typing rests, so that a reload of the page restores it', () => {
      const logic = written(watched(null));
      expect(stored(logic)).toBeNull();
      vi.advanceTimersByTime(1000);
      expect(stored(logic)).toMatchObject({ mrZs: '咳嗽三天', mrDiagnosis: '感冒', westernPres: WESTERN });
      const reopened = new CureLogic({ patient: new PatientModel(), id: logic.lineConsultId });
      expect(reopened.caseProvide.zsController.text).toBe('咳嗽三天');
      logic.dispose();
    });

    it('only once the keys have rested, however long the typing goes on', () => {
      const logic = watched(null);
      for (const text of ['头', '头痛', '头痛三', '头痛三天']) {
        logic.caseProvide.zsController.setText(text);
        vi.advanceTimersByTime(DRAFT_REST_MS / 2);
      }
      expect(stored(logic)).toBeNull();
      vi.advanceTimersByTime(DRAFT_REST_MS / 2 - 1);
      expect(stored(logic)).toBeNull();
      vi.advanceTimersByTime(1);
      expect(stored(logic)).toMatchObject({ mrZs: '头痛三天' });
      logic.dispose();
    });

    it('without a word or a change of tab while a material line is incomplete', () => {
      const logic = watched(null);
      vi.spyOn(logic.treatmentLogic.medicalMaterialsLogic, 'draftData').mockReturnValue(null);
      const checked = vi.spyOn(logic.treatmentLogic.medicalMaterialsLogic, 'getData');
      logic.caseProvide.zsController.setText('头痛');
      vi.advanceTimersByTime(1000);
      expect(stored(logic)).toMatchObject({ mrZs: '头痛', materialPres: null });
      expect(checked).not.toHaveBeenCalled();
      logic.dispose();
    });

    it('also when the page closes before the typing rested', () => {
      const logic = watched(null);
      logic.caseProvide.zsController.setText('头痛');
      logic.dispose();
      expect(stored(logic)).toMatchObject({ mrZs: '头痛' });
    });

    it.each([
      ['the draft it opened with', { mrZs: '草稿' }, { mrZs: '草稿' }],
      ['no draft when it opened with none', null, null],
    ])('and "不保存" leaves %s', async (_case, before, after) => {
      const logic = watched(before);
      logic.caseProvide.zsController.setText('头痛');
      vi.advanceTimersByTime(1000);
      expect(stored(logic)).toMatchObject({ mrZs: '头痛' });
      leave.mockResolvedValueOnce(false);
      await logic.askLeave();
      logic.dispose();
      expect(stored(logic)).toEqual(after);
      expect(navigator.pop).toHaveBeenCalledTimes(1);
    });

    it('and never again once the visit is saved', async () => {
      vi.useRealTimers();
      const logic = written(watched(null));
      vi.mocked(logic.request).mockRestore();
      endVisit.mockResolvedValueOnce([3, '2030-01-04']);
      await logic.finishConsultation();
      logic.dispose();
      expect(MedicalRecordStorage.hasMedicalRecord(logic.lineConsultId!)).toBe(false);
    });
  });

  it('keeps the page open with a word when the store is full', () => {
    vi.stubGlobal('localStorage', {
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {},
    });
    const logic = written(newVisit());
    logic.save();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['存储空间不足，病历单未能临时保存']);
  });

  it.each([
    [false, '您是否需要临时保存此病历单？'],
    [true, '您是否需要保存此病历单？'],
  ])('asks before leaving (editing %s)', async (editing, question) => {
    const logic = editing ? new CureLogic({ type: 1, caseDetail: {} }) : newVisit();
    // Visit ids start again with each test's fresh stand-in: an earlier test's draft may sit there.
    MedicalRecordStorage.removeMedicalRecord(logic.lineConsultId ?? 'none');
    leave.mockResolvedValueOnce(false);
    await logic.askLeave();
    expect(leave.mock.calls[0][0].content).toBe(question);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(MedicalRecordStorage.hasMedicalRecord(logic.lineConsultId ?? 'none')).toBe(false);
  });
});

describe('a birthday in the visit map', () => {
  it.each([
    ['1990-1-2', '1990-01-02'],
    ['1990/03/04 10:00', '1990-03-04'],
    [null, ''],
    ['null', ''],
  ])('%s is written as %s', (text, day) => {
    expect(dayText(text)).toBe(day);
  });
});
