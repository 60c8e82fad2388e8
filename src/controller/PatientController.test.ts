// @vitest-environment node
import { when } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clinicPatient, patientsOf } from '../../service/fixtures/patients';
import type { Operation, OperationContext, ServiceArea } from '../../service/Operation';

/**
 * Vitest lifts the mock factories above the imports, so the object they read has to be hoisted
 * with them; a plain const would not be initialised yet.
 */
const route = vi.hoisted(() => ({ argument: undefined as unknown }));
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: {
    goToLogin: vi.fn(),
    goToHome: vi.fn(),
    // A getter, so the argument is looked up at each access: a test can set it after the mocked
    // module is loaded, just before `onInit` reads it.
    get arguments() {
      return route.argument;
    },
  },
}));
vi.mock('@/plugins/GetuiPlugin', () => ({ GetuiPlugin: { unBindAlias: vi.fn(), addTags: vi.fn() } }));

/**
 * Loaded once the mocks above are registered, so an import of either mocked module further down
 * gets the mock.
 */
const { PatientController } = await import('./PatientController');
const { PatientModel } = await import('@/models/PatientModel');
const { HXDateUtil } = await import('@/utils/HXDateUtil');
const { signedInStandIn, overlayHidden } = await import('./testing/signedInStandIn');

type Controller = InstanceType<typeof PatientController>;

const SEARCH = 'patientArchive/findList';

/** Holds back the reply to a search for one name until released, to answer it after a newer search. */
const gate = { name: '', until: Promise.resolve() };
/**
 * Filled by the callback given to `signedInStandIn`; the gated operation reads it only when a
 * search comes in, so it may be declared empty here.
 */
let realSearch: Operation;
const gatedSearch: ServiceArea = {
  operations: {
    [SEARCH]: async (ctx: OperationContext) => {
      // Until a test sets the gate, its promise is already resolved and holds nothing back. A
      // released gate stays resolved as well, so later searches for the same name pass straight
      // through.
      if (ctx.params.patientName === gate.name) await gate.until;
      return realSearch(ctx);
    },
  },
};

/**
 * The real operation is stored before the gated area is handed over. The gated one has the same
 * path and passes each request on unchanged, so only the moment of the reply differs.
 */
const standIn = signedInStandIn(async () => {
  const { patientsArea } = await import('../../service/areas/patients');
  realSearch = patientsArea.operations[SEARCH];
  return [gatedSearch];
});
const { toast } = standIn;

// The route object is shared by the whole file; without this a mode set by one test would reach
// the next.
beforeEach(() => {
  route.argument = undefined;
});

/**
 * Take the promise before the action and await it after: the form's methods are called here
 * without a promise of their own, and a hide that came before the promise was made could be
 * missed.
 */
const nextHide = () => overlayHidden();

/**
 * A filled form that passes the checks, in which a test changes only what it is about. An empty
 * phone and identity card are accepted. `??` keeps a given empty text, so `year: ''` means no
 * years rather than the default 30. The birthday stays the same whatever age is given, as the two
 * are set separately.
 */
function controller(form: Partial<Record<'name' | 'year' | 'month' | 'phone' | 'idCard', string>> = {}) {
  const logic = new PatientController();
  logic.nameText.setText(form.name ?? '张小明');
  logic.yearText.setText(form.year ?? '30');
  logic.monthText.setText(form.month ?? '2');
  logic.phoneText.setText(form.phone ?? '');
  logic.idCardText.setText(form.idCard ?? '');
  logic.setBirthday('1994-03-01');
  return logic;
}

const ownPatients = () =>
  patientsOf(standIn.service.state)
    .patients.filter((p) => p.clinicId === 9001)
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));

describe('the guardian rule', () => {
  // The limit is inclusive: 14 years and 0 months still needs a guardian, one month more does not.
  // Empty months count as 0, and years that are missing or no number count as needing one.
  it.each<[string, string, string, boolean]>([
    ['13 years 11 months', '13', '11', true],
    ['14 years 0 months', '14', '0', true],
    ['14 years and no months', '14', '', true],
    ['14 years 1 month', '14', '1', false],
    ['no age', '', '', true],
    ['the text "null" as years', 'null', '3', true],
    ['30 years', '30', '0', false],
  ])('%s: guardian required %s', (_, year, month, required) => {
    const logic = controller({ year, month });
    logic.escortOpen = true;
    logic.is14Year();
    expect([logic.guardianRequired, logic.showGuardian]).toEqual([required, required]);
  });

  it.each<[string, boolean, number | null]>([
    ['the personal switch is off', false, null],
    ['a patient is only picked for another page', true, 2],
  ])('changes nothing when %s', (_, escortOpen, mode) => {
    const logic = controller({ year: '3' });
    // The flags start out different from each other on purpose: at 3 years the rule would set both
    // to true, so a `showGuardian` that is still false proves that nothing was written.
    Object.assign(logic, { escortOpen, mode, guardianRequired: true, showGuardian: false });
    logic.is14Year({ checkPatient: true });
    expect([logic.guardianRequired, logic.showGuardian]).toEqual([true, false]);
  });
});

describe('the checks of the form', () => {
  /** A five-year-old, for whom the rule requires the guardian given. */
  const child = (name: string, phone: string) => (logic: Controller) => {
    // The age and the switch come before `is14Year`, which works from both; with the switch off it
    // would leave the guardian optional. The months stay at 2 from the default form.
    logic.yearText.setText('5');
    logic.escortOpen = true;
    logic.is14Year();
    logic.guardianNameText.setText(name);
    logic.guardianPhoneText.setText(phone);
  };
  // Both fields have to be emptied, since months alone pass the age check.
  const noAge = (logic: Controller) => {
    logic.yearText.clear();
    logic.monthText.clear();
  };

  // Each row spoils one thing in a form that is otherwise valid, so the message can be put down to
  // one check. The rows also fix an order: a guardian named "x" without a phone gets the message
  // about the name, so the name is checked before the phone.
  it.each<[string, (logic: Controller) => void, string]>([
    ['no name', (l) => l.nameText.setText(''), '请输入患者姓名'],
    ['a one-letter name', (l) => l.nameText.setText('张'), '患者姓名格式不正确'],
    ['no age', noAge, '请填写年龄'],
    ['a wrong phone', (l) => l.phoneText.setText('12345'), '手机号格式不正确'],
    ['a wrong identity card', (l) => l.idCardText.setText('330100'), '身份证号格式不正确'],
    ['a child without guardian', child('', ''), '请选择陪护人'],
    ['a wrong guardian name', child('x', ''), '陪护人姓名格式不正确'],
    ['no guardian phone', child('张父', ''), '陪护人手机号不能为空'],
    ['a wrong guardian phone', child('张父', '110'), '陪护人手机号格式不正确'],
  ])('adding with %s shows its message and sends nothing', (_, change, message) => {
    const logic = controller();
    change(logic);
    const fetch = vi.spyOn(logic, 'fetch');
    logic.addPatientInfo(() => {});
    expect(toast).toHaveBeenCalledWith(message, expect.anything());
    expect(fetch).not.toHaveBeenCalled();
  });

  // A null message stands for a form that passes: `fetch` is then expected once, otherwise not at
  // all. The changing rows keep the age at 30 years, which shows that an age does not make up for
  // a missing birthday.
  it.each<[string, string, (logic: Controller) => void, string | null]>([
    ['adding with only months passes the age check', '', (l) => l.addPatientInfo(), null],
    [
      'changing without a birthday fails whatever the age',
      '30',
      (l) => {
        l.setBirthday('');
        l.updatePatientInfo(undefined, 1001);
      },
      '请选择患者的出生年月',
    ],
    [
      'changing with the text "null" as birthday fails too',
      '30',
      (l) => {
        l.setBirthday('null');
        l.updatePatientInfo(undefined, 1001);
      },
      '请选择患者的出生年月',
    ],
  ])('%s', (_, year, send, message) => {
    const logic = controller({ year, month: '5' });
    // Replaced by an empty function, so a form that passes is counted without a request going out.
    const fetch = vi.spyOn(logic, 'fetch').mockImplementation(() => {});
    send(logic);
    expect(fetch).toHaveBeenCalledTimes(message ? 0 : 1);
    if (message) expect(toast).toHaveBeenCalledWith(message, expect.anything());
  });

  it('lets a guardian typed for an adult pass unchecked', () => {
    const logic = controller();
    logic.escortOpen = true;
    logic.is14Year();
    // Comes after `is14Year`, which would hide the guardian again for a 30-year-old. The name "x"
    // is one that fails for a child, so passing here depends on the guardian not being required.
    logic.setShowGuardian(true);
    logic.guardianNameText.setText('x');
    const fetch = vi.spyOn(logic, 'fetch').mockImplementation(() => {});
    logic.addPatientInfo();
    expect(fetch).toHaveBeenCalledOnce();
  });
});

describe('picking and resetting a patient', () => {
  it('shows a picked patient read-only, with the age of its birthday and no guardian yet', () => {
    const logic = controller();
    logic.escortOpen = true;
    logic.guardianNameText.setText('旧陪护人');
    // Stubbed so that picking sends no request; only the id it is called with matters here.
    const load = vi.spyOn(logic, 'searchEscortByPatientId').mockImplementation(() => {});
    // The birthday is worked out back from today, so the expected age of 0 years and 7 months
    // holds whenever the test runs. Gender 2 becomes index 1, and the null phone has to show as an
    // empty text.
    const patient = PatientModel.fromJson({
      patientId: 1002,
      patientName: '王一诺',
      patientGender: 2,
      patientBirthday: HXDateUtil.ageToDate(0, 7),
      patientPhone: null,
    });
    logic.checkPatient(patient);
    expect([logic.nameText.text, logic.sexIndex, logic.yearText.text, logic.monthText.text]).toEqual([
      '王一诺',
      1,
      '0',
      '7',
    ]);
    expect([logic.phoneText.text, logic.guardianNameText.text, logic.editable]).toEqual(['', '', false]);
    expect([logic.guardianRequired, logic.currentPatient]).toEqual([true, patient]);
    expect(load).toHaveBeenCalledWith(1002);
  });

  it('empties the form but keeps the search text', () => {
    const logic = controller();
    logic.searchText.setText('王');
    // Gender 2 moves the index to 1 first, so the 0 expected after the reset is a real change.
    logic.checkPatient(PatientModel.fromJson({ patientName: '王一诺', patientGender: 2 }));
    logic.resetPatient();
    expect([
      logic.currentPatient,
      logic.nameText.text,
      logic.sexIndex,
      logic.birthday,
      logic.editable,
    ]).toEqual([null, '', 0, '', true]);
    expect(logic.searchText.text).toBe('王');
  });

  it('takes the route argument as its mode and loads the personal switch', async () => {
    route.argument = 2;
    const logic = new PatientController();
    // Taken before `onInit`, which starts the loading; the switch and the relation names are there
    // only once it has ended.
    const loaded = nextHide();
    logic.onInit();
    await loaded;
    expect([logic.mode, logic.escortOpen]).toEqual([2, true]);
    expect(logic.relationNames).toEqual(['父子', '父女', '母子', '母女', '配偶', '其他']);
  });
});

describe('PatientController against the stand-in', () => {
  // Pages hold ten rows, so 23 patients would take pages 1 to 3 and two further loads. The first
  // check needs more than ten patients in the clinic, as a single page would already end the list.
  it('pages through the clinic’s patients to the end', async () => {
    const logic = new PatientController();
    const expected = ownPatients().map((p) => p.patientId);
    await logic.searchPatient();
    expect(logic.refreshController.noMore).toBe(false);
    const pages = Math.ceil(expected.length / 10);
    for (let page = 2; page <= pages; page++) await logic.searchPatient({ loadMore: true });
    expect(logic.patientList.map((p) => p.patientId)).toEqual(expected);
    expect([logic.pageNum, logic.refreshController.noMore]).toEqual([pages, true]);
  });

  // `includes` compares the text as it is, so ".*" counts only names with those two characters; a
  // search that took it as a pattern would match every name. Only the first page is loaded, hence
  // the cap of ten.
  it.each(['王', '.*', '外院'])('searches for the literal name %s', async (text) => {
    const count = ownPatients().filter((p) => String(p.patientName).includes(text)).length;
    const logic = new PatientController();
    logic.searchText.setText(text);
    await logic.searchPatient();
    expect(logic.patientList).toHaveLength(Math.min(count, 10));
  });

  it('drops a reply older than the latest search', async () => {
    const logic = new PatientController();
    let release = () => {};
    gate.name = '张';
    // The executor runs at once, so `release` is the real resolver before the first search is
    // sent.
    gate.until = new Promise((resolve) => {
      release = resolve;
    });
    logic.searchText.setText('张');
    // Not awaited here, because the gate holds its reply until the newer search has finished.
    const older = logic.searchPatient();
    logic.searchText.setText('李');
    await logic.searchPatient();
    release();
    // Waiting for the older search after its release makes sure its late reply has been dealt with
    // before the rows are checked.
    await older;
    // `every` is true for an empty list, so the rows have to be there for the next check to mean
    // anything.
    expect(logic.patientList.length).toBeGreaterThan(0);
    expect(logic.patientList.every((p) => p.patientName?.startsWith('李'))).toBe(true);
  });

  it('keeps the rows and the page number when the next page fails', async () => {
    const logic = new PatientController();
    await logic.searchPatient();
    const rows = [...logic.patientList];
    // Added after the first page has loaded, so the failure meets the request for page 2; the page
    // number then has to be back at 1.
    standIn.service.hooks.add({ path: SEARCH, code: 'EC000500', msg: '服务异常' });
    await logic.searchPatient({ loadMore: true });
    expect([...logic.patientList]).toEqual(rows);
    expect([logic.pageNum, logic.refreshController.loadOutcome]).toEqual([1, 'failed']);
  });

  it('adds a child with the guardian the form requires', async () => {
    const logic = controller({ name: '赵小宝', year: '5', month: '1', phone: '13900001111' });
    logic.setBirthday('2020-01-15');
    logic.escortOpen = true;
    // Set by hand, since `onInit`, which loads the names, is not called. Index 2 below picks the
    // third of them, "母子".
    logic.relationNames = ['父子', '父女', '母子'];
    logic.is14Year();
    logic.setRelationIndex(2);
    logic.guardianNameText.setText('赵妈妈');
    logic.guardianPhoneText.setText('13900002222');
    const onDone = vi.fn();
    const done = nextHide();
    logic.addPatientInfo(onDone);
    await done;
    const [patient] = onDone.mock.calls[0] as [InstanceType<typeof PatientModel>];
    expect(patient).toMatchObject({
      patientName: '赵小宝',
      patientBirthday: '2020-01-15',
      clinicId: 9001,
      guardianRelation: '母子',
      guardianName: '赵妈妈',
      guardianPhone: '13900002222',
    });
    expect(clinicPatient(standIn.service.state, 9001, patient.patientId)).toMatchObject({
      patientPhone: '13900001111',
    });
  });

  it('loads the guardians of a picked child', async () => {
    const logic = new PatientController();
    logic.escortOpen = true;
    const child = ownPatients().find((p) =>
      patientsOf(standIn.service.state).guardians.some((g) => g.patientId === p.patientId),
    )!;
    // The stored birthday is replaced by one that makes the child six today, so the guardian rule
    // applies whatever the date of the run.
    logic.checkPatient(PatientModel.fromJson({ ...child, patientBirthday: HXDateUtil.ageToDate(6, 0) }));
    // `checkPatient` gives nothing to wait for, so the test waits for the observable list to fill.
    await when(() => logic.guardianList.length > 0);
    expect(logic.guardianList.every((g) => g.patientId === child.patientId)).toBe(true);
    logic.pickGuardian(logic.guardianList[0]);
    expect(logic.guardianId).toBe(logic.guardianList[0].id);
  });

  // An empty expected name marks a change that must not go through. In the last row patient 1001
  // is picked but the id of another clinic's patient is sent, so neither record may change.
  it.each<[string, () => void, number, string]>([
    ['a change the service accepts', () => {}, 1001, '王新名'],
    [
      'a change the service refuses',
      () => standIn.service.hooks.add({ path: 'patientArchive/update', code: 'EC000500' }),
      1001,
      '',
    ],
    ['a patient of another clinic', () => {}, 9501, ''],
  ])('applies %s to the picked patient only on success', async (_, prepare, patientId, expectedName) => {
    const logic = new PatientController();
    // Built from a copy of the stored record, so the picked patient and the stored one can be
    // checked separately.
    const picked = PatientModel.fromJson({ ...clinicPatient(standIn.service.state, 9001, 1001) });
    const before = picked.patientName;
    logic.checkPatient(picked);
    logic.nameText.setText('王新名');
    prepare();
    const onDone = vi.fn();
    const done = nextHide();
    logic.updatePatientInfo(onDone, patientId);
    await done;
    const accepted = expectedName !== '';
    expect(picked.patientName).toBe(accepted ? expectedName : before);
    expect(onDone).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(clinicPatient(standIn.service.state, 9001, 1001)?.patientName).toBe(
      accepted ? expectedName : before,
    );
    if (patientId === 9501)
      expect(patientsOf(standIn.service.state).patients.find((p) => p.patientId === 9501)?.patientName).toBe(
        '邵远航',
      );
  });

  it.each<[string, Blob, boolean]>([
    ['an image', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' }), true],
    ['a text file', new Blob(['hello'], { type: 'text/plain' }), false],
  ])('reads an identity card from %s', async (_, file, reads) => {
    const logic = controller({ phone: '13900003333' });
    // Starts read-only, so `editable` turning true shows that a successful reading opens the form
    // again, while a refused file leaves it closed.
    logic.setEditable(false);
    const done = nextHide();
    logic.uploadImg(file);
    await done;
    if (reads) {
      // Six fixed digits, eleven more and the closing X make up the 18 characters of an identity
      // card number.
      expect(logic.idCardText.text).toMatch(/^330100\d{11}X$/);
      expect(logic.birthday).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(logic.yearText.text).toMatch(/^\d+$/);
      expect(logic.editable).toBe(true);
    } else {
      expect([logic.nameText.text, logic.idCardText.text, logic.editable]).toEqual(['张小明', '', false]);
      expect(toast).toHaveBeenCalledWith('(EC003010)请上传身份证照片');
    }
    // Holds in both cases: reading a card does not touch the phone already typed.
    expect(logic.phoneText.text).toBe('13900003333');
  });
});
