/*
 * Draws the signed-in shell from one HomeLogic, which the page creates and hands down as a prop.
 * The views keep no state of their own: they read tabs, user, unread count, drawer and menu state
 * from the logic, and every tap goes back to it as a method call. HomeView and MessageDrawer are
 * MobX observers, so a change to an observable they read redraws them without any callback from
 * the logic. The drawer and the failure veil are laid beside the frame, so opening either leaves
 * the tab pages mounted.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { LogicPage } from '@/app/navigation/LogicPage';
import { HOME_TABS } from '@/configs/HomeTabs';
import { AppColors } from '@/constant/AppColors';
import { HXTabbar } from '@/widgets/HXTabbar';
import { FocusLayerScope } from '@/widgets/keyboard/focusLayer';
import { useDrawerLayer } from '@/widgets/keyboard/useDrawerLayer';
import { LazyIndexedStack } from '@/widgets/LazyIndexedStack';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import { HomeLogic } from './HomeLogic';
import styles from './HomePage.module.css';

/** The signed-in user's screen: the side bar of tabs and the selected tab's page. */
export class HomePage extends LogicPage<HomeLogic> {
  constructor() {
    // The shell's state is its own (with the unregistered request helper), started now and disposed with it.
    super(() => new HomeLogic({ tabs: HOME_TABS }), { owned: true });
  }

  /**
   * Only passes the logic on. A value read here would not be tracked by MobX, so reads of changing
   * state belong in HomeView.
   */
  render() {
    return <HomeView logic={this.logic} />;
  }
}

/**
 * The page stack's key joins "single" or "full" with the logic's generation, and a new key makes
 * React discard the stack with the state of its pages. Going from 1 tab to 5 in generation 0 turns
 * "single-0" into "full-0" and remounts; going from 4 to 5 keeps "full-0" and the pages. With no
 * tabs the stack is left out altogether, and a position without a page renders nothing. The unread
 * mark appears only above 0, and its number is repeated in the button's label for screen readers.
 */
export const HomeView = observer(function HomeView({ logic }: { logic: HomeLogic }) {
  // May be absent: the name then falls back to empty text and the badge to ic_standard, which is
  // also used for every clinicType other than 2.
  const user = logic.user;
  return (
    <div className={styles.page}>
      <div className={styles.frame}>
        <aside className={styles.sidebar}>
          <div className={styles.logo}>
            <LoadAssetImage name="logo" width={rpxCss(80)} height={rpxCss(80)} />
          </div>
          <div className={styles.gap20} />
          <div className={styles.tabbar}>
            <HXTabbar
              titles={logic.titles}
              selectedIcons={logic.activeIcons}
              icons={logic.normalIcons}
              selectedIndex={logic.currentIndex}
              onTap={(index) => logic.onChangePage(index)}
            />
          </div>
          <div className={styles.gap10} />
          <button type="button" className={styles.user} data-user-block onClick={() => logic.loginOut()}>
            <span className={styles.avatar}>
              <LoadAssetImage name="admin1" width={rpxCss(70)} height={rpxCss(70)} />
              <span className={styles.logoutMark}>
                <LoadAssetImage name="login_out" width={rpxCss(25)} height={rpxCss(25)} />
              </span>
            </span>
            <span className={styles.userName}>{user?.doctorName ?? ''}</span>
          </button>
          <div className={styles.version} data-version>
            v{logic.versionText}
          </div>
          <div className={styles.gap10} />
        </aside>
        <main className={styles.content}>
          {logic.tabCount > 0 && (
            <LazyIndexedStack
              key={`${logic.tabCount === 1 ? 'single' : 'full'}-${logic.generation}`}
              index={logic.currentIndex}
              itemCount={logic.tabCount}
              alignment="topStart"
              sizing="expand"
              itemBuilder={(position) => logic.pages[position]?.render()}
            />
          )}
        </main>
      </div>
      <div className={styles.badge} data-clinic-badge>
        <LoadAssetImage
          name={user?.clinicType === 2 ? 'ic_vip' : 'ic_standard'}
          width={rpxCss(80)}
          height={rpxCss(80)}
        />
      </div>
      <button
        type="button"
        className={styles.messageButton}
        aria-label={logic.unreadTotal > 0 ? `消息 ${logic.unreadTotal}` : '消息'}
        onClick={() => logic.setDrawerOpen(true)}
      >
        <LoadAssetImage name="message" width={rpxCss(50)} height={rpxCss(50)} />
        {logic.unreadTotal > 0 && (
          <span className={styles.unread} data-unread-count>
            {logic.unreadTotal}
          </span>
        )}
      </button>
      <MessageDrawer logic={logic} />
      {logic.menuState === 1 && <MenuFailure logic={logic} />}
    </div>
  );
});

/** The drawer stays mounted while closed, so its list is loaded (and kept) from the shell's start. */
const MessageDrawer = observer(function MessageDrawer({ logic }: { logic: HomeLogic }) {
  // Points at the drawer's panel, which is in the DOM whether open or closed; only the hidden
  // attribute changes. It is null until the first commit, so it must not be read while rendering.
  const drawer = useRef<HTMLDivElement>(null);
  // The hook gets the panel, the open flag and the same closing call that the scrim uses, so both
  // ways out end in setDrawerOpen(false). The layer it returns has to wrap the drawer's content
  // through FocusLayerScope for widgets inside to find it.
  const layer = useDrawerLayer(drawer, logic.drawerOpen, () => logic.setDrawerOpen(false));
  return (
    <>
      {logic.drawerOpen && (
        <div className={styles.scrim} data-drawer-scrim onClick={() => logic.setDrawerOpen(false)} />
      )}
      <div ref={drawer} className={styles.drawer} data-drawer hidden={!logic.drawerOpen}>
        <FocusLayerScope value={layer}>{logic.drawerPage?.render()}</FocusLayerScope>
      </div>
    </>
  );
});

/**
 * A plain function rather than an observer, which is enough because it reads nothing from the
 * logic while rendering and only calls retryMenu on a tap. HomeView mounts it while menuState is
 * 1, so it goes away by itself when the retry moves the state on.
 */
function MenuFailure({ logic }: { logic: HomeLogic }) {
  return (
    <div className={styles.veil} data-menu-failure>
      <div className={styles.failureCard}>
        <LoadAssetImage name="home_load" width={rpxCss(380)} height={rpxCss(380)} />
        <div className={styles.failureTitle}>正在检查网络...</div>
        <div className={styles.failureHint}>
          确认您的<em>网络设置</em>后，请尝试刷新
        </div>
        <div className={styles.gap60} />
        <QNRaisedButton
          text="点击刷新"
          fontSize={rpxCss(38)}
          textColor={AppColors.white}
          backgroundColor={AppColors.teal}
          radius={rpxCss(35)}
          width={rpxCss(300)}
          height={rpxCss(70)}
          padding={0}
          onTap={() => logic.retryMenu()}
        />
      </div>
    </div>
  );
}
