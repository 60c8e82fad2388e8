import 'antd-mobile/es/components/button/button.css';
import 'antd-mobile/es/components/swipe-action/swipe-action.css';
import {
  type FocusEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type UIEvent,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { useTapGuard } from './busyTap';
import { cssVariables } from './cssVariables';
import type { Length } from './rpxCss';
import styles from './SwipeActionCell.module.css';
import { useTabKeyUsed } from './tabKey';
import { holdRow } from './windowed/heldRows';
import { useRowKey, useRowState } from './windowed/rowState';

export interface SwipeCellAction {
  text: string;
  /** Fill of the action; the brand colour unless given. */
  color?: string;
  onTap: () => void;
}

export interface SwipeActionCellProps {
  children: ReactNode;
  /** Shown when the row is swiped to the left. */
  actions: readonly SwipeCellAction[];
  /** Width of each action; 180 rpx unless given. */
  actionWidth?: Length;
  fontSize?: Length;
}

/** A move this far along the row, and more along than across it, is a swipe; across it, a scroll. */
const INTENT_PX = 4;
/** How far a release carries the row on, per px/ms of its speed. */
const FLING_MS = 50;

/** A finger on the row: where it went down, where the row was, and its last moves. */
interface Drag {
  pointer: number;
  x0: number;
  y0: number;
  from: number;
  /** Null until the move says swipe or scroll; false once it said scroll. */
  swiping: boolean | null;
  at: number;
  lastX: number;
  lastT: number;
  speed: number;
}

/** The nearest of the values to `to`. */
const nearest = (values: readonly number[], to: number) =>
  values.reduce((best, v) => (Math.abs(v - to) < Math.abs(best - to) ? v : best));

/**
 * A list row that reveals its actions when swiped to the left; a tap closes the cell, then acts.
 * Rows of long lists are built as they scroll into view, so a row holds no gesture machinery of
 * its own: its pointer handlers are the page's delegated ones, and the row moves by a transform
 * set on the track, never by a redraw. It keeps the library cell's markup, so it looks the same.
 * Its actions are built once a finger goes down on it, or once the Tab key is used (the keyboard
 * then reaches them as before): until then, a list that builds its rows as it scrolls builds
 * only what they show.
 */
export function SwipeActionCell({ children, actions, actionWidth, fontSize }: SwipeActionCellProps) {
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const right = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  /** Where the row rests: 0, or minus the actions' width when they show. */
  const goal = useRef(0);
  /** A swipe just ended: the click that follows it is no tap. */
  const swiped = useRef(false);
  // Open, touched and the row's place are the row's own: another row handed the cell starts closed.
  const row = useRowKey();
  const [open, setOpen] = useRowState(false);
  const [touched, setTouched] = useRowState(false);
  const actionsBuilt = useTabKeyUsed() || touched;
  // The cell closes as it acts, and a second tap landing on an action while it slides shut would act
  // again; each row the cell shows has a guard of its own.
  const guard = useTapGuard();
  const size = useMemo(
    () => cssVariables({ '--swipe-action-width': actionWidth, '--swipe-action-font-size': fontSize }),
    [actionWidth, fontSize],
  );

  const place = (x: number, animated: boolean) => {
    const el = track.current;
    if (!el) return;
    el.style.transition = animated ? '' : 'none';
    el.style.transform = x === 0 ? '' : `translateX(${x}px)`;
  };
  const settleAt = (x: number) => {
    goal.current = x;
    place(x, true);
    setOpen(x !== 0);
  };
  const close = () => {
    drag.current = null;
    settleAt(0);
  };
  const width = () => right.current?.offsetWidth ?? 0;

  // Before the next row is painted, the track is put back where a new cell has it.
  const placedRow = useRef(row);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `place` works through refs alone
  useLayoutEffect(() => {
    if (placedRow.current === row) return;
    placedRow.current = row;
    const moved = drag.current !== null || goal.current !== 0;
    drag.current = null;
    goal.current = 0;
    swiped.current = false;
    // A cell left at rest has nothing to put back: its style is not written for nothing.
    if (moved) place(0, false);
  }, [row]);

  // An open row is kept built by its list, however far the list scrolls, and found open again.
  const held = useRef(false);
  useEffect(() => {
    if (held.current === open) return;
    held.current = open;
    holdRow(root.current, open);
  }, [open]);

  // An open row closes when a finger goes down anywhere else, as the library cell does.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `close` works through refs alone
  useEffect(() => {
    if (!open) return;
    const onTouchOutside = (event: TouchEvent) => {
      if (!root.current?.contains(event.target as Node)) close();
    };
    document.addEventListener('touchstart', onTouchOutside);
    return () => document.removeEventListener('touchstart', onTouchOutside);
  }, [open]);

  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0) return;
    // Built as the finger goes down, so that the first move of a swipe finds them laid out.
    if (!touched) setTouched(true);
    drag.current = {
      pointer: event.pointerId,
      x0: event.clientX,
      y0: event.clientY,
      from: goal.current,
      swiping: null,
      at: goal.current,
      lastX: event.clientX,
      lastT: event.timeStamp,
      speed: 0,
    };
  };
  const onPointerMove = (event: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId || d.swiping === false) return;
    const dx = event.clientX - d.x0;
    if (d.swiping === null) {
      const dy = event.clientY - d.y0;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < INTENT_PX) return;
      d.swiping = Math.abs(dx) > Math.abs(dy);
      if (!d.swiping) return;
      root.current?.setPointerCapture?.(event.pointerId);
    }
    const elapsed = event.timeStamp - d.lastT;
    if (elapsed > 0) d.speed = (event.clientX - d.lastX) / elapsed;
    d.lastX = event.clientX;
    d.lastT = event.timeStamp;
    d.at = Math.min(0, Math.max(-width(), d.from + dx));
    place(d.at, false);
  };
  const onPointerEnd = (event: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    drag.current = null;
    if (!d.swiping) return;
    swiped.current = true;
    window.setTimeout(() => {
      swiped.current = false;
    });
    const flung = Math.min(0, d.at + d.speed * FLING_MS);
    settleAt(d.at === 0 ? 0 : nearest([-width(), 0], flung));
  };

  return (
    <div
      ref={root}
      className="adm-swipe-action"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event: MouseEvent) => {
        if (!swiped.current) return;
        event.stopPropagation();
        event.preventDefault();
      }}
      onScroll={(event: UIEvent<HTMLDivElement>) => {
        // Focus on a hidden action makes the browser scroll the clipped row to it; the row shows
        // its actions by sliding, so a scroll would leave them half out once the row slides back.
        event.currentTarget.scrollLeft = 0;
      }}
      onBlur={(event: FocusEvent) => {
        // A finger going down on the row takes the focus from its action: that is a swipe, not leaving.
        if (drag.current) return;
        if (goal.current !== 0 && !root.current?.contains(event.relatedTarget as Node | null)) close();
      }}
    >
      <div ref={track} className={`adm-swipe-action-track ${styles.track}`}>
        <div
          className="adm-swipe-action-content"
          onClickCapture={(event: MouseEvent) => {
            if (goal.current === 0) return;
            event.preventDefault();
            event.stopPropagation();
            close();
          }}
        >
          {children}
        </div>
        <div
          ref={right}
          className="adm-swipe-action-actions adm-swipe-action-actions-right"
          onFocus={() => {
            if (goal.current !== -width()) settleAt(-width());
          }}
        >
          {actionsBuilt &&
            actions.map((action) => (
              <button
                key={action.text}
                type="button"
                className="adm-button adm-button-default adm-button-shape-default adm-swipe-action-action-button"
                style={cssVariables({ '--background-color': action.color ?? 'var(--color-teal)' })}
                onClick={() => {
                  close();
                  guard(action.onTap);
                }}
              >
                <span>
                  <span className={styles.action} style={size}>
                    {action.text}
                  </span>
                </span>
              </button>
            ))}
        </div>
      </div>
    </div>
  );
}
