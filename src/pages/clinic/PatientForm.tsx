/*
 * Draws the patient form of patient selection from two observers that share one
 * `PatientSelectLogic`. `PatientForm` passes the values of `logic.form` to the shared
 * `PatientFields` and places `GuardianBlock` after the age through `afterAge`. Edits go back two
 * ways: name, age, birthday, identity card and guardian choices pass through the logic, while sex,
 * relation, clearing and unlocking call the form directly. Text fields are handed over as
 * controllers, so no change callback is passed for phone or address.
 */
import { observer } from 'mobx-react-lite';
import { PatientMode } from '@/controller/PatientController';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { FormLink, FormRow, PhoneField } from '@/widgets/form/formFields';
import { RadioGroup } from '@/widgets/RadioGroup';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './PatientForm.module.css';
import type { PatientSelectLogic } from './PatientSelectLogic';
import { PATIENT_FIELDS, PatientFields } from './widgets/add_patient_info/PatientFields';

const LABEL = 150;
/**
 * The position is the value: 0 is "无" and 1 is "有", both for `selectedIndex` and for what
 * `chooseGuardian` receives, so the order must not change.
 */
const HAS_GUARDIAN = ['无', '有'];
const ROW_HEIGHT = 80;

/**
 * The guardian block, where the clinic's settings have it: "无" / "有", the relation, a known
 * guardian or a new one, and the phone. It reads the settings itself, so that their reply,
 * which comes in after the form is drawn, draws only this block.
 */
const GuardianBlock = observer(function GuardianBlock({ logic }: { logic: PatientSelectLogic }) {
  // The relation dropdown takes only an `initialIndex`, so `relationKey` serves as its React key:
  // a new key builds the dropdown afresh, and it then starts at the current `relationIndex`.
  // Without that, a relation set by picking a known guardian might not show.
  const form = logic.form;
  // Nothing is drawn in pick mode, even where the clinic's settings have the guardian block open.
  if (!form.escortOpen || form.mode === PatientMode.pick) return null;
  // A missing name becomes an empty string instead of being dropped, because `pickGuardian`
  // receives the position in this list and it must match `guardianList`. The length also sets the
  // dropdown's height: three names give 240 rpx, and an empty list still gets one row of 80.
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
  // While this is false the fields are disabled and the "修改" link appears; tapping it sets
  // `editable` to true, which unlocks the fields and removes the link.
  const editable = form.editable;
  return (
    <div data-patient-form className={styles.form}>
      <div className={styles.topGap} />
      <PatientFields
        settings={PATIENT_FIELDS.quickVisit}
        name={form.nameText}
        sex={form.sexIndex}
        years={form.yearText}
        months={form.monthText}
        birthday={form.birthday}
        phone={form.phoneText}
        idCard={form.idCardText}
        address={form.addressText}
        allergy={form.allergyText}
        enabled={editable}
        onName={(name) => logic.onNameChanged(name)}
        onSex={(i) => form.setSexIndex(i)}
        onAge={() => logic.onAgeChanged()}
        onBirthday={(date) => logic.onBirthdayChosen(date)}
        onIdCard={(file) => logic.readIdCard(file)}
        nameLinks={
          <>
            <FormLink text="清空" onTap={() => form.resetPatient()} />
            {!editable && <FormLink text="修改" onTap={() => form.setEditable(true)} />}
          </>
        }
        afterAge={<GuardianBlock logic={logic} />}
      />
      <div className={styles.bottomGap} />
    </div>
  );
});
