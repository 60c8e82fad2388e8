import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { tappable } from '@/widgets/keyboard/tappable';
import { HeadPicture, SexMark } from '@/widgets/PersonPictures';
import { QNButtonFrame } from '@/widgets/QNButtonFrame';
import styles from './PatientTile.module.css';

/** The stamps a tile may show over itself once its work is done, by asset name. */
export type TileStamp = 'ic_charged' | 'refund' | 'ic_dispensing' | 'ic_withdrawal' | 'consul_success';

/** What a button of the day's cards is styled by: the class's own values, never a style of its own. */
const NO_VARIABLES: CSSProperties = {};

export interface PatientTileProps {
  /** The tile's own marks and handlers (data attributes, click, long press). */
  root: HTMLAttributes<HTMLDivElement> & Record<`data-${string}`, string | number>;
  patientName: string | null;
  male: boolean;
  age: string;
  /** The stamp over the tile once its work is done. */
  stamp?: TileStamp;
  /** What follows the age on the first line (badges, counts). */
  tags?: ReactNode;
  /** The second line's text beside the button. */
  detail: ReactNode;
  /** The tile's button while its work waits ("接诊", "收费", "发药"); a wide one for a longer text. */
  action?: { text: string; wide?: boolean; onTap: () => void };
}

/** A tile of a day's list of patients (visits, bills, dispensing bills): head, name, sex and age, a stamp. */
export function PatientTile({ root, patientName, male, age, stamp, tags, detail, action }: PatientTileProps) {
  return (
    <div className={styles.card} {...root}>
      {/* The tile's own target, named by the patient; the button sits beside it, never inside it. */}
      <span className={styles.tap} role="button" {...tappable} aria-label={patientName ?? ''} />
      {/* The stamp is decoration drawn by the style sheet: no image element, no load event per tile. */}
      {stamp && <span aria-hidden data-asset={stamp} className={`${styles.stamp} ${styles[stamp]}`} />}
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
                className={
                  action.wide ? `${styles.actionButton} ${styles.actionButtonWide}` : styles.actionButton
                }
                variables={NO_VARIABLES}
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
