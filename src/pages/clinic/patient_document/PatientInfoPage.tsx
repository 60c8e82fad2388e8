/*
 * Shows the patient form of the document screen, bound to the controllers and values held by the
 * logic passed in. Edits of sex, age, birthday and the ID card picture are passed to the logic's
 * methods, and saving is a separate call made by the button. The guardian is display only and
 * comes from the patient model rather than from the form's controllers.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/constant/AppColors';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { FormRow, ReadOnlyBox } from '@/widgets/form/formFields';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { PATIENT_FIELDS, PatientFields } from '../widgets/add_patient_info/PatientFields';
import type { PatientDocumentLogic } from './PatientDocumentLogic';
import styles from './PatientInfoPage.module.css';

const LABEL = 150;

/** The guardian line "name（relation）phone"; none without a guardian. */
export function guardianText(p: {
  guardianName: string | null;
  guardianRelation: string | null;
  guardianPhone: string | null;
}): string | null {
  // The name alone decides: without it the result is null, even when a relation or phone is
  // present.
  if (HXStringUtil.isEmpty(p.guardianName)) return null;
  // A null relation leaves the brackets empty and a null phone adds nothing: name "A", relation
  // "B" and no phone give "A（B）".
  return `${p.guardianName}（${p.guardianRelation ?? ''}）${p.guardianPhone ?? ''}`;
}

/** "基本信息": the patient's name, sex, age or birthday, phone and address; "保存" corrects the visit's patient. */
export const PatientInfoPage = observer(function PatientInfoPage({ logic }: { logic: PatientDocumentLogic }) {
  // Null, not an empty string, is what drops the guardian row below. The logic marks an unset
  // birthday with an empty string, which is turned into null for PatientFields.
  const guardian = guardianText(logic.patientModel);
  return (
    <div className={styles.form} data-patient-info>
      <PatientFields
        settings={PATIENT_FIELDS.document}
        name={logic.nameController}
        sex={logic.genderIndex}
        years={logic.ageYearController}
        months={logic.ageMonthController}
        birthday={logic.birthday === '' ? null : logic.birthday}
        phone={logic.phoneController}
        address={logic.addressController}
        enabled
        onSex={(i) => logic.setGender(i)}
        onAge={() => logic.onAgeChanged()}
        onBirthday={(date) => logic.pickBirthday(date)}
        onIdCard={(file) => logic.uploadImg(file)}
      />
      {guardian !== null && (
        <FormRow title="当前陪护人" labelWidth={LABEL}>
          <ReadOnlyBox text={guardian} widthRpx={600} />
        </FormRow>
      )}
      {logic.canSave && (
        <div className={styles.save}>
          <QNOutLineButton
            text="保存"
            textColor={AppColors.teal}
            width={rpxCss(250)}
            height={rpxCss(80)}
            onTap={() => void logic.updatePatientInfo()}
          />
        </div>
      )}
    </div>
  );
});
