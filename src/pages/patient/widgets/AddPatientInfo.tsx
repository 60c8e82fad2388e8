/*
 * Renders the patient form and opens it in an animated dialog. The markup keeps no state of its
 * own: field texts, the chosen sex and the birthday live in the form's controller, and
 * AddPatientForm supplies the title, saving, closing and the reactions to age and birthday input.
 * Opening builds a form for the given patient or for none, and the component then only binds
 * inputs to it, so adding and editing share the same layout.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/constant/AppColors';
import type { PatientModel } from '@/models/PatientModel';
import { showAnimationDialog } from '@/utils/showAnimationDialog';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { dropFocus } from '@/widgets/dropFocus';
import {
  AgeFields,
  BirthdayPhoneIdRows,
  FormField,
  FormRow,
  IdCardButton,
  SexChoice,
} from '@/widgets/form/formFields';
import { ImgUploadDialog } from '@/widgets/image/ImgUploadDialog';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { AddPatientForm } from './AddPatientForm';
import styles from './AddPatientInfo.module.css';

/**
 * Shared by every row, the birthday, phone and ID block included, so that the labels take equal
 * width and the inputs line up.
 */
const LABEL = 150;

/** The add and edit patient dialog of the archive. */
export const AddPatientInfo = observer(function AddPatientInfo({ form }: { form: AddPatientForm }) {
  // Plain values such as the sex index and the recognised card image go directly to this
  // controller. Age edits and a picked birthday go through the form instead, so route any new
  // handling of those two through the form's methods.
  const c = form.controller;
  const readCard = () => {
    // Focus is dropped before the upload dialog opens, so no text field behind it keeps the
    // keyboard input.
    dropFocus();
    // Of the two values the picker reports, the path is ignored and the file goes to the
    // controller's upload. The promise of the dialog is deliberately not awaited, as the result
    // arrives through onImage.
    void ImgUploadDialog.show({ mode: 0, onImage: (_path, file) => c.uploadImg(file) });
  };
  return (
    <div className={styles.dialog} data-add-patient>
      <DialogTitleBar
        title={<span className={styles.title}>{form.title}</span>}
        onClose={() => form.close()}
      />
      <div className={styles.line} />
      <div className={styles.content}>
        <div className={styles.pair}>
          <FormRow title="姓名" labelWidth={LABEL} required>
            <div className={styles.inline}>
              <FormField label="姓名" widthRpx={360} controller={c.nameText} maxLength={15} />
              <IdCardButton onTap={readCard} />
            </div>
          </FormRow>
          <FormRow title="性别" labelWidth={LABEL} required>
            <SexChoice selectedIndex={c.sexIndex} editable onChanged={(i) => c.setSexIndex(i)} />
          </FormRow>
        </div>
        <div className={styles.pair}>
          <FormRow title="年龄" labelWidth={LABEL} required>
            <AgeFields
              label="年龄"
              years={c.yearText}
              months={c.monthText}
              widthRpx={150}
              units={['  岁', '  月']}
              enabled
              onChanged={() => form.onAgeChanged()}
            />
          </FormRow>
          <BirthdayPhoneIdRows
            labelWidth={LABEL}
            widthRpx={480}
            birthday={c.birthday}
            onBirthdayChosen={(date) => form.onBirthdayPicked(date)}
            phone={c.phoneText}
            idCard={c.idCardText}
            enabled
          />
        </div>
        <FormRow title="地址" labelWidth={LABEL}>
          <FormField
            label="地址"
            widthRpx={1200}
            controller={c.addressText}
            maxLength={80}
            hintText="请输入详细地址"
          />
        </FormRow>
        <FormRow title="过敏史" labelWidth={LABEL}>
          <FormField label="过敏史" widthRpx={1200} controller={c.allergyText} />
        </FormRow>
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
  // The same null test that decides between adding and editing also picks the dialog's label.
  return showAnimationDialog({
    label: patient ? '编辑患者' : '新增患者',
    // The form is created inside the builder because it needs this dialog's close function, which
    // exists only once the builder is called. Passing close in lets the form end the dialog
    // without knowing the dialog host.
    builder: (dialog) => <AddPatientInfo form={new AddPatientForm(patient, onDone, () => dialog.close())} />,
  });
}
