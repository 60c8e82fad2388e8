import type { HTMLAttributes, ReactNode } from 'react';
import { AppColors } from '@/constant/AppColors';
import { tappable } from '@/widgets/keyboard/tappable';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { HeadPicture, SexMark } from '@/widgets/PersonPictures';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './listTile.module.css';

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
      {stamp && (
        <LoadAssetImage name={stamp} width={rpxCss(150)} height={rpxCss(150)} className={styles.stamp} />
      )}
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
              <QNRaisedButton
                text={action.text}
                textColor={AppColors.white}
                backgroundColor={AppColors.teal}
                fontSize={rpxCss(30)}
                radius={rpxCss(33)}
                width={rpxCss(action.width)}
                height={rpxCss(66)}
                padding={0}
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
