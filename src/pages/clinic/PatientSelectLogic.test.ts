// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { queueOf } from '../../../service/areas/queueStore';
import { setLastVersion } from '../../../service/areas/shell';
import { patientsOf } from '../../../service/fixtures/patients';

/**
 * Created through `vi.hoisted` because the mock factory below is hoisted too and needs this object
 * to exist. `argument` stays writable, so each test can choose the mode it opens the page with.
 */
const nav = vi.hoisted(() => ({
  argument: undefined as unknown,
  pop: vi.fn(),
  toNamed: vi.fn(() => Promise.resolve(undefined)),
}));
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: {
    goToLogin: vi.fn(),
    goToHome: vi.fn(),
    pop: nav.pop,
    toNamed: nav.toNamed,
    // A getter, so that the value is read at each access; a plain property would keep the
    // undefined present when the factory ran.
    get arguments() {
      return nav.argument;
    },
  },
}));
vi.mock('@/plugins/GetuiPlugin', () => ({ GetuiPlugin: { unBindAlias: vi.fn(), addTags: vi.fn() } }));

const { PatientController } = await import('@/controller/PatientController');
const { PatientSelectLogic } = await import('./PatientSelectLogic');
const { EscortModel } = await import('@/models/EscortModel');
const { PatientModel } = await import('@/models/PatientModel');
const { LoadingHost } = await import('@/app/hosts/LoadingHost');
const { XEvent } = await import('@/utils/XEvent');
const { HXDateUtil } = await import('@/utils/HXDateUtil');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');

const standIn = signedInStandIn();
/** A save and the step after it are several round trips to the stand-in, slower on a busy machine. */
const ANSWERED = { timeout: 5000 };
const { toast } = standIn;

// The call logs are cleared because many tests expect exactly one `pop` or `toNamed`. The loading
// state is shared by the whole module, so an overlay left by one test would hold up another that
// waits for it to go.
beforeEach(() => {
  nav.pop.mockClear();
  nav.toNamed.mockClear();
  LoadingHost.dismiss();
});

/** The page's two logics in a mode, with a new adult patient typed in (the personal switch not yet read). */
function page(mode: number, name = '新患者') {
  // Set before the logics are built, so that the route argument and `form.mode` agree from the
  // start.
  nav.argument = mode;
  const form = new PatientController();
  form.mode = mode;
  const logic = new PatientSelectLogic(form);
  form.nameText.setText(name);
  form.yearText.setText('30');
  // `setText` only fills the field. The age handler is called as the form would call it, so that
  // the caps, the birthday and the guardian rule follow from the 30 years.
  logic.onAgeChanged();
  return { form, logic };
}

const patientRow = (name: string) => PatientModel.fromJson(patientsNamed(name)[0]);
/**
 * Returns every match, not just the first, so that a length of 1 proves no duplicate patient was
 * saved.
 */
const patientsNamed = (name: string) =>
  patientsOf(standIn.service.state).patients.filter((p) => p.patientName === name);
/**
 * The patient handed to the page underneath by the latest `pop`; undefined while the page has not
 * closed.
 */
const closedWith = () => nav.pop.mock.calls.at(-1)?.[0]?.result;

describe('"确定" by mode', () => {
  it('takes a queue number for a new patient and closes with the saved patient', async () => {
    const { logic } = page(1, '取号甲');
    logic.confirm();
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledOnce(), ANSWERED);
    const [saved] = patientsNamed('取号甲');
    expect(closedWith().patientId).toBe(saved.patientId);
    // A new entry is appended, so the last one is the number just taken.
    expect(queueOf(standIn.service.state).entries.at(-1)).toMatchObject({
      patientId: saved.patientId,
      lineStatus: 1,
    });
  });

  it('makes a quick visit after the gate: tells the lists, closes, then opens the visit', async () => {
    const posted = vi.spyOn(XEvent, 'post');
    const { logic } = page(0, '快诊乙');
    logic.confirm();
    await vi.waitFor(() => expect(nav.toNamed).toHaveBeenCalledOnce(), ANSWERED);
    const visit = queueOf(standIn.service.state).visits.at(-1)!;
    // Only the years were typed; the empty months field comes out as 0 in '30岁0月'.
    expect(visit).toMatchObject({ patientName: '快诊乙', flowStatus: '0200', patientAge: '30岁0月' });
    expect(posted).toHaveBeenCalledWith('updateList');
    // Vitest numbers calls across all mocks, so the smaller number shows that the page closed
    // before the visit opened. The other order would let `pop` close the visit instead.
    expect(nav.pop.mock.invocationCallOrder[0]).toBeLessThan(nav.toNamed.mock.invocationCallOrder[0]);
    const [route, options] = nav.toNamed.mock.calls[0] as unknown as [
      string,
      { arguments: { patient: unknown; id: unknown } },
    ];
    expect(route).toBe('/clinic/cure');
    expect(options.arguments).toEqual({ patient: closedWith(), id: visit.id });
    posted.mockRestore();
  });

  it('opens no visit when a newer version is listed', async () => {
    // '2.10' has to count as newer by its numbers: compared as text it would sort before '2.9.12',
    // the version `openGate` lists further down.
    setLastVersion(standIn.service.state, { version: '2.10', updateType: 1 });
    const { logic } = page(0, '快诊丙');
    logic.confirm();
    // The patient is saved before the gate is asked, so the row exists although no visit follows.
    await vi.waitFor(() => expect(patientsNamed('快诊丙')).toHaveLength(1), ANSWERED);
    // Waits until the work has ended; checked earlier, the two negative expectations below would
    // pass merely because nothing had happened yet.
    await vi.waitFor(() => expect(LoadingHost.state.visible).toBe(false), ANSWERED);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(queueOf(standIn.service.state).visits.some((v) => v.patientName === '快诊丙')).toBe(false);
  });

  it('changes a picked patient, even unchanged, and hands it back without a number', async () => {
    const { form, logic } = page(2);
    await form.searchPatient();
    const picked = form.patientList[0];
    const entries = queueOf(standIn.service.state).entries.length;
    logic.pickPatient(picked);
    logic.confirm();
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledOnce(), ANSWERED);
    // `toBe` asks for the very object that was picked, not a copy built from the service's reply.
    expect(closedWith()).toBe(picked);
    expect(queueOf(standIn.service.state).entries).toHaveLength(entries);
  });

  it('sends one save for a double tap', async () => {
    const { logic } = page(1, '双击丁');
    logic.confirm();
    // Called without waiting, so it arrives while the first save is still under way.
    logic.confirm();
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledOnce(), ANSWERED);
    expect(patientsNamed('双击丁')).toHaveLength(1);
    expect(queueOf(standIn.service.state).entries.filter((e) => e.patientName === '双击丁')).toHaveLength(1);
  });

  it('stays open when the service refuses the number, and a later tap tries again', async () => {
    // The refusal is used up by one request, which is why the second `confirm` in this test gets
    // its number without the hook being removed.
    standIn.service.hooks.add({ path: 'line/addLine', code: 'EC004001', msg: '患者不存在' });
    const { form, logic } = page(1, '拒绝戊');
    logic.confirm();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('(EC004001)患者不存在'), ANSWERED);
    expect(nav.pop).not.toHaveBeenCalled();
    // The patient was saved meanwhile: picked now, it is changed, and the number is taken.
    logic.pickPatient(form.patientList.find((p) => p.patientName === '拒绝戊') ?? patientRow('拒绝戊'));
    logic.confirm();
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledOnce(), ANSWERED);
  });
});

describe('"确定" again after the step following a new patient failed', () => {
  // Returns a function, so the table below only describes the failure; the hook is added when the
  // test runs, not while the cases are collected.
  const refuse = (path: string) => () =>
    standIn.service.hooks.add({ path, code: 'EC000500', msg: '服务异常' });
  const stopGate = () => setLastVersion(standIn.service.state, { version: '9.0.0', updateType: 1 });
  const openGate = () => setLastVersion(standIn.service.state, { version: '2.9.12', updateType: 0 });

  // Each row names a failure and its cure. Refusals need none, since the hook answers once, but
  // the listed version stays until `openGate` replaces it.
  it.each<[string, number, string, () => void, () => void]>([
    ['the number is refused', 1, '重试己', refuse('line/addLine'), () => {}],
    ['the gate stops', 0, '重试庚', stopGate, openGate],
    ['the quick visit fails', 0, '重试辛', refuse('lineConsult/addFastLineConsult'), () => {}],
  ])('when %s, adds no second patient and repeats only that step', async (_, mode, name, fail, heal) => {
    fail();
    const { form, logic } = page(mode, name);
    logic.confirm();
    await vi.waitFor(() => expect(patientsNamed(name)).toHaveLength(1), ANSWERED);
    await vi.waitFor(() => expect(LoadingHost.state.visible).toBe(false), ANSWERED);
    expect(nav.pop).not.toHaveBeenCalled();
    // The form still looks like one for a new patient, with nobody picked and the fields open. The
    // second "确定" must therefore remember the earlier save itself, or it would add the patient
    // twice.
    expect([form.currentPatient, form.editable]).toEqual([null, true]);
    heal();
    logic.confirm();
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledOnce(), ANSWERED);
    expect(patientsNamed(name)).toHaveLength(1);
    // The repeated step has to use the patient saved the first time, not one without an id.
    expect(closedWith().patientId).toBe(patientsNamed(name)[0].patientId);
  });

  it('adds the patient again once the values were changed', async () => {
    refuse('line/addLine')();
    const { form, logic } = page(1, '改名壬');
    logic.confirm();
    await vi.waitFor(() => expect(patientsNamed('改名壬')).toHaveLength(1), ANSWERED);
    await vi.waitFor(() => expect(LoadingHost.state.visible).toBe(false), ANSWERED);
    // The earlier save no longer matches what is typed, so it must not be reused: the page closes
    // with a patient under the new name.
    form.nameText.setText('改名癸');
    logic.confirm();
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalledOnce(), ANSWERED);
    expect(closedWith().patientName).toBe('改名癸');
  });
});

describe('the form fields', () => {
  // Each row is typed years, typed months and the years shown afterwards. 150 years and 3 months
  // become 120 and 3; 12 years and 12 months become 12 and 11, with no carry into a thirteenth
  // year.
  it.each<[string, string, string, string]>([
    ['years above 120', '150', '3', '120'],
    ['months above 11', '12', '12', '12'],
  ])('caps %s', (_, years, months, shownYears) => {
    const { form, logic } = page(1);
    form.yearText.setText(years);
    form.monthText.setText(months);
    logic.onAgeChanged();
    expect([form.yearText.text, form.monthText.text]).toEqual([shownYears, months === '12' ? '11' : months]);
    // The birthday is derived from the capped values, so it agrees with what the fields show and
    // not with what was typed.
    expect(form.birthday).toBe(HXDateUtil.ageToDate(Number(shownYears), Number(form.monthText.text)));
  });

  it('fills the age from a chosen birthday and runs the guardian rule', () => {
    const { form, logic } = page(1);
    form.escortOpen = true;
    // A birthday 5 years and 3 months back must return the same two numbers, and at 5 years the
    // guardian becomes required.
    logic.onBirthdayChosen(HXDateUtil.ageToDate(5, 3));
    expect([form.yearText.text, form.monthText.text]).toEqual(['5', '3']);
    expect(form.guardianRequired).toBe(true);
  });

  it('keeps "有" while a guardian is required, and lets "无" go otherwise', () => {
    const { form, logic } = page(1);
    form.escortOpen = true;
    form.yearText.setText('6');
    logic.onAgeChanged();
    // At 6 years a guardian is required, so choosing "无" is ignored; at 40 the same choice takes
    // effect.
    logic.chooseGuardian(0);
    expect(form.showGuardian).toBe(true);
    form.yearText.setText('40');
    logic.onAgeChanged();
    // Picks "有" first, so that the following "无" has something to undo.
    logic.chooseGuardian(1);
    logic.chooseGuardian(0);
    expect(form.showGuardian).toBe(false);
  });

  // '母女' is found at position 3, so the index moves and `relationKey` goes from 0 to 1, which
  // rebuilds the dropdown. '舅甥' is not among the relations: index and key stay at 0, yet the
  // guardian's id, name and phone are still filled in.
  it.each<[string, string, number, number]>([
    ['a known relation shows it', '母女', 3, 1],
    ['an unknown relation keeps the one shown', '舅甥', 0, 0],
  ])('picking a guardian with %s', (_, relation, index, rebuilds) => {
    const { form, logic } = page(1);
    form.onInit();
    form.guardianList.replace([
      EscortModel.fromJson({
        id: 7,
        guardianRelation: relation,
        guardianName: '李母',
        guardianPhone: '13600000001',
      }),
    ]);
    logic.pickGuardian(0);
    expect([form.guardianId, form.guardianNameText.text, form.guardianPhoneText.text]).toEqual([
      7,
      '李母',
      '13600000001',
    ]);
    expect([form.relationIndex, logic.relationKey]).toEqual([index, rebuilds]);
  });
});
