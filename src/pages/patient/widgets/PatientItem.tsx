import type { PatientModel } from '@/models/PatientModel';
import { ageTextOf } from '@/utils/ageFields';
import { HeadPicture, SexMark } from '@/widgets/PersonPictures';
import { CardFrame } from './CardFrame';
import styles from './PatientItem.module.css';

export interface PatientItemProps {
  onTap: () => void;
  patient: PatientModel;
  /** The archive tab the card was built for: 1 shows what the patient owes. */
  type: number;
}

/**
 * A patient's card of the archive: avatar, name and sex, age and phone, last visit or arrears.
 * Its pictures are the style sheet's: a card built as the archive scrolls makes no image element.
 */
export function PatientItem({ onTap, patient, type }: PatientItemProps) {
  const male = patient.patientGender === 1;
  return (
    <CardFrame label={patient.patientName ?? ''} onTap={onTap} data-patient-card={patient.patientId ?? ''}>
      <HeadPicture male={male} className={styles.head} />
      <div className={styles.body}>
        <div className={styles.line}>
          <span className={styles.name}>{patient.patientName ?? ''}</span>
          <SexMark male={male} className={styles.mark} />
        </div>
        <div className={`${styles.line} ${styles.ellipsis}`}>
          {`${ageTextOf(patient.patientBirthday)}  ${patient.patientPhone ?? ''}`}
        </div>
        {type === 1 ? (
          <div className={`${styles.line} ${styles.owed}`}>
            <span aria-hidden data-asset="arrears_icon" className={`${styles.mark} ${styles.arrears}`} />
            {`欠费${patient.amount ?? ''}元`}
          </div>
        ) : (
          <div className={styles.line}>
            <span aria-hidden data-asset="clock" className={`${styles.mark} ${styles.clock}`} />
            {patient.lastVisitTime ?? ''}
          </div>
        )}
      </div>
    </CardFrame>
  );
}
