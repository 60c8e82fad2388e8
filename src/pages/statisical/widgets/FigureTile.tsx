import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { AnchoredPopup } from '@/widgets/popup/AnchoredPopup';
import { PopupPlacement } from '@/widgets/popup/PopupPlacement';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './FigureTile.module.css';

export interface FigureTileProps {
  icon: string;
  label: string;
  /** The figure as shown ("--" for a missing one). */
  value: string;
  /** An info mark after the label whose tap shows this text above it. */
  tip?: string;
  /** Four tiles to a row: a narrower gap after the picture and a smaller figure. */
  compact?: boolean;
  /** Only the narrower gap after the picture (the profit tiles). */
  narrowGap?: boolean;
  /** What follows the label (a profit tile's change). */
  after?: React.ReactNode;
}

/** The info mark of a tile and its dark bubble. */
function TipMark({ tip }: { tip: string }) {
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        ref={anchor}
        type="button"
        className={styles.info}
        aria-label={tip}
        onClick={() => setOpen(true)}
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

/** A statistics figure: its picture, its label and the figure in bold. */
export const FigureTile = observer(function FigureTile(props: FigureTileProps) {
  const { icon, label, value, tip, compact = false, narrowGap = false, after } = props;
  const tileClass = [styles.tile, compact && styles.compact, narrowGap && styles.narrowGap]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={tileClass} data-figure={label}>
      <LoadAssetImage name={icon} width={rpxCss(110)} height={rpxCss(110)} />
      <div className={styles.text}>
        <span className={styles.label}>
          {label}
          {after}
          {tip ? <TipMark tip={tip} /> : null}
        </span>
        <span className={styles.value} data-figure-value>
          {value}
        </span>
      </div>
    </div>
  );
});

/** A month's change after a profit tile's label: a fall in green as sent, a rise in orange with "+". */
export function RatioText({ text, falling }: { text: string; falling: boolean }) {
  return <span className={falling ? styles.fall : styles.rise}>{text}</span>;
}
