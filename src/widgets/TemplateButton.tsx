import { type PointerEvent, useRef, useState } from 'react';
import { LoadAssetImage } from './LoadAssetImage';
import { rpxCss } from './rpxCss';
import styles from './TemplateButton.module.css';

/** A finger that moves further than this many pixels drags the button instead of tapping it. */
const DRAG_SLOP = 8;

export interface TemplateButtonProps {
  /** 0 "查看模板", 1 "存为模板". */
  onTap: (choice: 0 | 1) => void;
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
  const choose = (choice: 0 | 1) => {
    setOpen(false);
    onTap(choice);
  };

  if (open)
    return (
      <div className={styles.menu}>
        <button type="button" className={styles.entry} onClick={() => choose(0)}>
          查看模板
        </button>
        <button type="button" className={styles.entry} onClick={() => choose(1)}>
          存为模板
        </button>
        <LoadAssetImage
          name="arrow_down"
          width={rpxCss(30)}
          height={rpxCss(30)}
          tapWidth={rpxCss(60)}
          tapHeight={rpxCss(60)}
          label="收起模板"
          onTap={() => setOpen(false)}
        />
      </div>
    );
  return (
    <>
      <button
        type="button"
        className={ghost ? `${styles.button} ${styles.away}` : styles.button}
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
          className={`${styles.button} ${styles.ghost}`}
          style={{ left: ghost.x, top: ghost.y }}
          aria-hidden
        >
          模板
        </div>
      )}
    </>
  );
}
