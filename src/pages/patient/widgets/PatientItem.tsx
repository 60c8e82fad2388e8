import type { PatientModel } from '@/models/PatientModel';
import { ageTextOf } from '@/utils/ageFields';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import { CardFrame } from './CardFrame';
import styles from './PatientItem.module.css';

export interface PatientItemProps {
  onTap: () => void;
  patient: PatientModel;
  /** The archive tab the card was built for: 1 shows what the patient owes. */
  type: number;
}

/** A patient's card of the archive: avatar, name and sex, age and phone, last visit or arrears. */
export function PatientItem({ onTap, patient, type }: PatientItemProps) {
  const male = patient.patientGender === 1;
  return (
    <CardFrame label={patient.patientName ?? ''} onTap={onTap} data-patient-card={patient.patientId ?? ''}>
      <LoadAssetImage name={male ? 'men_head' : 'women_head'} width={rpxCss(130)} height={rpxCss(130)} />
      <div className={styles.body}>
        <div className={styles.line}>
          <span className={styles.name}>{patient.patientName ?? ''}</span>
          <LoadAssetImage name={male ? 'men' : 'women'} width={rpxCss(26)} height={rpxCss(26)} />
        </div>
        <div className={`${styles.line} ${styles.ellipsis}`}>
          {`${ageTextOf(patient.patientBirthday)}  ${patient.patientPhone ?? ''}`}
        </div>
        {type === 1 ? (
          <div className={`${styles.line} ${styles.owed}`}>
            <LoadAssetImage name="arrears_icon" width={rpxCss(26)} height={rpxCss(26)} />
            {`欠费${patient.amount ?? ''}元`}
          </div>
        ) : (
          <div className={styles.line}>
            <LoadAssetImage name="clock" width={rpxCss(26)} height={rpxCss(26)} />
            {patient.lastVisitTime ?? ''}
          </div>
        )}
      </div>
    </CardFrame>
  );
}
