import { observer } from 'mobx-react-lite';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './FigureTile.module.css';
import { TipMark } from './TipMark';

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
