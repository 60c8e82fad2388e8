import { type PointerEvent, useRef, useState } from 'react';
import { tappable } from '@/widgets/keyboard/tappable';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './FloatCallButton.module.css';

/** Where the floating call button sits on the clinic tab. */
export interface Offset {
  x: number;
  y: number;
}

/** A finger that moves less than this is tapping, not dragging. */
const DRAG_SLOP_PX = 6;

interface Drag {
  pointerId: number;
  /** Where the pointer took hold, from the button's corner. */
  grabX: number;
  grabY: number;
  startX: number;
  startY: number;
  moved: boolean;
}

/**
 * The floating call button. It can be dragged anywhere: while dragging its
 * place stays empty and a copy follows the finger; on release the owner is
 * told where the copy's corner lies on the screen. A tap calls `onTap`.
 */
export function FloatCallButton({
  offset,
  onTap,
  onDrop,
}: {
  offset: Offset;
  onTap: () => void;
  onDrop: (corner: { dx: number; dy: number }) => void;
}) {
  const drag = useRef<Drag | null>(null);
  const [copyAt, setCopyAt] = useState<{ x: number; y: number } | null>(null);

  const corner = (event: PointerEvent, d: Drag) => ({
    x: event.clientX - d.grabX,
    y: event.clientY - d.grabY,
  });

  return (
    <>
      <div
        role="button"
        {...tappable}
        aria-label="叫号"
        data-float-calling
        className={styles.button}
        // Where it lies and whether a drag has lifted it are worked out as the finger moves.
        style={{ left: offset.x, top: offset.y, visibility: copyAt ? 'hidden' : undefined }}
        onPointerDown={(event) => {
          const box = event.currentTarget.getBoundingClientRect();
          event.currentTarget.setPointerCapture?.(event.pointerId);
          drag.current = {
            pointerId: event.pointerId,
            grabX: event.clientX - box.left,
            grabY: event.clientY - box.top,
            startX: event.clientX,
            startY: event.clientY,
            moved: false,
          };
        }}
        onPointerMove={(event) => {
          const d = drag.current;
          if (!d || d.pointerId !== event.pointerId) return;
          if (!d.moved && Math.hypot(event.clientX - d.startX, event.clientY - d.startY) < DRAG_SLOP_PX)
            return;
          d.moved = true;
          setCopyAt(corner(event, d));
        }}
        onPointerUp={(event) => {
          const d = drag.current;
          drag.current = null;
          if (!d || d.pointerId !== event.pointerId) return;
          setCopyAt(null);
          if (!d.moved) {
            onTap();
            return;
          }
          const at = corner(event, d);
          onDrop({ dx: at.x, dy: at.y });
        }}
        onPointerCancel={() => {
          drag.current = null;
          setCopyAt(null);
        }}
        // A finger's tap is taken as it lifts; a click with no pointer behind it (Enter or Space,
        // a screen reader's activation) calls as that tap does.
        onClick={(event) => {
          if (event.detail === 0) onTap();
        }}
      >
        <LoadAssetImage name="float_calling" width={rpxCss(210)} height={rpxCss(210)} />
      </div>
      {copyAt && (
        <div aria-hidden className={styles.copy} style={{ left: copyAt.x, top: copyAt.y }}>
          <LoadAssetImage name="float_calling" width={rpxCss(210)} height={rpxCss(210)} />
        </div>
      )}
    </>
  );
}
