/*
 * Shows the archive's patient form in an animated dialog and ties its fields to one
 * `AddPatientForm`. Texts are typed straight into the form's controllers, and the sex and the card
 * picture go to the controller too. Age and birthday pass through the form instead, because a
 * change of one rewrites the other. Saving runs `onDone` and then `close` after the service
 * accepts, while the title bar's close runs `close` alone, so the opener hears nothing of an
 * abandoned form.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/constant/AppColors';
import type { PatientModel } from '@/models/PatientModel';
import { showAnimationDialog } from '@/utils/showAnimationDialog';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { AddPatientForm } from './AddPatientForm';
import styles from './AddPatientInfo.module.css';
import { PATIENT_FIELDS, PatientFields } from './PatientFields';

/** The add and edit patient dialog of the archive. */
export const AddPatientInfo = observer(function AddPatientInfo({ form }: { form: AddPatientForm }) {
  // `sexIndex` and `birthday` go down as plain values, so a change of them shows only when this
  // component renders again; the texts go down as controllers.
  const c = form.controller;
  return (
    <div className={styles.dialog} data-add-patient>
      <DialogTitleBar
        title={<span className={styles.title}>{form.title}</span>}
        onClose={() => form.close()}
      />
      <div className={styles.line} />
      <div className={styles.content}>
        <PatientFields
          settings={PATIENT_FIELDS.archive}
          name={c.nameText}
          sex={c.sexIndex}
          years={c.yearText}
          months={c.monthText}
          birthday={c.birthday}
          phone={c.phoneText}
          idCard={c.idCardText}
          address={c.addressText}
          allergy={c.allergyText}
          enabled
          onSex={(i) => c.setSexIndex(i)}
          onAge={() => form.onAgeChanged()}
          onBirthday={(date) => form.onBirthdayPicked(date)}
          onIdCard={(file) => c.uploadImg(file)}
        />
      </div>
      <div className={styles.line} />
      <div className={styles.bottom}>
        <QNOutLineButton
          text="保存"
          textColor={AppColors.teal}
          fontSize={rpxCss(32)}
          radius={rpxCss(8)}
          width={rpxCss(200)}
          height={rpxCss(70)}
          onTap={() => form.save()}
        />
      </div>
    </div>
  );
});

/**
 * Opens the patient form: without a patient to add one, with one to edit
 * it in place. `onDone` hears of the saved patient before the form closes.
 */
export function openAddPatientInfo(
  patient: PatientModel | null,
  onDone?: (patient: PatientModel) => void,
): Promise<unknown> {
  return showAnimationDialog({
    label: patient ? '编辑患者' : '新增患者',
    // Made inside the builder because `close` needs the dialog. A new run of the builder would
    // make a new form, filled from `patient` again and without what was typed.
    builder: (dialog) => <AddPatientInfo form={new AddPatientForm(patient, onDone, () => dialog.close())} />,
  });
}
