/*
 * Lays out the patient form over two objects: the form state, which holds the text controllers and
 * choices, and the page's logic, which is told of edits that need more than storing a value. Name,
 * age, birthday, guardian and card reading go through the logic, while sex, relation, clearing and
 * unlocking are set on the form state directly. Both components are observers, so each draws again
 * only for the state it reads itself or when its props change. The guardian block takes just the
 * logic for that reason.
 */
import { observer } from 'mobx-react-lite';
import { PatientMode } from '@/controller/PatientController';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { dropFocus } from '@/widgets/dropFocus';
import {
  AgeFields,
  BirthdayPhoneIdRows,
  FormField,
  FormLink,
  FormRow,
  IdCardButton,
  PhoneField,
  SexChoice,
} from '@/widgets/form/formFields';
import { ImgUploadDialog } from '@/widgets/image/ImgUploadDialog';
import { RadioGroup } from '@/widgets/RadioGroup';
import { rpxCss } from '@/widgets/rpxCss';
import type { PatientSelectLogic } from '../PatientSelectLogic';
import styles from './PatientForm.module.css';

/**
 * Shared by the form's rows so that their titles take one width and the fields start on one line.
 */
const LABEL = 150;
/**
 * The order carries meaning: the index is compared with showGuardian and handed to chooseGuardian,
 * so 0 must stay "无" and 1 "有".
 */
const HAS_GUARDIAN = ['无', '有'];
/**
 * Height of the two closed dropdowns, in rpx; it goes through rpxCss before use.
 */
const ROW_HEIGHT = 80;

/**
 * The guardian block, where the clinic's settings have it: "无" / "有", the relation, a known
 * guardian or a new one, and the phone. It reads the settings itself, so that their reply,
 * which comes in after the form is drawn, draws only this block.
 */
const GuardianBlock = observer(function GuardianBlock({ logic }: { logic: PatientSelectLogic }) {
  const form = logic.form;
  // Hidden when the clinic's settings leave guardians out, and also in pick mode whatever the
  // settings say.
  if (!form.escortOpen || form.mode === PatientMode.pick) return null;
  // A missing name becomes an empty entry instead of being dropped, because the dropdown reports a
  // position and pickGuardian gets that index. Dropping one would shift every later guardian by
  // one. The open list's height follows the count: three names give 240 rpx, and an empty list
  // still gets the 80 of one row.
  const names = form.guardianList.map((g) => g.guardianName ?? '');
  return (
    <FormRow title="陪护人" labelWidth={LABEL} required alignTop>
      <div className={styles.guardian}>
        <div className={styles.guardianChoice}>
          <RadioGroup
            titles={HAS_GUARDIAN}
            selectedIndex={form.showGuardian ? 1 : 0}
            itemSize={rpxCss(30)}
            spacing={rpxCss(40)}
            fontSize={rpxCss(30)}
            onChanged={(i) => logic.chooseGuardian(i)}
          />
          {form.showGuardian && (
            <HXDropdown
              key={logic.relationKey}
              items={form.relationNames}
              placeholder="请选择"
              initialIndex={form.relationIndex}
              width={rpxCss(290)}
              height={rpxCss(ROW_HEIGHT)}
              listHeight={rpxCss(400)}
              onChanged={(i) => form.setRelationIndex(i)}
            />
          )}
        </div>
        {form.showGuardian && (
          <div className={styles.guardianPick}>
            <HXDropdown
              editable
              items={names}
              placeholder="请选择"
              controller={form.guardianNameText}
              hintText="选择陪护人"
              width={rpxCss(290)}
              height={rpxCss(ROW_HEIGHT)}
              listHeight={rpxCss(80 * Math.max(names.length, 1))}
              onChanged={(i) => logic.pickGuardian(i)}
            />
            <PhoneField
              widthRpx={290}
              controller={form.guardianPhoneText}
              hintText="陪护人电话"
              label="陪护人电话"
            />
          </div>
        )}
      </div>
    </FormRow>
  );
});

/**
 * The patient form of patient selection: name with the identity-card
 * reader, sex, age, the guardian block, birthday, phone, identity number,
 * address and allergies. It edits only through the page's logics.
 */
export const PatientForm = observer(function PatientForm({ logic }: { logic: PatientSelectLogic }) {
  const form = logic.form;
  // Locks the name, sex, age, birthday, phone, identity number, address and allergy fields
  // together. The card button, the "清空" link and the guardian block don't depend on it, and the
  // "修改" link appears only while it is false and sets it to true.
  const editable = form.editable;
  const readCard = () => {
    // Takes the focus off the field being edited before the dialog opens over the form.
    dropFocus();
    // The dialog's promise isn't awaited: the result comes through onImage, whose file goes to the
    // logic to be read, while the path is ignored.
    void ImgUploadDialog.show({ mode: 0, onImage: (_path, file) => logic.readIdCard(file) });
  };
  return (
    <div data-patient-form className={styles.form}>
      <div className={styles.topGap} />
      <FormRow title="姓名" labelWidth={LABEL} required>
        <div className={styles.inline}>
          <FormField
            label="姓名"
            widthRpx={400}
            controller={form.nameText}
            maxLength={15}
            enabled={editable}
            onChanged={(name) => logic.onNameChanged(name)}
          />
          <IdCardButton onTap={readCard} />
        </div>
        <FormLink text="清空" onTap={() => form.resetPatient()} />
        {!editable && <FormLink text="修改" onTap={() => form.setEditable(true)} />}
      </FormRow>
      <FormRow title="性别" labelWidth={LABEL} required>
        <SexChoice
          selectedIndex={form.sexIndex}
          editable={form.editable}
          onChanged={(i) => form.setSexIndex(i)}
        />
      </FormRow>
      <FormRow title="年龄" labelWidth={LABEL} required>
        <AgeFields
          label="年龄"
          years={form.yearText}
          months={form.monthText}
          widthRpx={230}
          units={['  岁', '  月']}
          enabled={editable}
          onChanged={() => logic.onAgeChanged()}
        />
      </FormRow>
      <GuardianBlock logic={logic} />
      <BirthdayPhoneIdRows
        labelWidth={LABEL}
        widthRpx={600}
        birthday={form.birthday}
        onBirthdayChosen={(date) => logic.onBirthdayChosen(date)}
        phone={form.phoneText}
        idCard={form.idCardText}
        enabled={editable}
      />
      <FormRow title="地址" labelWidth={LABEL}>
        <FormField
          label="地址"
          widthRpx={600}
          controller={form.addressText}
          maxLength={50}
          hintText="请输入详细地址"
          enabled={editable}
        />
      </FormRow>
      <FormRow title="过敏史" labelWidth={LABEL}>
        <FormField
          label="过敏史"
          widthRpx={600}
          controller={form.allergyText}
          maxLength={255}
          enabled={editable}
        />
      </FormRow>
      <div className={styles.bottomGap} />
    </div>
  );
});
