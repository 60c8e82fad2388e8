import type { PatientModel } from '@/models/PatientModel';
import { ageTextOf } from '@/utils/ageFields';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { tappable } from '@/widgets/keyboard/tappable';
import { HeadPicture, SexMark } from '@/widgets/PersonPictures';
import styles from './PatientSelectItem.module.css';

/**
 * A row's height with the gap under it: three lines of fixed height beside the head, so an
 * empty diagnosis keeps its line and the list lays its rows out without measuring them.
 */
export const PATIENT_ROW_RPX = 190;

/** A row of the patient list of patient selection: who the patient is and the last visit. */
export function PatientSelectItem({ patient, onTap }: { patient: PatientModel; onTap: () => void }) {
  const male = patient.patientGender === 1;
  const age = ageTextOf(patient.patientBirthday);
  return (
    <div
      role="button"
      {...tappable}
      data-patient-row={patient.patientId ?? undefined}
      onClick={onTap}
      className={styles.row}
    >
      <HeadPicture male={male} className={styles.head} />
      <div className={styles.text}>
        <div className={styles.who}>
          <span className={styles.name}>{patient.patientName ?? ''}</span>
          <SexMark male={male} className={styles.sex} />
          <span className={styles.detail}>{age === '' ? '--' : age}</span>
          <span className={styles.detail}>{patient.patientPhone ?? ''}</span>
        </div>
        <div className={styles.diagnosis}>{patient.lastDiagnosis ?? ''}</div>
        <div className={styles.lastVisit}>
          {`上次就诊时间   ${HXStringUtil.isEmpty(patient.lastVisitTime) ? '' : patient.lastVisitTime}`}
        </div>
      </div>
    </div>
  );
}
