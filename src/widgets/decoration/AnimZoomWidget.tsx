import { type ReactNode, useEffect, useRef } from 'react';
import { useRowKey } from '../windowed/rowState';
import styles from './decorations.module.css';
import type { TweenController } from './TweenController';
import { towardsEnd, useTweenController, useTweenStatus } from './useTween';

/** The growth's length; its style sheet moves in the same time. */
export const ZOOM_MS = 300;
/** When the growth is checked: the growth, then a short hold at full size. */
export const ZOOM_CHECK_MS = 400;

export interface AnimZoomWidgetProps {
  children: ReactNode;
  /** The largest scale; 1.2 unless given. */
  scale?: number;
  /** Told when the shrinking starts. */
  onEnd?: () => void;
}

/** A view that grows briefly and shrinks back, then tells its owner; each build at rest pulses again. */
export function AnimZoomWidget({ children, scale = 1.2, onEnd }: AnimZoomWidgetProps) {
  const controller = useTweenController(ZOOM_MS);
  const latestOnEnd = useRef(onEnd);
  latestOnEnd.current = onEnd;
  const checks = useRef(new Set<ReturnType<typeof setTimeout>>());
  const row = useRowKey();
  const pulsedRow = useRef(row);

  useEffect(() => {
    // Handed another row mid-pulse, the view pulses afresh for it, and the row before is told nothing.
    if (pulsedRow.current !== row) {
      pulsedRow.current = row;
      for (const check of checks.current) clearTimeout(check);
      checks.current.clear();
      controller.stop();
    }
    if (controller.isAnimating) return;
    controller.forward();
    const check = setTimeout(() => {
      checks.current.delete(check);
      if (controller.status !== 'completed') return;
      controller.reverse();
      latestOnEnd.current?.();
    }, ZOOM_CHECK_MS);
    checks.current.add(check);
  });

  useEffect(() => {
    const pending = checks.current;
    return () => {
      for (const check of pending) clearTimeout(check);
    };
  }, []);

  return (
    <ScaleBox controller={controller} scale={scale}>
      {children}
    </ScaleBox>
  );
}

function ScaleBox({
  controller,
  scale,
  children,
}: {
  controller: TweenController;
  scale: number;
  children: ReactNode;
}) {
  const grown = towardsEnd(useTweenStatus(controller));
  return (
    <div
      data-zoomed={grown || undefined}
      className={styles.zoom}
      style={{ transform: `scale(${grown ? scale : 1})` }}
    >
      {children}
    </div>
  );
}
