// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RoutePage } from '@/app/navigation/RoutePage';
import { HOME_TABS } from '@/configs/HomeTabs';
import { HomeSlots } from '@/controller/VersionCheck';
import { signIn, startStandIn } from '@/network/testing/standIn';
import { KeyValueStore } from '@/storage/KeyValueStore';
import { setLastVersion } from '../../../service/areas/shell';
import type { ClinicService } from '../../../service/server';
import { HomeLogic } from './HomeLogic';

// Every tab's page is a stand-in here; the clinic, drug store and statistics tabs' real pages need a browser's style sheets.
vi.mock('@/pages/clinic/ClinicPage', () => ({ ClinicPage: class {} }));
vi.mock('@/pages/drugstore/DrugStorePage', () => ({ DrugStorePage: class {} }));
vi.mock('@/pages/statisical/statisical_page/StatisicalPage', () => ({ StatisicalPage: class {} }));

class FakeTab extends RoutePage {
  render() {
    return null;
  }
}
/**
 * The shell calls page() on the tabs it builds, so each entry gets a factory here, whatever
 * HOME_TABS holds for it.
 */
const everyPage = HOME_TABS.map((tab) => ({ ...tab, page: () => new FakeTab() }));

let service: ClinicService;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // No device channels here: the package channel's answers are not needed.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  service = await startStandIn();
  await KeyValueStore.open();
});
afterAll(async () => {
  await service.close();
  vi.unstubAllEnvs();
});
// The service and the dialog slot are shared by all cases. A dialog left in the slot could be
// called by a later case's version check.
afterEach(() => {
  service.reset();
  HomeSlots.updateDialog = undefined;
});

describe('the home shell against the clinic service', () => {
  it.each([
    ['13800000001', ['门诊', '患者', '工作台', '库房', '统计', '管理', '学堂', '帮助'], 3],
    ['13800000002', ['门诊', '患者', '工作台', '学堂', '帮助'], 0],
    ['13800000003', ['门诊', '患者', '工作台', '学堂', '帮助'], 0],
  ])(
    'builds the tabs of %s from the granted menus and shows the unread count',
    async (account, tabs, unread) => {
      signIn(service, account);
      const logic = new HomeLogic({ tabs: everyPage, afterDraw: (work) => work() });
      logic.getMenu();
      logic.unReadMsg();
      // getMenu() returns before the reply. Applying the menus sets menuState to 2 and, with
      // afterDraw running its work at once, builds the tabs in the same call, so the titles are
      // complete as soon as the state reads 2.
      await vi.waitFor(() => expect(logic.menuState).toBe(2));
      expect(logic.titles).toEqual(tabs);
      // The unread count comes from a request of its own and may arrive after the menus, so it is
      // waited for separately.
      await vi.waitFor(() => expect(logic.unreadTotal).toBe(unread));
    },
  );

  it.each([
    ['the build’s own version', {}, 0],
    ['a newer version offered', { version: '2.10.0' }, 1],
    ['a newer version not offered', { version: '3.0.0', updateType: 1 }, 0],
  ])('offers the update for %s', async (_case, listed, dialogs) => {
    signIn(service);
    setLastVersion(service.state, listed);
    const dialog = vi.fn(() => Promise.resolve());
    HomeSlots.updateDialog = dialog;
    const logic = new HomeLogic({ tabs: everyPage, afterDraw: (work) => work() });
    await logic.getVersionInfo();
    // getVersionInfo() resolves without waiting for the version reply. The reply's callback fills
    // downloadUrls first, also when there is nothing newer, and then decides on the dialog in the
    // same run. Waiting for the one address therefore makes an expected count of 0 meaningful
    // instead of merely early.
    await vi.waitFor(() => expect(logic.downloadUrls).toHaveLength(1));
    expect(dialog).toHaveBeenCalledTimes(dialogs);
  });
});
