/*
 * Drives the home shell with scripted replies and no network. A case gives a table from request
 * path to reply, the shell is built on it, and since those replies and the after-frame work run
 * synchronously by default, results can be read straight after most calls. Posted events are
 * recorded instead of delivered. Cases that depend on timing hold back the frame, the reply or the
 * dialog themselves and release it step by step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutePage } from '@/app/navigation/RoutePage';
import { HOME_TABS, type HomeTab } from '@/configs/HomeTabs';
import { CommonDataLogic } from '@/controller/CommonDataLogic';
import { HomeSlots } from '@/controller/VersionCheck';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { PlaybackSetModel } from '@/models/PlaybackSetModel';
import { UserModel } from '@/models/UserModel';
import { BaseController, type FetchOptions } from '@/network/BaseController';
import type { OnSuccess } from '@/network/NetWork';
import { HXPackage } from '@/plugins/HXPackage';
import { Global } from '@/storage/Global';
import { UserManager } from '@/storage/UserManager';
import { Get } from '@/utils/Get';
import { XEvent } from '@/utils/XEvent';
import { HomeLogic, logoutMessage, voiceTexts } from './HomeLogic';

type Reply = { data: unknown } | { error: [string, string] };

/** Answers the shell's requests from a table, reading data the way the service client does. */
class ScriptedRequests extends BaseController {
  /**
   * Requests are logged before their reply is looked up, so count() includes those that get no
   * answer.
   */
  readonly sent: { path: string; params?: JsonMap | null }[] = [];
  constructor(private readonly replies: Record<string, Reply>) {
    super();
  }
  override fetch<T>(path: string, onSuccess?: OnSuccess<T>, options: FetchOptions<T> = {}): void {
    this.sent.push({ path, params: options.params });
    const reply = this.replies[path];
    // A path missing from the table runs neither callback, like a request still under way. Cases
    // can therefore list only the replies they need.
    if (!reply) return;
    if ('error' in reply) {
      options.onError?.(...reply.error);
      return;
    }
    let data: T | null;
    try {
      // Null data bypasses the reader and reaches onSuccess as null, which is how a success
      // without data is played.
      data = reply.data === null ? null : options.read ? options.read(reply.data) : (reply.data as T);
    } catch {
      // A reader that throws ends in onError, not onSuccess. Menus given as the text 'all' take
      // this path and leave the shell in its failed state.
      options.onError?.('4000', '数据解析错误');
      return;
    }
    onSuccess?.(data);
  }
  count(path: string) {
    return this.sent.filter((s) => s.path === path).length;
  }
}

class FakeTab extends RoutePage {
  render() {
    return null;
  }
}
const everyPage: HomeTab[] = HOME_TABS.map((tab) => ({ ...tab, page: () => new FakeTab() }));
const menus = (...names: string[]) => ({ data: { menus: names.map((funcName) => ({ funcName })) } });
const ALL = ['患者', '工作台', '库房', '统计', '管理'];

/**
 * Name and value of each event in the order posted; a case may empty it midway to look only at
 * what follows.
 */
let posted: [string, unknown][];

/** The granted tabs are built as soon as the menus are read, as if the frame due were drawn at once. */
const atOnce = (work: () => void) => work();

function shell(replies: Record<string, Reply>, afterDraw = atOnce) {
  const requests = new ScriptedRequests(replies);
  const logic = new HomeLogic({ tabs: everyPage, requestHelper: requests, afterDraw });
  return { logic, requests };
}

beforeEach(() => {
  posted = [];
  vi.spyOn(XEvent, 'post').mockImplementation((name, value) => {
    posted.push([name, value]);
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The start-up loads write their switches into the signed-in user's record, so each case begins
  // with a new one. Its clinicId, 9001, is the one the clinic configuration request must carry.
  UserManager.getInstance().insertModel(
    UserModel.fromJson({ doctorId: 101, clinicId: 9001, doctorRole: 1, account: '13800000001' }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // The slot is a plain assigned property, not a spy, so restoring the mocks doesn't clear it.
  HomeSlots.updateDialog = undefined;
});

describe('the home shell switching tabs', () => {
  // The extra events go by position, not by title: 2 posts updateWorkNumber and 4 posts
  // updateStatisical, whichever tab stands there. The workbench at position 1 therefore posts only
  // qiehuan, which follows each actual switch.
  it.each([
    ['no menu: help at position 2', [], 2, '帮助', ['updateWorkNumber', 'qiehuan']],
    ['every menu: the workbench', ALL, 2, '工作台', ['updateWorkNumber', 'qiehuan']],
    ['every menu: statistics', ALL, 4, '统计', ['updateStatisical', 'qiehuan']],
    ['no patients: the workbench at 1', ['工作台', '库房'], 1, '工作台', ['qiehuan']],
    ['no patients: the drug store at 2', ['工作台', '库房'], 2, '库房', ['updateWorkNumber', 'qiehuan']],
  ])('%s', (_case, granted, index, title, events) => {
    const { logic } = shell({ 'user/getUserMenusPerms': menus(...granted) });
    logic.getMenu();
    expect(logic.titles[index]).toBe(title);
    logic.onChangePage(index);
    expect(logic.currentIndex).toBe(index);
    expect(posted.map(([name]) => name)).toEqual(events);
  });

  // Without granted menus there are three tabs (门诊, 学堂, 帮助), so 3 is the first position past the
  // end.
  it.each([
    ['the selected tab', 0],
    ['a position past the last tab', 3],
    ['a negative position', -1],
  ])('does nothing for %s: no version check, no event', (_case, index) => {
    const { logic, requests } = shell({ 'user/getUserMenusPerms': menus() });
    logic.getMenu();
    logic.onChangePage(index);
    expect(logic.currentIndex).toBe(0);
    expect(posted).toEqual([]);
    expect(requests.count('clinic/findLastVersion')).toBe(0);
  });

  it('tells the drug store the type of a message tapped while it is selected, and nothing else', () => {
    const { logic } = shell({ 'user/getUserMenusPerms': menus(...ALL) });
    logic.getMenu();
    logic.onChangePage(3);
    // Drops the events of the switch to the drug store. The message then asks for position 3
    // again, which is already selected, so no qiehuan follows and only updateWarning is left.
    posted = [];
    logic.onMessage('2');
    expect(posted).toEqual([['updateWarning', '2']]);
  });
});

describe('the home shell building its tabs', () => {
  // A success without data returns before the state is touched, so menuState stays 0 rather than
  // becoming 1. In the first three cases the clinic tab remains, because getMenu() builds it
  // before asking.
  it.each([
    ['a failure', { error: ['EC000500', '服务异常'] } as Reply, 1, ['门诊']],
    ['a success without data', { data: null }, 0, ['门诊']],
    ['menus that are not a list', { data: { menus: 'all' } }, 1, ['门诊']],
    ['the doctor’s menus', menus('患者', '工作台'), 2, ['门诊', '患者', '工作台', '学堂', '帮助']],
  ])('after %s', (_case, reply, menuState, titles) => {
    const { logic } = shell({ 'user/getUserMenusPerms': reply });
    logic.getMenu();
    expect(logic.menuState).toBe(menuState);
    expect(logic.titles).toEqual(titles);
    expect(logic.tabCount).toBe(titles.length);
  });

  it('announces appointments before the tabs are built, when they are granted', () => {
    const { logic } = shell({ 'user/getUserMenusPerms': menus('预约挂号') });
    logic.getMenu();
    expect(posted).toEqual([['addAppointment', undefined]]);
  });

  it('builds the granted tabs only once the frame due is drawn, and never from menus asked for again since', () => {
    // Holds the work meant for after the frame; shifting and calling an entry plays one frame.
    const due: (() => void)[] = [];
    const { logic } = shell({ 'user/getUserMenusPerms': menus('患者') }, (work) => due.push(work));
    logic.getMenu();
    // The first tab's page is there at once, the others after the frame.
    expect([logic.menuState, logic.titles]).toEqual([2, ['门诊']]);
    due.shift()!();
    expect(logic.titles).toEqual(['门诊', '患者', '学堂', '帮助']);

    // The two calls raise the generation from 1 to 2 and then 3, and each reply queues its own
    // work. The first entry was queued under 2, finds 3 and builds nothing; the second matches and
    // adds the granted tabs behind the kept clinic page.
    logic.getMenu();
    logic.retryMenu();
    const clinic = logic.pages[0];
    due.shift()!();
    expect(logic.titles).toEqual(['门诊']);
    due.shift()!();
    expect([logic.titles, logic.pages[0]]).toEqual([['门诊', '患者', '学堂', '帮助'], clinic]);
  });

  it('asks again from the failure overlay, with a new clinic tab', () => {
    const { logic, requests } = shell({ 'user/getUserMenusPerms': { error: ['EC000500', '服务异常'] } });
    logic.getMenu();
    const firstClinic = logic.pages[0];
    logic.retryMenu();
    expect(requests.count('user/getUserMenusPerms')).toBe(2);
    // A retry goes through getMenu(), which builds the first tab afresh and disposes the old page;
    // only applying the menus keeps it.
    expect(logic.pages[0]).not.toBe(firstClinic);
  });
});

describe('the home shell owning its tab logics', () => {
  it('registers the logics of tabs built when the menus arrive in its own route, and drops them with it', () => {
    const closed: string[] = [];
    class TabLogic {
      constructor(readonly title: string) {}
      onClose() {
        closed.push(this.title);
      }
    }
    class LogicTab extends RoutePage {
      constructor(title: string) {
        super();
        // The tag tells apart the instances of this one class, one for each tab title.
        Get.put(new TabLogic(title), { tag: title });
      }
      render() {
        return null;
      }
    }
    const tabs = HOME_TABS.map((tab) => ({ ...tab, page: () => new LogicTab(tab.title) }));
    let answer: ((data: unknown) => void) | undefined;
    const requests = new ScriptedRequests({});
    // Keeps the reply's callback instead of answering, so the case chooses when the menus arrive.
    // The reader is applied here because the replaced fetch would have done it.
    vi.spyOn(requests, 'fetch').mockImplementation((_path, onSuccess, options) => {
      answer = (data) => onSuccess?.(options?.read ? options.read(data) : data);
    });
    // Only the construction runs inside the scope. The shell takes note of its route at that
    // moment, and both the getMenu() call and the reply below rely on that to register their tabs'
    // logics there.
    const logic = Get.runInScope(
      'home-route',
      () => new HomeLogic({ tabs, requestHelper: requests, afterDraw: atOnce }),
    );
    logic.getMenu();
    expect(Get.isRegistered(TabLogic, '门诊')).toBe(true);
    // The reply comes later, outside the route's construction.
    answer!(menus('患者').data);
    expect(Get.isRegistered(TabLogic, '患者')).toBe(true);
    Get.deleteScope('home-route');
    // Both sides are sorted because the order of closing isn't part of the check.
    expect(closed.sort()).toEqual(['学堂', '帮助', '患者', '门诊'].sort());
  });
});

describe('the home shell start-up loads', () => {
  // Only the value 1 switches something on. For stockRole, 0, 2 and an absent value all give 2.
  it.each([
    [{ stockRole: 1, escortStatus: 1, takeNumber: 1 }, [1, true, true]],
    [{ stockRole: 0, escortStatus: 2, takeNumber: 0 }, [2, false, false]],
    [{ stockRole: 2 }, [2, false, false]],
    [{}, [2, false, false]],
  ])('personal switches %j give the user %j', (personalConfig, [stockRole, isPhOpen, isQuhaoOpen]) => {
    const { logic } = shell({ 'clinic/findParamConfigAndPersonalConfig': { data: { personalConfig } } });
    logic.getConfigParams();
    const user = UserManager.getInstance().doctorModel!;
    expect([user.stockRole, user.isPhOpen, user.isQuhaoOpen]).toEqual([stockRole, isPhOpen, isQuhaoOpen]);
  });

  // The value is compared with the text '1'. Without an ARREARS_STATUS entry the callback returns
  // early, so the user's switch stays null and nothing is announced.
  it.each([
    ['"1"', [{ configCode: 'ARREARS_STATUS', configValue: '1' }], true, true],
    ['"0"', [{ configCode: 'ARREARS_STATUS', configValue: '0' }], false, true],
    ['no entry', [{ configCode: 'VISIT_CONFIG_01', configValue: '3' }], null, false],
  ])('the arrears switch from %s', (_case, configList, open, announced) => {
    const { logic, requests } = shell({ 'config/findClinicAllConfig': { data: { configList } } });
    logic.getClinicParam();
    expect(requests.sent[0].params).toEqual({ clinicId: 9001 });
    expect(UserManager.getInstance().doctorModel!.isArrearsOpen).toBe(open);
    expect(posted.some(([name]) => name === 'updateArrearsOption')).toBe(announced);
  });

  // The order is per, vol, spd, pit; an absent per becomes '0' and the other three '5'.
  it.each([
    [{}, ['0', '5', '5', '5']],
    [{ per: 3, vol: 9, spd: 4, pit: 6 }, ['3', '9', '4', '6']],
  ])('voice settings %j are spoken with %j', (json, texts) => {
    expect(voiceTexts(PlaybackSetModel.fromJson(json))).toEqual(texts);
  });

  // Role 1 alone reads as administrator; a missing role is addressed as a doctor.
  it.each([
    [1, '确实退出当前（管理员）账号？'],
    [2, '确实退出当前（医生）账号？'],
    [null, '确实退出当前（医生）账号？'],
  ])('asks a user of role %s before logging out: %s', (role, message) => {
    expect(logoutMessage(role)).toBe(message);
  });
});

describe('the home shell ready step', () => {
  const DICTIONARIES = [
    'getCommonDic',
    'getStorageCommonDic',
    'getStatisticCommonDic',
    'getProjectunitCommonDic',
  ] as const;

  it.each([
    [
      'the marking device model',
      { model: 'HUAWEI BAH3-W59', display: 'B1', user: 'build' },
      true,
      'B1;build',
    ],
    ['another Android model', { model: 'SM-T870', display: 'T2', user: 'dpi' }, false, 'T2;dpi'],
    ['no device information (iOS)', null, false, null],
  ])(
    'on %s: device sign, then the unread count and the four dictionaries',
    async (_case, info, isDIY, id) => {
      // onReady() only ever sets isDIY to true and leaves both values alone without device
      // information, so they are reset here or an earlier case would show through.
      Global.isDIY = false;
      Global.androidID = null;
      vi.spyOn(HXPackage.prototype, 'packageInfo').mockResolvedValue(info);
      const loaded: string[] = [];
      for (const name of DICTIONARIES) {
        // onReady() creates its own CommonDataLogic, so the loaders are replaced on the prototype.
        // The names are collected to check the order of the calls too.
        vi.spyOn(CommonDataLogic.prototype, name).mockImplementation(() => {
          loaded.push(name);
        });
      }
      const { logic } = shell({ 'businessMessage/findUnReadMessageCount': { data: { total: 4 } } });
      await logic.onReady();
      expect([Global.isDIY, Global.androidID]).toEqual([isDIY, id]);
      expect(logic.unreadTotal).toBe(4);
      expect(loaded).toEqual(DICTIONARIES);
    },
  );
});

describe('the home shell version check', () => {
  const listed = (version: string, extra: JsonMap = {}) => ({
    data: { version, downloadUrl: 'http://127.0.0.1/a.apk', updateType: 0, isForceUpdate: 0, ...extra },
  });

  // Version parts must compare as numbers: 2.10.0 is above 2.9.12 because 10 exceeds 9, though as
  // text it would sort below, and 2.9.9 is lower although as text it would sort above. A higher
  // version still shows no dialog unless updateType is 0.
  it.each([
    ['a higher version offered', listed('2.10.0'), 1],
    ['the same version', listed('2.9.12'), 0],
    ['a lower version', listed('2.9.9'), 0],
    ['a higher version not offered', listed('3.0.0', { updateType: 1 }), 0],
    ['no version', listed(''), 0],
  ])('%s: %i dialog', async (_case, reply, dialogs) => {
    const dialog = vi.fn(() => Promise.resolve());
    HomeSlots.updateDialog = dialog;
    const { logic } = shell({ 'clinic/findLastVersion': reply });
    await logic.getVersionInfo();
    expect(logic.versionText).toBe('2.9.12');
    expect(dialog).toHaveBeenCalledTimes(dialogs);
  });

  it('keeps only this check’s addresses and shows one dialog at a time', async () => {
    let close!: () => void;
    // The dialog's promise stays pending until close() is called, which stands for a dialog still
    // on screen.
    const open = new Promise<void>((resolve) => {
      close = resolve;
    });
    const dialog = vi.fn((_model: unknown, _urls: string[]) => open);
    HomeSlots.updateDialog = dialog;
    const { logic, requests } = shell({ 'clinic/findLastVersion': listed('2.10.0', { isForceUpdate: 1 }) });
    // Each check sends its request and replaces the address list instead of adding to it, so three
    // checks leave one address. The dialog opens on the first and is still open for the other two.
    for (let i = 0; i < 3; i++) await logic.getVersionInfo();
    expect(requests.count('clinic/findLastVersion')).toBe(3);
    expect(logic.downloadUrls).toEqual(['http://127.0.0.1/a.apk']);
    expect(dialog).toHaveBeenCalledOnce();
    // A forced update (isForceUpdate 1) can be dismissed neither by the barrier nor by the back
    // button.
    expect(dialog.mock.calls[0]).toEqual([
      expect.objectContaining({ version: '2.10.0' }),
      ['http://127.0.0.1/a.apk'],
      { barrierDismissible: false, backDismissible: false },
    ]);
    close();
    await open;
    // With the first dialog closed, the fourth check may show one again, which makes two calls in
    // all.
    await logic.getVersionInfo();
    expect(dialog).toHaveBeenCalledTimes(2);
  });
});
