import { type PointerEvent, useRef, useState } from 'react';
import { LoadAssetImage } from './LoadAssetImage';
import { rpxCss } from './rpxCss';
import styles from './TemplateButton.module.css';

/** A finger that moves further than this many pixels drags the button instead of tapping it. */
const DRAG_SLOP = 8;

export interface TemplateButtonProps {
  /** 0 "查看模板", 1 "存为模板". */
  onTap?: (choice: 0 | 1) => void;
  /** The button was dragged and dropped: its top-left point on the screen. */
  onDragEnd?: (point: { x: number; y: number }) => void;
}

interface Drag {
  startX: number;
  startY: number;
  /** The pointer's distance from the button's top-left corner. */
  grabX: number;
  grabY: number;
  moved: boolean;
}

/** The floating "模板" button: it opens into "查看模板" and "存为模板", and can be dragged elsewhere. */
export function TemplateButton({ onTap, onDragEnd }: TemplateButtonProps) {
  const [open, setOpen] = useState(false);
  const [ghost, setGhost] = useState<{ x: number; y: number } | null>(null);
  const drag = useRef<Drag | null>(null);

  const down = (event: PointerEvent<HTMLButtonElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    drag.current = {
      startX: event.clientX,
      startY: event.clientY,
      grabX: event.clientX - box.left,
      grabY: event.clientY - box.top,
      moved: false,
    };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const move = (event: PointerEvent) => {
    const d = drag.current;
    if (!d || !onDragEnd) return;
    if (!d.moved && Math.hypot(event.clientX - d.startX, event.clientY - d.startY) <= DRAG_SLOP) return;
    d.moved = true;
    setGhost({ x: event.clientX - d.grabX, y: event.clientY - d.grabY });
  };
  const up = (event: PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d?.moved) return;
    setGhost(null);
    onDragEnd?.({ x: event.clientX - d.grabX, y: event.clientY - d.grabY });
  };
  const choose = (choice: 0 | 1) => onTap?.(choice);

  if (open)
    return (
      // Every tap on the unfolded panel folds it, on an entry after the host was told.
      <div className={`${styles.panel} ${styles.open}`} onClick={() => setOpen(false)}>
        <button type="button" className={styles.entry} onClick={() => choose(0)}>
          <LoadAssetImage name="look_t" width={rpxCss(52)} height={rpxCss(52)} />
          查看模板
        </button>
        <button type="button" className={styles.entry} onClick={() => choose(1)}>
          <LoadAssetImage name="save_t" width={rpxCss(52)} height={rpxCss(52)} />
          存为模板
        </button>
        <LoadAssetImage
          name="arrow_down"
          width={rpxCss(30)}
          height={rpxCss(30)}
          tapWidth={rpxCss(50)}
          tapHeight={rpxCss(50)}
          color="var(--color-white)"
          label="收起模板"
          onTap={() => undefined}
        />
      </div>
    );
  return (
    <>
      <button
        type="button"
        className={ghost ? `${styles.panel} ${styles.away}` : styles.panel}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={() => {
          drag.current = null;
          setGhost(null);
        }}
        onClick={() => {
          if (!ghost) setOpen(true);
        }}
      >
        模板
      </button>
      {ghost && (
        <div
          className={`${styles.panel} ${styles.ghost}`}
          style={{ left: ghost.x, top: ghost.y }}
          aria-hidden
        >
          模板
        </div>
      )}
    </>
  );
}
