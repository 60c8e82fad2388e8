import { useRef, useState } from 'react';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { AnchoredPopup } from '@/widgets/popup/AnchoredPopup';
import { PopupPlacement } from '@/widgets/popup/PopupPlacement';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './TipMark.module.css';

/** The info mark "vector" whose tap floats a dark bubble with the tip above it. */
export function TipMark({ tip }: { tip: string }) {
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        ref={anchor}
        type="button"
        className={styles.info}
        aria-label={tip}
        onClick={(e) => {
          // The mark opens its tip only; a row or tile under it is not tapped.
          e.stopPropagation();
          setOpen(true);
        }}
      >
        <LoadAssetImage name="vector" width={rpxCss(28)} height={rpxCss(28)} />
      </button>
      <AnchoredPopup
        open={open}
        anchor={anchor}
        placement={PopupPlacement.aboveInside()}
        onDismiss={() => setOpen(false)}
      >
        <div className={styles.bubble} role="tooltip">
          {tip}
        </div>
      </AnchoredPopup>
    </>
  );
}
