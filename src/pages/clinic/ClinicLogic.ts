import { action, makeObservable, observable } from 'mobx';
import type { RoutePage } from '@/app/navigation/RoutePage';
import { TabScope } from '@/app/navigation/TabScope';
import { rpx } from '@/extension/HXScreenFit';
import { BaseController } from '@/network/BaseController';
import { XEvent, type XSubscription } from '@/utils/XEvent';
import { AppointmentPage } from './AppointmentPage';
import { ConsultationPage } from './ConsultationPage';
import { ChargePage } from './charge/ChargePage';
import { DispensingPage } from './dispensing/DispensingPage';
import type { CallingDrawerLogic } from './widgets/CallingDrawerLogic';
import type { Offset } from './widgets/FloatCallButton';

export const CONSULTATION_TAB = '看病开方';
export const APPOINTMENT_TAB = '预约挂号';

/** The drawer opens this long after "openDrawer", once the page that took a number has closed. */
export const OPEN_DRAWER_DELAY_MS = 300;

/** The sub-tabs the clinic tab always has, in order, with the page each shows. */
const SUB_TABS: ReadonlyArray<{ title: string; page: (drawerLogic: CallingDrawerLogic) => RoutePage }> = [
  { title: CONSULTATION_TAB, page: (drawerLogic) => new ConsultationPage(drawerLogic) },
  { title: '收费', page: () => new ChargePage() },
  { title: '发药', page: () => new DispensingPage() },
];

/** The sidebar's width on the left of the tab, the button's side and the margins it keeps, in rpx. */
const SIDEBAR = 160;
const BUTTON = 210;

/** Where the floating button starts: near the bottom right of the tab. */
export function initialFloatOffset(width = window.innerWidth, height = window.innerHeight): Offset {
  return { x: width - rpx(420), y: height - rpx(270) };
}

/**
 * The button's place in the tab for a drop at (dx, dy) on the screen: kept
 * inside the tab, whose left edge lies behind the sidebar.
 */
export function dropOffset(
  dx: number,
  dy: number,
  width = window.innerWidth,
  height = window.innerHeight,
): Offset {
  const right = width - rpx(SIDEBAR + BUTTON);
  const bottom = height - rpx(BUTTON);
  const x = dx <= rpx(SIDEBAR) ? 0 : dx >= right ? right : dx - rpx(SIDEBAR);
  const y = Math.min(Math.max(dy, 0), bottom);
  return { x, y };
}

/**
 * The clinic tab: its sub-tabs (the booking tab first once granted), the
 * floating call button and the calling drawer.
 */
export class ClinicLogic extends BaseController {
  tabTitles: string[] = SUB_TABS.map((t) => t.title);
  tabPages: RoutePage[];
  selectedTabIndex = 0;
  floatOffset: Offset = initialFloatOffset();
  drawerOpen = false;

  /** The clinic tab's route: the booking tab, added later, goes with it too. */
  private readonly tabs = new TabScope();
  private readonly subscriptions: XSubscription[] = [];
  private drawerTimer: ReturnType<typeof setTimeout> | null = null;

  /** The calling drawer's logic, made by the clinic tab and handed on to the visit list. */
  constructor(readonly drawerLogic: CallingDrawerLogic) {
    super();
    // The sub-pages are made now, so their lists start loading with the tab.
    this.tabPages = this.tabs.build(() => SUB_TABS.map((t) => t.page(drawerLogic)));
    makeObservable(this, {
      tabTitles: observable.ref,
      tabPages: observable.ref,
      selectedTabIndex: observable,
      floatOffset: observable.ref,
      drawerOpen: observable,
      selectTab: action,
      changeOffset: action,
      openDrawer: action,
      closeDrawer: action,
      addAppointment: action,
    });
  }

  override onInit(): void {
    this.subscriptions.push(
      XEvent.on('openDrawer', () => {
        if (this.drawerTimer !== null) clearTimeout(this.drawerTimer);
        this.drawerTimer = setTimeout(() => {
          this.drawerTimer = null;
          this.openDrawer();
        }, OPEN_DRAWER_DELAY_MS);
      }),
      XEvent.on('addAppointment', () => this.addAppointment()),
    );
  }

  override onClose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    if (this.drawerTimer !== null) clearTimeout(this.drawerTimer);
    for (const page of this.tabPages) page.dispose();
  }

  /** The floating button shows over the visit list only (found by title, wherever the tab stands). */
  get showsFloatButton(): boolean {
    return this.tabTitles[this.selectedTabIndex] === CONSULTATION_TAB;
  }

  selectTab(index: number): void {
    this.selectedTabIndex = index;
  }

  /** The floating button was dropped with its corner at (dx, dy) on the screen. */
  changeOffset({ dx, dy }: { dx: number; dy: number }): void {
    this.floatOffset = dropOffset(dx, dy);
  }

  /** A tap on the floating button: every list of the queue reloads, then the drawer opens. */
  onFloatTap(): void {
    XEvent.post('updateList');
    this.openDrawer();
  }

  openDrawer(): void {
    this.drawerOpen = true;
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }

  /** The booking tab goes first and is shown, the other tabs keep what they built; a second grant changes nothing. */
  addAppointment(): void {
    if (this.tabTitles.includes(APPOINTMENT_TAB)) return;
    this.tabTitles = [APPOINTMENT_TAB, ...this.tabTitles];
    this.tabPages = [this.tabs.build(() => new AppointmentPage()), ...this.tabPages];
    this.selectedTabIndex = 0;
  }
}
