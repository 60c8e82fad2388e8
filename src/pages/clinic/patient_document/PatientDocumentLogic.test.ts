import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type JsonMap,
  type OperationContext,
  ok,
  page,
  type ServiceArea,
} from '../../../../service/Operation';

/**
 * Vitest moves vi.mock above ordinary statements, so the spies its factory uses must be hoisted
 * too, or they would not exist yet.
 */
const nav = vi.hoisted(() => ({ pop: vi.fn(), toNamed: vi.fn() }));
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn(), pop: nav.pop, toNamed: nav.toNamed },
}));

/**
 * Imported dynamically after the mock is registered, so the logic's calls to NavigatorUtil land on
 * the spies above.
 */
const { PatientDocumentLogic } = await import('./PatientDocumentLogic');
const { PatientModel } = await import('@/models/PatientModel');
const { BaseController } = await import('@/network/BaseController');
const { XEvent } = await import('@/utils/XEvent');
const { HXDateUtil } = await import('@/utils/HXDateUtil');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { queueOf } = await import('../../../../service/areas/queueStore');

/** The patient's past records, as many as a test asks for. */
const past = { count: 0 };
/**
 * Record 0 gets id 500, day 01 and the first-visit status; record 14 gets id 514, day 15 and
 * status 2. Ids rise with the index, which lets the paging test check order.
 */
const record = (i: number): JsonMap => ({
  mrId: 500 + i,
  mrVisitTime: `2026-01-${String(i + 1).padStart(2, '0')} 10:00:00`,
  mrStatus: i === 0 ? 1 : 2,
  mrZs: `主诉${i}`,
  chinesePres: [{ medicateGroups: [] }],
});
/**
 * The handler reads past.count on each request, so a test changes the answer just by setting the
 * count.
 */
const pastRecords: ServiceArea = {
  operations: {
    'prescription/findMedicalRecordByPatientId': (ctx: OperationContext) =>
      ok(
        page(
          Array.from({ length: past.count }, (_, i) => record(i)),
          ctx.params,
          10,
        ),
      ),
  },
};

const standIn = signedInStandIn(() => [pastRecords]);

// The count and the spies are shared by the whole file; without the reset, a pop from one test
// would break another's check that nothing was closed.
beforeEach(() => {
  past.count = 0;
  nav.pop.mockClear();
  nav.toNamed.mockClear();
});

type Logic = InstanceType<typeof PatientDocumentLogic>;

/** A quick visit of patient 1004 and its document, opened as the visit opens it. */
async function opened(
  patient: JsonMap = {},
  type: number | null = null,
): Promise<{ logic: Logic; visitId: number }> {
  // The visit is added through the service's own operation, so its id is one that the later save
  // can find.
  const visit = (await new BaseController().request('lineConsult/addFastLineConsult', {
    params: { patientId: 1004, patientAge: '30岁1月' },
  })) as JsonMap;
  // Overrides come last, so a test can blank a single field, such as patientBirthday: null, and
  // keep the rest.
  const patientModel = PatientModel.fromJson({
    patientId: 1004,
    patientName: '赵敏',
    patientGender: 1,
    patientBirthday: '1990-05-01',
    patientPhone: '13800001111',
    patientAddress: '示范路2号',
    ...patient,
  });
  const logic = new PatientDocumentLogic({ lineConsultId: visit.id, patientModel, type });
  // Must come before the first load: onInit takes over the patient model, and the records request
  // reads its patientId.
  logic.onInit();
  // As the ready step does, waiting for the first page.
  const firstPage = logic.getHistoryCase();
  // The form is filled while the page is still loading, the same order as in onReady.
  logic.setPatientData();
  // Awaited so that records and noMore are settled before a test looks at them.
  await firstPage;
  return { logic, visitId: visit.id as number };
}

const storedVisit = (id: number) => queueOf(standIn.service.state).visits.find((v) => v.id === id)!;

describe('filling the form', () => {
  // Only gender 1 selects choice 0; an unknown sex opens as choice 1, the same as a woman.
  it.each([
    ['a man', { patientGender: 1 }, 0],
    ['a woman', { patientGender: 2 }, 1],
    ['an unknown sex', { patientGender: null }, 1],
  ])('%s (%o) opens with choice %i', async (_case, patient, index) => {
    const { logic } = await opened(patient);
    expect(logic.genderIndex).toBe(index);
  });

  it('splits the birthday into years and months; without one the age fields and the date stay empty', async () => {
    // The expected age is computed from the same birthday by HXDateUtil, so the test does not go
    // stale as time passes. Month 4 in the Date constructor is May, as months count from zero.
    const { logic } = await opened();
    const [years, months] = /^(\d+)岁(\d+)月$/
      .exec(HXDateUtil.getAgeByBirthDay(new Date(1990, 4, 1)))!
      .slice(1);
    expect([logic.ageYearController.text, logic.ageMonthController.text, logic.birthday]).toEqual([
      years,
      months,
      '1990-05-01',
    ]);
    const none = (await opened({ patientBirthday: null })).logic;
    expect([none.ageYearController.text, none.ageMonthController.text, none.birthday]).toEqual(['', '', '']);
  });

  // Years stop at 120 and months at 11, so 30 years 15 months becomes 30 and 11 with no carry into
  // the years. An empty field stays empty but counts as 0 for the birthday.
  it.each([
    ['150', '3', '120', '3'],
    ['30', '15', '30', '11'],
    ['', '6', '', '6'],
  ])('caps the age %s years %s months at %s and %s, the birthday following', async (y, m, years, months) => {
    const { logic } = await opened();
    logic.ageYearController.setText(y);
    logic.ageMonthController.setText(m);
    logic.onAgeChanged();
    expect([logic.ageYearController.text, logic.ageMonthController.text]).toEqual([years, months]);
    expect(logic.birthday).toBe(HXDateUtil.ageToDate(Number(years) || 0, Number(months) || 0));
  });
});

describe('the checks before saving', () => {
  // A null message means the form passes. The phone is optional and may be a landline, but eleven
  // digits starting with 12 are refused.
  it.each<[string, { name?: string; phone?: string; birthday?: string }, string | null]>([
    ['an empty name', { name: '' }, '请输入患者姓名'],
    ['a one-character name', { name: '赵' }, '患者姓名格式不正确'],
    ['a name with digits', { name: '赵敏1' }, '患者姓名格式不正确'],
    ['no birthday', { birthday: '' }, '请选择出生日期'],
    ['eleven digits beginning with 12', { phone: '12345678901' }, '手机号格式不正确'],
    ['an empty phone', { phone: '' }, null],
    ['a landline', { phone: '021-55550101' }, null],
  ])('%s: %s', async (_case, form, message) => {
    const { logic } = await opened();
    if (form.name !== undefined) logic.nameController.setText(form.name);
    if (form.phone !== undefined) logic.phoneController.setText(form.phone);
    // An empty text clears the birthday that opening had filled in.
    if (form.birthday !== undefined) logic.pickBirthday(form.birthday);
    expect(logic.checkForm()).toBe(message);
    await logic.updatePatientInfo();
    // Only failing forms are checked for a toast; with a null message, updatePatientInfo goes on
    // to send the save.
    if (message) expect(standIn.toast).toHaveBeenCalledWith(message, expect.anything());
  });
});

describe('saving the basic information', () => {
  it('stores it at the service, then writes it into the visit’s patient and closes with it', async () => {
    const { logic, visitId } = await opened({ patientGender: 2 });
    // Held from before the save, to prove later that the same object was updated in place and not
    // replaced.
    const patient = logic.patientModel;
    const updated = vi.fn();
    const subscription = XEvent.on('updateList', updated);
    logic.phoneController.setText('13911112222');
    await logic.updatePatientInfo();
    // Cancelled before the assertions, so a failing one cannot leave the listener behind for later
    // tests.
    subscription.cancel();
    expect(storedVisit(visitId)).toMatchObject({ patientPhone: '13911112222', patientGender: 2 });
    expect(patient.patientPhone).toBe('13911112222');
    expect(updated).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledWith({ result: { patientModel: patient, quoteType: 3 } });
    // toHaveBeenCalledWith compares by content, so this line adds the identity check: the visit
    // must get its own patient object back.
    expect(nav.pop.mock.calls[0][0].result.patientModel).toBe(patient);
  });

  it('leaves the visit’s patient as it was when the service refuses, the form keeping what was typed', async () => {
    const { logic, visitId } = await opened();
    // Sixteen characters pass the name rule; the service keeps at most fifteen.
    logic.nameController.setText('赵'.repeat(16));
    logic.phoneController.setText('13911112222');
    await logic.updatePatientInfo();
    // The form is copied into the patient only after the request has returned a value, so a
    // refusal leaves the old name and phone.
    expect(logic.patientModel).toMatchObject({ patientName: '赵敏', patientPhone: '13800001111' });
    expect(logic.phoneController.text).toBe('13911112222');
    expect(storedVisit(visitId).patientPhone).not.toBe('13911112222');
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('offers no save for a finished visit being edited', async () => {
    // Any type other than null or undefined blocks saving; here 1 stands for the finished visit.
    expect((await opened({}, 1)).logic.canSave).toBe(false);
    expect((await opened({}, null)).logic.canSave).toBe(true);
  });
});

describe('past records', () => {
  // Ten records fill the first page exactly and already count as the end, while fifteen show ten
  // and leave more to load.
  it.each([
    [0, 0, true],
    [3, 3, true],
    [10, 10, true],
    [15, 10, false],
  ])('%i records show %i at first, the end reached: %s', async (count, shown, end) => {
    past.count = count;
    const { logic } = await opened();
    expect(logic.records).toHaveLength(shown);
    expect(logic.refreshController.noMore).toBe(end);
  });

  it('loads the next ten at the list’s end', async () => {
    past.count = 15;
    const { logic } = await opened();
    await logic.getHistoryCase({ loadMore: true });
    // The second page adds the remaining five after the first ten, giving ids 500 to 514 with none
    // repeated or lost.
    expect(logic.records.map((r) => r.mrId)).toEqual(Array.from({ length: 15 }, (_, i) => 500 + i));
    expect(logic.refreshController.noMore).toBe(true);
  });

  it.each([1, 2] as const)(
    'quoting %i closes the document with the record as received',
    async (quoteType) => {
      past.count = 2;
      const { logic } = await opened();
      logic.quote(logic.records[1], quoteType);
      expect(nav.pop).toHaveBeenCalledWith({ result: { data: logic.records[1], quoteType } });
      // Quoting only closes the document. Opening the case detail through toNamed belongs to
      // viewRecord.
      expect(nav.toNamed).not.toHaveBeenCalled();
    },
  );
});
