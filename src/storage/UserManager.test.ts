/*
 * Exercises the stored session: the token, the signed-in user, visit drafts and display switches,
 * as they pass between memory and localStorage. Each test builds a run of the app with newRun,
 * which loads new module instances over whatever localStorage holds, and opens the store before it
 * relies on stored values. Calling newRun again within a test plays a restart: memory is lost and
 * only what was stored comes back. The push plugin is replaced by spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the other statements of the module, so the spies its factory uses must be
 * created in vi.hoisted to exist by then.
 */
const getui = vi.hoisted(() => ({ unBindAlias: vi.fn(), addTags: vi.fn() }));
vi.mock('@/plugins/GetuiPlugin', () => ({ GetuiPlugin: getui }));

const user = {
  doctorId: 101,
  account: '13800000001',
  doctorName: '王明',
  clinicId: 9001,
  doctorRole: 1,
  clinicType: 1,
  printSetting: { brand: '佳博', driverId: 2, id: 501 },
  isArrearsOpen: true,
};

/** A new run of the app over what an earlier run left in `localStorage`. */
async function newRun(stored: Record<string, string> = {}) {
  // Emptying the module cache gives the imports below new singletons, such as UserManager's
  // instance and its cached model. Static imports at the top would carry one run's state into the
  // next.
  vi.resetModules();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  const { KeyValueStore } = await import('./KeyValueStore');
  const { Global } = await import('./Global');
  const { UserManager } = await import('./UserManager');
  const { MedicalRecordStorage } = await import('./MedicalRecordStorage');
  const { UserModel } = await import('@/models/UserModel');
  return { KeyValueStore, Global, UserManager, MedicalRecordStorage, UserModel };
}

beforeEach(() => {
  localStorage.clear();
  getui.unBindAlias.mockClear();
  getui.addTags.mockClear();
});

describe('key-value store', () => {
  it('sees stored values only once it has opened, and what it wrote at once', async () => {
    const { KeyValueStore, Global } = await newRun({ token: JSON.stringify('abc') });
    // The token was in localStorage before the modules loaded, yet it reads as empty until the
    // store has opened.
    expect(Global.token).toBe('');
    KeyValueStore.putBool('9001_2', true);
    expect(KeyValueStore.getBool('9001_2')).toBe(true);
    const opened = KeyValueStore.open();
    expect(KeyValueStore.open()).toBe(opened);
    await KeyValueStore.ready();
    expect(Global.token).toBe('abc');
    expect(KeyValueStore.getBool('never-stored')).toBe(false);
    expect(localStorage.getItem('9001_2')).toBe('true');
  });

  it.each([
    ['absent', null, ''],
    ['empty', '', ''],
    ['the text "null"', 'null', ''],
    ['a token', 'tok', 'tok'],
  ])('a stored token that is %s reads as %j', async (_name, stored, expected) => {
    // Stringifying turns the text null into a quoted JSON string, so that row stores a real string
    // and not a JSON null; the absent row stores no key.
    const { KeyValueStore, Global } = await newRun(stored === null ? {} : { token: JSON.stringify(stored) });
    await KeyValueStore.open();
    expect(Global.token).toBe(expected);
  });
});

describe('session and user', () => {
  it('keeps the user and the token across runs, and log-out keeps the user', async () => {
    const first = await newRun();
    await first.KeyValueStore.open();
    first.UserManager.getInstance().insertModel(first.UserModel.fromJson(user));
    first.Global.token = 'tok-1';
    expect(first.Global.clinicId).toBe(9001);
    expect(first.Global.doctorName).toBe('王明');

    const second = await newRun();
    await second.KeyValueStore.open();
    const read = second.UserManager.getInstance().doctorModel;
    expect(read?.toJson()).toEqual(first.UserModel.fromJson(user).toJson());
    expect(read?.printSetting?.driverId).toBe(2);
    expect(second.Global.token).toBe('tok-1');

    // Log-out: an empty token in memory and in the store; the user stays for the login form.
    second.Global.token = '';
    second.KeyValueStore.remove('token');
    const third = await newRun();
    await third.KeyValueStore.open();
    expect(third.Global.token).toBe('');
    expect(third.UserManager.getInstance().doctorModel?.account).toBe('13800000001');
  });

  it('clear unbinds the alias, empties the tags and forgets the user everywhere', async () => {
    const run = await newRun();
    await run.KeyValueStore.open();
    const manager = run.UserManager.getInstance();
    manager.insertModel(run.UserModel.fromJson(user));
    run.Global.token = 'tok';
    manager.clear();
    expect(getui.unBindAlias).toHaveBeenCalledWith('prod_doctor_101');
    expect(getui.addTags).toHaveBeenCalledWith([]);
    // doctorModel falls back to the store when memory is empty, so null here needs the stored
    // record gone as well.
    expect(manager.doctorModel).toBeNull();
    expect(localStorage.getItem('user')).toBeNull();
    // The token is not touched.
    expect(run.Global.token).toBe('tok');
  });

  it('clear with no user read in this run leaves the stored user and calls nothing', async () => {
    // Stringified twice: a stored object is a JSON string whose content is itself JSON.
    const run = await newRun({ user: JSON.stringify(JSON.stringify(user)) });
    await run.KeyValueStore.open();
    // clear looks only at the record in memory and returns early without one. Reading doctorModel
    // before this call would load the stored user, and clear would then remove it.
    run.UserManager.getInstance().clear();
    expect(getui.unBindAlias).not.toHaveBeenCalled();
    expect(run.UserManager.getInstance().doctorModel?.doctorId).toBe(101);
  });

  it('a stored user that no longer reads counts as nobody', async () => {
    const run = await newRun({ user: JSON.stringify(JSON.stringify({ doctorId: 'not a number' })) });
    await run.KeyValueStore.open();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The record is present but fromJson throws on the text doctorId; the getter catches that and
    // answers null.
    expect(run.UserManager.getInstance().doctorModel).toBeNull();
    expect(run.Global.doctorId).toBeNull();
  });
});

describe('the session ids', () => {
  it.each([
    ['the user’s own ids are written silently', 101, 9001, 0],
    ['other ids are reported and the user’s stay in force', 7, 8, 2],
  ])('%s', async (_case, doctorId, clinicId, warnings) => {
    const run = await newRun({ user: JSON.stringify(JSON.stringify(user)) });
    await run.KeyValueStore.open();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    run.Global.doctorId = doctorId;
    run.Global.clinicId = clinicId;
    // Only messages starting with "Global." count, so an unrelated warning cannot change the
    // number: two foreign ids give 2, the user's own give 0.
    const reports = warn.mock.calls.filter(([text]) => String(text).startsWith('Global.'));
    expect([run.Global.doctorId, run.Global.clinicId, reports.length]).toEqual([101, 9001, warnings]);
    warn.mockRestore();
  });
});

describe('visit drafts and switches', () => {
  it('keeps drafts per clinic, and one key for the sale switch and the first dispensing switch', async () => {
    const run = await newRun();
    await run.KeyValueStore.open();
    run.UserManager.getInstance().insertModel(run.UserModel.fromJson(user));
    const { MedicalRecordStorage: store } = run;
    expect(store.getMedicalRecord(55)).toBeNull();
    store.saveMedicalRecord(55, { complaint: '头痛三天' });
    expect(store.getMedicalRecord(55)).toEqual({ complaint: '头痛三天' });
    expect(localStorage.getItem('9001_draft_55')).not.toBeNull();

    expect(store.getSaleSet()).toBe(false);
    // Both switches use the key 9001_1, so a write through either one shows in the other.
    store.saveDrugSet(1, true);
    expect(store.getSaleSet()).toBe(true);
    store.saveSaleSet(false);
    expect(store.getDrugSet(1)).toBe(false);
    store.saveDrugSet(3, true);
    expect([store.getDrugSet(2), store.getDrugSet(3)]).toEqual([false, true]);
  });
});
