import { observer } from 'mobx-react-lite';
import { Fragment, useRef } from 'react';
import { useBuiltWhenIdle } from '@/app/idle/useBuiltWhenIdle';
import { LogicPage, PageLogic } from '@/app/navigation/LogicPage';
import { HXSegment } from '@/widgets/HXSegment';
import { FocusLayerScope } from '@/widgets/keyboard/focusLayer';
import { useDrawerLayer } from '@/widgets/keyboard/useDrawerLayer';
import { ClinicLogic } from './ClinicLogic';
import styles from './ClinicPage.module.css';
import { CallingDrawerLogic } from './widgets/CallingDrawerLogic';
import { CallingDrawerWidget } from './widgets/CallingDrawerWidget';
import { FloatCallButton } from './widgets/FloatCallButton';

/** The clinic tab ("门诊"): the front desk's sub-tabs, the floating call button and the calling drawer. */
export class ClinicPage extends LogicPage<ClinicLogic> {
  constructor() {
    // A shell rebuilt after a failed menu request keeps the clinic logic it registered first.
    super(() => new ClinicLogic(PageLogic.shared(CallingDrawerLogic, () => new CallingDrawerLogic())), {
      reuse: ClinicLogic,
    });
  }

  render() {
    return <ClinicView logic={this.logic} drawerLogic={this.logic.drawerLogic} />;
  }
}

export const ClinicView = observer(function ClinicView({
  logic,
  drawerLogic,
}: {
  logic: ClinicLogic;
  drawerLogic: CallingDrawerLogic;
}) {
  return (
    <div className={styles.page} data-clinic-tab>
      <HXSegment
        titles={logic.tabTitles}
        // Each page is known by its title, so a tab put in front mounts only its own page.
        pages={logic.tabPages.map((page, i) => <Fragment key={logic.tabTitles[i]}>{page.render()}</Fragment>)}
        initialIndex={logic.selectedTabIndex}
        index={logic.selectedTabIndex}
        alignStart={false}
        onChanged={(index) => logic.selectTab(index)}
      />
      {logic.showsFloatButton && (
        <FloatCallButton
          offset={logic.floatOffset}
          onTap={() => logic.onFloatTap()}
          onDrop={(corner) => logic.changeOffset(corner)}
        />
      )}
      <DrawerLayer logic={logic} drawerLogic={drawerLogic} />
    </div>
  );
});

/**
 * The calling drawer and its scrim: opening or closing it draws only this layer, never the
 * sub-tabs under it. The closed drawer is built once the browser is idle after sign-in (or when
 * it is first opened), so the first replies of the queue do not hold up the visit list.
 */
const DrawerLayer = observer(function DrawerLayer({
  logic,
  drawerLogic,
}: {
  logic: ClinicLogic;
  drawerLogic: CallingDrawerLogic;
}) {
  const open = logic.drawerOpen;
  const built = useBuiltWhenIdle(open);
  const drawer = useRef<HTMLDivElement>(null);
  const layer = useDrawerLayer(drawer, open, () => logic.closeDrawer(), built);
  return (
    <>
      {open && <div className={styles.scrim} data-drawer-scrim onClick={() => logic.closeDrawer()} />}
      <div
        ref={drawer}
        className={open ? `${styles.drawer} ${styles.drawerOpen}` : styles.drawer}
        aria-hidden={!open}
        inert={!open}
      >
        <FocusLayerScope value={layer}>
          {built && <CallingDrawerWidget logic={drawerLogic} />}
        </FocusLayerScope>
      </div>
    </>
  );
});
