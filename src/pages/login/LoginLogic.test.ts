// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import { UserModel } from '@/models/UserModel';
import { startStandIn } from '@/network/testing/standIn';
import { GetuiPlugin } from '@/plugins/GetuiPlugin';
import { Global } from '@/storage/Global';
import { KeyValueStore } from '@/storage/KeyValueStore';
import { UserManager } from '@/storage/UserManager';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import type { ClinicService } from '../../../service/server';
import { LoginLogic } from './LoginLogic';

/**
 * One service serves the whole file, so a case that needs a faulty reply adds it through the
 * service's hooks.
 */
let service: ClinicService;
const toasts = () => ToastHost.state.items.map((t) => t.text);

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  service = await startStandIn();
  await KeyValueStore.open();
});
afterAll(async () => {
  await service.close();
  vi.unstubAllEnvs();
});
// The toast list is shared by the whole process and would carry over between cases. Restoring the
// mocks also undoes the console silencing from beforeAll, so it is set again here, after the
// restore. The home navigation is replaced to keep its call count per case and to open no page.
beforeEach(() => {
  ToastHost.state.items = [];
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(NavigatorUtil, 'goToHome').mockImplementation(() => {});
});

/**
 * Fills the controllers directly, as typing would, without rendering a page.
 */
function form(account: string, password: string) {
  const logic = new LoginLogic();
  logic.accountController.setText(account);
  logic.passwordController.setText(password);
  return logic;
}

/** Waits until the sign-in has an outcome: a toast or the home shell. */
const settled = () =>
  vi.waitFor(
    () => {
      // Throwing makes waitFor try again, for up to 5 seconds. It stops at the first toast, so a
      // case expecting several must wait for the rest itself.
      if (toasts().length === 0 && vi.mocked(NavigatorUtil.goToHome).mock.calls.length === 0)
        throw new Error();
    },
    { timeout: 5000 },
  );

describe('signing in against the clinic service', () => {
  it('keeps the user and the token, binds the push alias and tag, and opens the home shell', async () => {
    const alias = vi.spyOn(GetuiPlugin, 'addAlia');
    const tags = vi.spyOn(GetuiPlugin, 'addTags');
    // loginAction returns before the reply is in, so the checks have to come after settled.
    form('13800000002', 'demo-pass').loginAction();
    await settled();
    expect(NavigatorUtil.goToHome).toHaveBeenCalledOnce();
    expect(UserManager.getInstance().doctorModel?.account).toBe('13800000002');
    expect(Global.token).not.toBe('');
    // The token must be in the store as well as in memory, since the next launch reads it to
    // choose the page.
    expect(KeyValueStore.getString('token')).toBe(Global.token);
    expect(alias).toHaveBeenCalledWith('prod_doctor_102');
    expect(tags).toHaveBeenCalledWith(['prod_clinic_9001']);
  });

  // A null fault leaves the service's own reply in place; the other rows replace the reply to
  // login/token. A wrong password gives two toasts, in this order, while the other failures give
  // one.
  it.each([
    ['a wrong password', 'wrong', null, ['（CMEC001001）用户名或密码错误', '(EC001001)用户名或密码错误']],
    ['a dropped connection', 'demo-pass', { drop: true }, ['（CM1002）服务器连接超时，请稍后重试！']],
    [
      'a reply that does not decipher',
      'demo-pass',
      { rawBody: 'plain text' },
      ['（CM1000）网络异常，请检查您的网络连接！'],
    ],
    ['a success without data', 'demo-pass', { code: '000000', msg: '操作成功' }, ['（CM4000）数据解析错误']],
  ])('after %s, toasts and keeps both fields', async (_case, password, fault, expected) => {
    if (fault) service.hooks.add({ path: 'login/token', ...fault });
    const logic = form('13800000001', password);
    logic.loginAction();
    await settled();
    // Compares the whole list, retrying because settled may return between the first and second
    // toast.
    await vi.waitFor(() => expect(toasts()).toEqual(expected));
    expect(NavigatorUtil.goToHome).not.toHaveBeenCalled();
    expect(logic.accountController.text).toBe('13800000001');
    expect(logic.passwordController.text).toBe(password);
  });
});

describe('a sign-in under way', () => {
  it('sends no second one for a second Enter, and lets the next try go once it has failed', async () => {
    const logic = form('13800000001', 'wrong');
    // The spy still calls through, so the request really goes out and fails, which is what ends
    // the first attempt.
    const sent = vi.spyOn(logic, 'fetch');
    logic.loginAction();
    logic.loginAction();
    await settled();
    expect(sent).toHaveBeenCalledOnce();
    // The count reaches 2 at once, without waiting, which shows that the failure has released the
    // block on a new attempt.
    logic.loginAction();
    expect(sent).toHaveBeenCalledTimes(2);
    // One wrong password gives two toasts, so more than two means the second attempt has been
    // answered too. Waiting for it keeps a late reply out of the following cases.
    await vi.waitFor(() => expect(toasts().length).toBeGreaterThan(2));
  });
});

describe('the login form before anything is sent', () => {
  // The single space shows that the account is neither trimmed nor treated as empty: it passes the
  // check and is sent as typed.
  it.each([
    ['an empty account', '', 'pw', ['用户名不能为空'], null],
    ['an empty password', '13800000001', '', ['密码不能为空'], null],
    ['an account of one space', ' ', 'pw', [], { username: ' ', password: 'pw' }],
  ])('%s', (_case, account, password, expected, sent) => {
    const logic = form(account, password);
    // Replaced without calling through, so these cases check only what would be sent and no toast
    // can come from a reply.
    const fetch = vi.spyOn(logic, 'fetch').mockImplementation(() => {});
    logic.loginAction();
    expect(toasts()).toEqual(expected);
    if (sent === null) expect(fetch).not.toHaveBeenCalled();
    else
      expect(fetch).toHaveBeenCalledWith(
        'login/token',
        expect.any(Function),
        expect.objectContaining({ params: sent, hintText: '登录中' }),
      );
  });

  it.each([
    ['the last signed-in user', '13800000002', '13800000002'],
    ['nobody signed in before', null, ''],
  ])('offers the account of %s', (_case, account, shown) => {
    // The user manager is a single shared instance and may still hold the user of an earlier
    // sign-in, which would spoil the case where nobody signed in before.
    UserManager.getInstance().clear();
    if (account) UserManager.getInstance().insertModel(UserModel.fromJson({ account }));
    const logic = new LoginLogic();
    // Called by hand because no page is mounted here to do it; this is the step that fills in the
    // account.
    logic.onReady();
    expect(logic.accountController.text).toBe(shown);
  });
});
