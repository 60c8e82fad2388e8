import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { AppColors } from '@/constant/AppColors';
import { cssVariables } from '@/widgets/cssVariables';
import { tappable } from '@/widgets/keyboard/tappable';
import { assetImagePath } from '@/widgets/LoadAssetImage';
import { HeadPicture, SexMark } from '@/widgets/PersonPictures';
import { QNButtonFrame } from '@/widgets/QNButtonFrame';
import { rpxCss } from '@/widgets/rpxCss';
import { withOpacity } from '@/widgets/withOpacity';
import styles from './PatientTile.module.css';

/**
 * What a tile draws from its stamp's and its button's own values, made once per stamp and per
 * button width for the whole day: a scroll brings tiles in by the screenful, and none of them
 * builds its styles again.
 */
const kept = <T,>(make: (key: string | number) => T) => {
  const made = new Map<string | number, T>();
  return (key: string | number): T => {
    let value = made.get(key);
    if (value === undefined) {
      value = make(key);
      made.set(key, value);
    }
    return value;
  };
};

const stampStyle = kept(
  (name): CSSProperties => cssVariables({ '--tile-stamp': `url("${assetImagePath(String(name))}")` }),
);

const actionStyle = kept(
  (width): CSSProperties =>
    cssVariables({
      '--qn-text': AppColors.white,
      '--qn-fill': AppColors.teal,
      '--qn-ink': withOpacity(AppColors.teal, 0.2),
      '--qn-font-size': rpxCss(30),
      '--qn-radius': rpxCss(33),
      '--qn-width': rpxCss(Number(width)),
      '--qn-height': rpxCss(66),
      '--qn-padding': 0,
    }),
);

export interface PatientTileProps {
  /** The tile's own marks and handlers (data attributes, click, long press). */
  root: HTMLAttributes<HTMLDivElement> & Record<`data-${string}`, string | number>;
  patientName: string | null;
  male: boolean;
  age: string;
  /** The stamp over the tile once its work is done, by asset name. */
  stamp?: string;
  /** What follows the age on the first line (badges, counts). */
  tags?: ReactNode;
  /** The second line's text beside the button. */
  detail: ReactNode;
  /** The tile's button while its work waits ("接诊", "收费", "发药"). */
  action?: { text: string; width: number; onTap: () => void };
}

/** A tile of a day's list of patients (visits, bills, dispensing bills): head, name, sex and age, a stamp. */
export function PatientTile({ root, patientName, male, age, stamp, tags, detail, action }: PatientTileProps) {
  return (
    <div className={styles.card} {...root}>
      {/* The tile's own target, named by the patient; the button sits beside it, never inside it. */}
      <span className={styles.tap} role="button" {...tappable} aria-label={patientName ?? ''} />
      {/* The stamp is decoration drawn by the style sheet: no image element, no load event per tile. */}
      {stamp && <span aria-hidden data-asset={stamp} className={styles.stamp} style={stampStyle(stamp)} />}
      <HeadPicture male={male} className={styles.head} />
      <div className={styles.body}>
        <div className={styles.line}>
          <span className={styles.name}>{patientName ?? ''}</span>
          <SexMark male={male} className={styles.sex} />
          <span className={styles.age}>{age}</span>
          {tags}
        </div>
        <div className={styles.line}>
          {detail}
          {action && (
            <span className={styles.action} onClick={(event) => event.stopPropagation()}>
              <QNButtonFrame
                text={action.text}
                kindClassName={styles.raised}
                variables={actionStyle(action.width)}
                onTap={action.onTap}
              />
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/** The diagnosis line of a tile, narrower while the tile shows its button. */
export function DiagnosisLine({ diagnosis, narrow }: { diagnosis: string | null; narrow: boolean }) {
  return (
    <span className={`${styles.diagnosis} ${narrow ? styles.diagnosisNarrow : styles.diagnosisWide}`}>
      <span className={styles.diagnosisTitle}>诊断：</span>
      <span className={styles.diagnosisText}>{diagnosis ?? ''}</span>
    </span>
  );
}
