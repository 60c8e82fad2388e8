import { type PointerEvent, useEffect, useRef } from 'react';

/** How long a finger must rest for a long press. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this many pixels is scrolling or dragging, not pressing. */
const MOVE_SLOP = 10;

/**
 * A long press on a view: a press held still, or the context-menu gesture
 * (which desktop browsers and Android give for a held press). The click that
 * ends a long press is swallowed through `consumed`. Without a handler the
 * handlers do nothing.
 */
export function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  // A press still held when the view goes must not fire afterwards.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const fire = () => {
    cancel();
    fired.current = true;
    onLongPress?.();
  };

  return {
    handlers: {
      onPointerDown: (event: PointerEvent) => {
        fired.current = false;
        if (!onLongPress) return;
        start.current = { x: event.clientX, y: event.clientY };
        timer.current = setTimeout(fire, LONG_PRESS_MS);
      },
      onPointerMove: (event: PointerEvent) => {
        const from = start.current;
        if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > MOVE_SLOP) cancel();
      },
      onPointerUp: cancel,
      onPointerCancel: cancel,
      onPointerLeave: cancel,
      onContextMenu: (event: { preventDefault(): void }) => {
        if (!onLongPress) return;
        event.preventDefault();
        // A held press may bring both the timer and the gesture: the first of them fires.
        if (timer.current !== null || !fired.current) fire();
      },
    },
    /** True once for the click that ended a long press. */
    consumed(): boolean {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}

/**
 * The one press a finger holds in a long list at a time, and the card whose long press ended
 * last: its element and what it showed, since a list hands a card's element on to the next card.
 */
let held: { target: Element; x: number; y: number; timer: ReturnType<typeof setTimeout> } | null = null;
let firedOn: { target: Element; card: unknown } | null = null;

function dropHeld() {
  if (held) clearTimeout(held.timer);
  held = null;
}

/**
 * The long press of `useLongPress` for the cards of a long list, without a hook: the press
 * held is the list's one, not each card's, so a card that scrolls in builds no refs and no
 * effect. A card gone from the page before its press is long fires nothing. `card` is what the
 * card shows (its visit's id): the click a long press swallows is one on that card alone.
 */
export function cardLongPress(onLongPress: (() => void) | undefined, card: unknown) {
  const endedOn = (target: Element) => firedOn?.target === target && firedOn.card === card;
  const fire = (target: Element) => {
    dropHeld();
    firedOn = { target, card };
    onLongPress?.();
  };
  const cancel = (event: { currentTarget: Element }) => {
    if (held?.target === event.currentTarget) dropHeld();
  };
  return {
    handlers: {
      onPointerDown: (event: PointerEvent) => {
        firedOn = null;
        dropHeld();
        if (!onLongPress) return;
        const target = event.currentTarget as Element;
        const timer = setTimeout(() => (target.isConnected ? fire(target) : dropHeld()), LONG_PRESS_MS);
        held = { target, x: event.clientX, y: event.clientY, timer };
      },
      onPointerMove: (event: PointerEvent) => {
        if (held?.target !== event.currentTarget) return;
        if (Math.hypot(event.clientX - held.x, event.clientY - held.y) > MOVE_SLOP) dropHeld();
      },
      onPointerUp: cancel,
      onPointerCancel: cancel,
      onPointerLeave: cancel,
      onContextMenu: (event: { preventDefault(): void; currentTarget: Element }) => {
        if (!onLongPress) return;
        event.preventDefault();
        const target = event.currentTarget;
        // A held press may bring both the timer and the gesture: the first of them fires.
        if (held?.target === target || !endedOn(target)) fire(target);
      },
    },
    /** True once for the click on `target` that ended its long press, while it shows the same card. */
    consumed(target: Element): boolean {
      const was = endedOn(target);
      if (was) firedOn = null;
      return was;
    },
  };
}
