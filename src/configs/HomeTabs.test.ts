/*
 * Checks which home tabs a menu reply yields, by running the reply through `menuGrants` and then
 * `grantedTabs`. The real tab table is copied with stub pages, so titles, menus and order stay
 * under test while no real page is built.
 */
import { describe, expect, it } from 'vitest';
import { RoutePage } from '@/app/navigation/RoutePage';
import { menuGrants } from '@/pages/home/menuGrants';
import { grantedTabs, HOME_TABS, type HomeTab } from './HomeTabs';

/**
 * Keeps the flag its builder passed, so a test can read back what the grants led to.
 */
class FakeTab extends RoutePage {
  constructor(readonly flag?: boolean) {
    super();
  }
  render() {
    return null;
  }
}

/** The table with every page in place, the management tab told about the mini-clinic. */
const everyPage: HomeTab[] = HOME_TABS.map((tab) => ({
  ...tab,
  page: tab.menu === '管理' ? (grants) => new FakeTab(grants.has('微诊所')) : () => new FakeTab(),
}));

const menus = (...names: string[]) => ({ menus: names.map((funcName) => ({ funcName })) });

/**
 * `grantedTabs` skips the first entry, so it is put back here; an empty menu list therefore still
 * gives 门诊, 学堂 and 帮助.
 */
function titles(data: unknown): string[] {
  const grants = menuGrants(data);
  if (!grants) throw new Error('unreadable');
  return [everyPage[0], ...grantedTabs(everyPage, grants)].map((t) => t.title);
}

describe('the home shell tabs built from the menus', () => {
  // Names match exactly: "患者 " with its trailing space grants nothing, and 微诊所 alone adds no tab
  // because no entry has it as its menu.
  it.each([
    ['no menu at all', menus(), ['门诊', '学堂', '帮助']],
    [
      'every menu',
      menus('患者', '工作台', '库房', '统计', '管理'),
      ['门诊', '患者', '工作台', '库房', '统计', '管理', '学堂', '帮助'],
    ],
    ['the doctor', menus('患者', '工作台'), ['门诊', '患者', '工作台', '学堂', '帮助']],
    ['the workbench without patients', menus('工作台', '库房'), ['门诊', '工作台', '库房', '学堂', '帮助']],
    ['a name with a trailing space', menus('患者 '), ['门诊', '学堂', '帮助']],
    ['the mini-clinic alone', menus('微诊所'), ['门诊', '学堂', '帮助']],
    [
      'elements that are not menus',
      { menus: [null, 7, { funcName: 3 }, { funcName: '统计' }] },
      ['门诊', '统计', '学堂', '帮助'],
    ],
  ])('%s', (_case, data, expected) => {
    expect(titles(data)).toEqual(expected);
  });

  it.each([
    ['granted with the mini-clinic', menus('管理', '微诊所'), true],
    ['granted alone', menus('管理'), false],
  ])('builds the management tab %s', (_case, data, flag) => {
    const tab = grantedTabs(everyPage, menuGrants(data)!).find((t) => t.title === '管理')!;
    expect((tab.page!(menuGrants(data)!) as FakeTab).flag).toBe(flag);
  });

  // An unreadable reply gives null, unlike an empty list, which gives usable grants.
  it.each([
    ['no map', 'menus'],
    ['no list', { menus: { funcName: '患者' } }],
  ])('reads no grants from a reply with %s', (_case, data) => {
    expect(menuGrants(data)).toBeNull();
  });
});
