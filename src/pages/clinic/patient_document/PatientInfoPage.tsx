import { observer } from 'mobx-react-lite';
import { AppColors } from '@/constant/AppColors';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { dropFocus } from '@/widgets/dropFocus';
import {
  AgeFields,
  BirthdayField,
  FormField,
  FormRow,
  IdCardButton,
  PhoneField,
  ReadOnlyBox,
  SexChoice,
} from '@/widgets/form/formFields';
import { ImgUploadDialog } from '@/widgets/image/ImgUploadDialog';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import type { PatientDocumentLogic } from './PatientDocumentLogic';
import styles from './PatientDocumentPage.module.css';

const LABEL = 150;

/** The guardian line "name（relation）phone"; none without a guardian. */
export function guardianText(p: {
  guardianName: string | null;
  guardianRelation: string | null;
  guardianPhone: string | null;
}): string | null {
  if (HXStringUtil.isEmpty(p.guardianName)) return null;
  return `${p.guardianName}（${p.guardianRelation ?? ''}）${p.guardianPhone ?? ''}`;
}

/** "基本信息": the patient's name, sex, age or birthday, phone and address; "保存" corrects the visit's patient. */
export const PatientInfoPage = observer(function PatientInfoPage({ logic }: { logic: PatientDocumentLogic }) {
  const guardian = guardianText(logic.patientModel);
  const readCard = () => {
    dropFocus();
    void ImgUploadDialog.show({ mode: 0, onImage: (_path, file) => logic.uploadImg(file) });
  };
  return (
    <div className={styles.form} data-patient-info>
      <FormRow title="姓名" labelWidth={LABEL}>
        <div className={styles.line}>
          <FormField label="姓名" widthRpx={340} controller={logic.nameController} maxLength={15} />
          <IdCardButton onTap={readCard} />
        </div>
      </FormRow>
      <FormRow title="性别" labelWidth={LABEL}>
        <SexChoice selectedIndex={logic.genderIndex} editable onChanged={(i) => logic.setGender(i)} />
      </FormRow>
      <FormRow title="年龄" labelWidth={LABEL}>
        <div className={styles.line}>
          <AgeFields
            label="年龄"
            years={logic.ageYearController}
            months={logic.ageMonthController}
            widthRpx={120}
            units={['  岁', '  月']}
            enabled
            onChanged={() => logic.onAgeChanged()}
          />
        </div>
      </FormRow>
      <FormRow title="生日" labelWidth={LABEL}>
        <BirthdayField
          label="生日"
          dateText={logic.birthday === '' ? null : logic.birthday}
          widthRpx={340}
          enabled
          onChanged={(date) => logic.pickBirthday(date)}
        />
      </FormRow>
      <FormRow title="电话" labelWidth={LABEL}>
        <PhoneField label="电话" widthRpx={340} controller={logic.phoneController} />
      </FormRow>
      <FormRow title="地址" labelWidth={LABEL}>
        <FormField
          label="地址"
          widthRpx={600}
          controller={logic.addressController}
          maxLength={50}
          hintText="请输入详细地址"
        />
      </FormRow>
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
