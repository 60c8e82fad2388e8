import { type PointerEvent, useEffect, useRef } from 'react';

/** How long a finger must rest for a long press. */
const LONG_PRESS_MS = 500;
/** A move further than this many pixels is a drag, not a press. */
const MOVE_SLOP = 10;

/**
 * Pointer handlers that report a long press; the tap that ends a long press
 * is swallowed, so it does not also count as a tap. Without a handler they do nothing.
 */
export function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    clearTimeout(timer.current);
    start.current = null;
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  return {
    onPointerDown: (event: PointerEvent) => {
      fired.current = false;
      if (!onLongPress) return;
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        fired.current = true;
        start.current = null;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event: PointerEvent) => {
      const s = start.current;
      if (s && (Math.abs(event.clientX - s.x) > MOVE_SLOP || Math.abs(event.clientY - s.y) > MOVE_SLOP))
        cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (event: { preventDefault(): void }) => {
      if (onLongPress) event.preventDefault();
    },
    /** True once for the tap that ended a long press. */
    takeLongPress: (): boolean => {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}
