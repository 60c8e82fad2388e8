import type { RoutePage } from '@/app/navigation/RoutePage';
import { HomeSlots } from '@/controller/VersionCheck';
import { CenterPage } from '@/pages/center/center_page/CenterPage';
import { HelpCenterPage } from '@/pages/center/help_center/HelpCenterPage';
import { openVersionUpdate } from '@/pages/center/version_record/VersionUpdateDia';
import { ClinicPage } from '@/pages/clinic/ClinicPage';
import { DrugStorePage } from '@/pages/drugstore/DrugStorePage';
import type { MenuGrants } from '@/pages/home/menuGrants';
import { PatientPage } from '@/pages/patient/patient_page/PatientPage';
import { StatisicalPage } from '@/pages/statisical/statisical_page/StatisicalPage';
import { StudyPage } from '@/pages/study/StudyPage';
import { MessagePage } from '@/pages/work/message_page/MessagePage';
import { WorkPage } from '@/pages/work/WorkPage';

/** One tab of the home shell, in side-bar order. */
export interface HomeTab {
  title: string;
  /** The menu that grants the tab; null for the tabs every user has. */
  menu: string | null;
  activeIcon: string;
  normalIcon: string;
  /**
   * Builds the tab's page (called when the shell builds its tabs, so the
   * page's logic starts then). A tab whose page does not exist yet is left out.
   */
  page?: (grants: MenuGrants) => RoutePage;
}

/**
 * The tabs of the home shell. The first is always there, before the menus
 * arrive; the others follow the granted menus. A later step adds a tab by
 * giving its entry a page.
 */
export const HOME_TABS: readonly HomeTab[] = [
  {
    title: '门诊',
    menu: null,
    activeIcon: 'tabbar_clinic_active',
    normalIcon: 'tabbar_clinic_normal',
    page: () => new ClinicPage(),
  },
  {
    title: '患者',
    menu: '患者',
    activeIcon: 'tabbar_patients_active',
    normalIcon: 'tabbar_patients_normal',
    page: () => new PatientPage(),
  },
  {
    title: '工作台',
    menu: '工作台',
    activeIcon: 'tabbar_work_active',
    normalIcon: 'tabbar_work_normal',
    page: () => new WorkPage(),
  },
  {
    title: '库房',
    menu: '库房',
    activeIcon: 'tabbar_pharmacy_active',
    normalIcon: 'tabbar_pharmacy_normal',
    page: () => new DrugStorePage(),
  },
  {
    title: '统计',
    menu: '统计',
    activeIcon: 'tabbar_statistical_active',
    normalIcon: 'tabbar_statistical_normal',
    page: () => new StatisicalPage(),
  },
  {
    title: '管理',
    menu: '管理',
    activeIcon: 'tabbar_center_active',
    normalIcon: 'tabbar_center_normal',
    // The mini-program's segment shows only when its menu is granted too.
    page: (grants) => new CenterPage(grants.has('微诊所')),
  },
  {
    title: '学堂',
    menu: null,
    activeIcon: 'tabbar_study_active',
    normalIcon: 'tabbar_study_normal',
    page: () => new StudyPage(),
  },
  {
    title: '帮助',
    menu: null,
    activeIcon: 'tabbar_help_active',
    normalIcon: 'tabbar_help_normal',
    page: () => new HelpCenterPage(),
  },
];

// The shell's end drawer: the business messages.
HomeSlots.messageDrawer = (onMessage) => new MessagePage(onMessage);
// The update dialog of the shell's and the front desk's version checks.
HomeSlots.updateDialog = (model, downloadUrls, options) => openVersionUpdate(model, downloadUrls, options);

/** The tabs after the first that the grants allow and whose page exists, in order. */
export function grantedTabs(tabs: readonly HomeTab[], grants: MenuGrants): HomeTab[] {
  return tabs.slice(1).filter((tab) => tab.page && (tab.menu === null || grants.has(tab.menu)));
}
