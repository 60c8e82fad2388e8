import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  type SyntheticEvent,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { FocusLayerScope, useFocusLayer } from '../keyboard/focusLayer';
import styles from './AnchoredPopup.module.css';
import type { Placement, Point, Rect } from './PopupPlacement';

export type PopupAnchor = RefObject<HTMLElement | null> | HTMLElement | null;

export interface AnchoredPopupProps {
  open: boolean;
  /** The view the pop-up is placed against; measured each time the pop-up opens. */
  anchor: PopupAnchor;
  placement: Placement;
  /** Told when a tap (or the start of a drag) outside the content closes the pop-up. */
  onDismiss?: () => void;
  /** A tap on the content that no control takes (not a button or field) also closes it. */
  dismissOnContentTap?: boolean;
  /** The start of a drag where a tap would close the pop-up closes it too (default true). */
  dismissOnDrag?: boolean;
  contentStyle?: CSSProperties;
  contentClassName?: string;
  children: ReactNode;
}

/** A drag of more than this many pixels counts as the start of a drag. */
const DRAG_SLOP = 8;
const CONTROLS = 'button, input, textarea, select, a[href], [role="button"], [data-popup-control]';

export function anchorElement(anchor: PopupAnchor): HTMLElement | null {
  if (anchor === null) return null;
  if (anchor instanceof HTMLElement) return anchor;
  return anchor.current;
}

export function measureRect(element: Element): Rect {
  const r = element.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

function screenSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The one floating layer of the app: drawn in a portal over the whole screen,
 * placed against a measured anchor. While it is open a transparent layer
 * covers the rest of the screen; a tap there closes the pop-up and reaches
 * nothing below it. Events inside never bubble to the anchor's own handlers.
 */
export function AnchoredPopup(props: AnchoredPopupProps) {
  const {
    open,
    anchor,
    placement,
    onDismiss,
    dismissOnContentTap,
    contentStyle,
    contentClassName,
    children,
  } = props;
  const dismissOnDrag = props.dismissOnDrag ?? true;
  const contentRef = useRef<HTMLDivElement>(null);
  const dragStart = useRef<{ x: number; y: number } | null>(null);
  const [position, setPosition] = useState<Point | null>(null);
  // Callers may pass a fresh placement on every render; only opening and resizing place the pop-up.
  const placementRef = useRef(placement);
  placementRef.current = placement;
  // The keyboard goes into the pop-up (its chosen row) and back to the box as it closes; a field
  // being typed in keeps the focus while its suggestions show.
  const layer = useFocusLayer(contentRef, open, { ready: position !== null, keepFieldFocus: true });

  const place = useCallback(() => {
    const element = anchorElement(anchor);
    const content = contentRef.current;
    if (!element || !content) return;
    const size = { width: content.offsetWidth, height: content.offsetHeight };
    setPosition(placementRef.current(measureRect(element), size, screenSize()));
  }, [anchor]);

  useLayoutEffect(() => {
    if (!open) {
      setPosition(null);
      return;
    }
    place();
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  }, [open, place]);

  if (!open) return null;

  /** True when the event lands where a tap should close the pop-up. */
  const closesOn = (target: EventTarget | null): boolean => {
    const content = contentRef.current;
    if (!(target instanceof Node) || !content?.contains(target)) return true;
    if (!dismissOnContentTap) return false;
    return !(target instanceof Element && target.closest(CONTROLS));
  };
  const stop = (event: SyntheticEvent) => event.stopPropagation();

  const onClick = (event: SyntheticEvent) => {
    event.stopPropagation();
    if (closesOn(event.target)) onDismiss?.();
  };
  const onPointerDown = (event: PointerEvent) => {
    event.stopPropagation();
    dragStart.current =
      dismissOnDrag && closesOn(event.target) ? { x: event.clientX, y: event.clientY } : null;
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = dragStart.current;
    if (!start) return;
    if (Math.abs(event.clientX - start.x) > DRAG_SLOP || Math.abs(event.clientY - start.y) > DRAG_SLOP) {
      dragStart.current = null;
      onDismiss?.();
    }
  };

  return createPortal(
    <div
      className={styles.layer}
      role="presentation"
      data-testid="popup-layer"
      onClick={onClick}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onWheel={(event) => {
        // A wheel turned over the rest of the screen starts a scroll there: the pop-up closes.
        if (dismissOnDrag && closesOn(event.target)) onDismiss?.();
      }}
      onPointerUp={stop}
      onMouseDown={stop}
      onTouchStart={stop}
      onKeyDown={stop}
    >
      <div
        ref={contentRef}
        className={contentClassName ? `${styles.content} ${contentClassName}` : styles.content}
        style={{
          ...contentStyle,
          left: position?.left ?? 0,
          top: position?.top ?? 0,
          visibility: position ? 'visible' : 'hidden',
        }}
      >
        <FocusLayerScope value={layer}>{children}</FocusLayerScope>
      </div>
    </div>,
    document.body,
  );
}
