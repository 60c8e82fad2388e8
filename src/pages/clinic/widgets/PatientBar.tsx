/*
 * Draws the strip that identifies a visit's patient and works out the age text it shows. The age
 * is computed from the birthday where possible and otherwise taken from the stored text. The strip
 * holds no state: what it shows follows from the patient and from whether a history callback was
 * given.
 */
import { AppColors } from '@/constant/AppColors';
import type { PatientModel } from '@/models/PatientModel';
import { parseBirthday } from '@/utils/birthdayAge';
import { HXDateUtil } from '@/utils/HXDateUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { CurrentDateWidget } from '@/widgets/CurrentDateWidget';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './PatientBar.module.css';

/** The age a patient bar shows: from the birthday when there is one, else the age text kept. */
export function patientAgeText(patient: PatientModel): string {
  // An empty birthday is never parsed; it counts as null and leads to the stored age text.
  const birthday = HXStringUtil.isEmpty(patient.patientBirthday)
    ? null
    : parseBirthday(patient.patientBirthday);
  // A birthday that is present but gives no date when parsed also falls through to the stored
  // text.
  if (birthday) return HXDateUtil.getAgeByBirthDay(birthday);
  return HXStringUtil.isEmpty(patient.patientAge) ? '' : patient.patientAge;
}

/** The patient header of a visit: picture, name, sex, age, phone and, with `onHistory`, the past visits and clock. */
export function PatientBar({
  patientModel,
  onHistory,
}: {
  patientModel: PatientModel | null;
  /**
   * Left out or null, it hides both the history button and the clock at the end of the bar.
   */
  onHistory?: (() => void) | null;
}) {
  if (!patientModel) return null;
  // Only 1 counts as male; any other value, null included, shows the female pictures and label.
  const male = patientModel.patientGender === 1;
  return (
    <div className={styles.bar} data-patient-bar>
      <LoadAssetImage name={male ? 'men_head' : 'women_head'} width={rpxCss(70)} height={rpxCss(70)} />
      <span className={styles.name}>{patientModel.patientName ?? ''}</span>
      <LoadAssetImage
        name={male ? 'men' : 'women'}
        width={rpxCss(30)}
        height={rpxCss(30)}
        label={male ? '男' : '女'}
      />
      <span className={styles.text}>{patientAgeText(patientModel)}</span>
      <span className={styles.text}>{patientModel.patientPhone ?? ''}</span>
      {onHistory && (
        <QNRaisedButton
          child={
            <span className={styles.history}>
              历史就诊
              <LoadAssetImage
                name="solid_arrow_right"
                width={rpxCss(20)}
                height={rpxCss(20)}
                color={AppColors.teal}
              />
            </span>
          }
          label="历史就诊"
          textColor={AppColors.teal}
          backgroundColor={AppColors.white}
          radius={rpxCss(30)}
          width={rpxCss(200)}
          height={rpxCss(56)}
          fontSize={rpxCss(28)}
          onTap={onHistory}
        />
      )}
      <span className={styles.gap} />
      {onHistory && <CurrentDateWidget />}
    </div>
  );
}
