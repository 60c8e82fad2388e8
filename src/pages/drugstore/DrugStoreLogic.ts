import { action, makeObservable, observable } from 'mobx';
import type { RoutePage } from '@/app/navigation/RoutePage';
import { TabScope } from '@/app/navigation/TabScope';
import { DoctorLogic } from '@/controller/DoctorLogic';
import type { LogicLifecycle } from '@/utils/Get';
import { XEvent, type XSubscription } from '@/utils/XEvent';
import { DrugInfoPage } from './drug_info/DrugInfoPage';
import { DrugInstorePage } from './drug_instore/DrugInstorePage';
import { DrugWarningPage } from './drug_warning/DrugWarningPage';
import { StoreTabPlaceholder } from './StoreTabPlaceholder';
import { SupplierManagerPage } from './supplier_manager/SupplierManagerPage';

/** The index of "商品预警", where a tapped stock message brings the tab. */
export const WARNING_TAB = 1;

/** The drug store's sub-tabs, in order, with the page each shows; the stock pages hold empty places for now. */
const SUB_TABS: ReadonlyArray<{ title: string; page: () => RoutePage }> = [
  { title: '商品信息', page: () => new DrugInfoPage() },
  { title: '商品预警', page: () => new DrugWarningPage() },
  { title: '入库管理', page: () => new DrugInstorePage() },
  { title: '出库管理', page: () => new StoreTabPlaceholder('出库管理') },
  { title: '库存盘点', page: () => new StoreTabPlaceholder('库存盘点') },
  { title: '供应商', page: () => new SupplierManagerPage() },
];

/**
 * The drug store tab ("库房"): its six sub-tabs, the one it opens on, and the
 * clinic's doctors for the stock pages' filters. It sends no request itself.
 */
export class DrugStoreLogic implements LogicLifecycle {
  titles: string[] = [];
  pages: RoutePage[] = [];
  tabIndex = 0;
  /** Counts rebuilds of the bar: a new one opens on `tabIndex` again. */
  barBuild = 0;
  readonly doctorLogic = new DoctorLogic();

  private readonly tabs = new TabScope();
  private subscription: XSubscription | null = null;

  constructor() {
    makeObservable(this, {
      titles: observable.ref,
      pages: observable.ref,
      tabIndex: observable,
      barBuild: observable,
      showWarnings: action,
      fillTabs: action,
    });
  }

  onInit(): void {
    this.subscription = XEvent.on('updateWarning', () => this.showWarnings());
  }

  onReady(): void {
    this.fillTabs();
    void this.doctorLogic.searchDoctorList();
  }

  onClose(): void {
    this.subscription?.cancel();
    for (const page of this.pages) page.dispose();
  }

  /** A stock message was tapped: the bar opens on "商品预警", whichever sub-tab was shown. */
  showWarnings(): void {
    this.tabIndex = WARNING_TAB;
    this.barBuild++;
  }

  /** The six sub-tabs, made together, so each starts its first load now. */
  fillTabs(): void {
    this.titles = SUB_TABS.map((t) => t.title);
    this.pages = this.tabs.build(() => SUB_TABS.map((t) => t.page()));
  }
}
