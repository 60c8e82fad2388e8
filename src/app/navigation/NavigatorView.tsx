import { observer } from 'mobx-react-lite';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { FocusLayerScope, useFocusLayer } from '@/widgets/keyboard/focusLayer';
import { asideClass, useAsideHolder } from '@/widgets/setAside';
import { BackKey } from './BackKey';
import { followBrowserBack } from './BrowserBack';
import styles from './NavigatorView.module.css';
import { PageStack, type RouteEntry } from './PageStack';

/** How close to the left edge a back swipe starts, and how far it must go, in CSS pixels. */
const SWIPE_EDGE = 24;
const SWIPE_DISTANCE = 80;
/** How long a pushed page takes to slide over the one under it (the slide animation's length). */
const SLIDE_MS = 300;

/**
 * Whether a covered page has been covered for a whole slide: only then is it
 * set aside (moved out of the screen, so neither drawn nor reached by a tap),
 * in one step, so the slide itself changes nothing of it.
 */
function useSetAside(covered: boolean): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!covered) {
      setSettled(false);
      return;
    }
    const timer = setTimeout(() => setSettled(true), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [covered]);
  return covered && settled;
}

/** Draws the page stack: every page stays mounted, the top one over the rest. */
export const NavigatorView = observer(function NavigatorView() {
  const entries = PageStack.entries;
  // The browser's back (a tablet's back gesture) pops pages as the in-app back does.
  useEffect(followBrowserBack, []);
  return (
    <div className={styles.stack}>
      {entries.map((entry, i) => (
        <RouteLayer key={entry.id} entry={entry} covered={i < entries.length - 1} depth={i} />
      ))}
    </div>
  );
});

const TRANSITION_CLASS = { slide: styles.slide, fade: styles.fade, none: '' } as const;

const RouteLayer = observer(function RouteLayer(props: {
  entry: RouteEntry;
  covered: boolean;
  depth: number;
}) {
  const { entry, covered, depth } = props;
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const setAside = useSetAside(covered);
  const { holder: layer, inertAside } = useAsideHolder<HTMLDivElement>();
  // A pushed page takes the focus once it is built and gives it back to what opened it when popped.
  const focusLayer = useFocusLayer(layer, true, { ready: entry.page !== null });
  const className = [styles.layer, TRANSITION_CLASS[entry.transition], setAside ? asideClass : '']
    .filter(Boolean)
    .join(' ');

  const onPointerDown = (event: PointerEvent) => {
    swipe.current =
      !covered && event.clientX <= SWIPE_EDGE && NavigatorUtil.canSwipeBack
        ? { x: event.clientX, y: event.clientY }
        : null;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipe.current;
    swipe.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    if (dx >= SWIPE_DISTANCE && Math.abs(event.clientY - start.y) < dx) BackKey.press();
  };

  return (
    <div
      ref={layer}
      className={className}
      style={{ zIndex: depth + 1 }}
      data-route={entry.name ?? ''}
      aria-hidden={covered || undefined}
      inert={inertAside(setAside)}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        swipe.current = null;
      }}
    >
      <FocusLayerScope value={focusLayer}>{entry.page?.render()}</FocusLayerScope>
      {/* While the top page slides in, taps on what still shows of this one go nowhere. */}
      {covered && !setAside && <div className={styles.shield} data-slide-shield />}
    </div>
  );
});
