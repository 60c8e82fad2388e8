import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { dropFocus } from '@/widgets/dropFocus';
import {
  AgeFields,
  BirthdayField,
  FormField,
  FormRow,
  ID_CARD_CHARS,
  IdCardButton,
  PhoneField,
  SexChoice,
} from '@/widgets/form/formFields';
import { ImgUploadDialog } from '@/widgets/image/ImgUploadDialog';
import type { MyTextFieldProps } from '@/widgets/MyTextField';
import type { TextEditingController } from '@/widgets/TextEditingController';
import styles from './PatientFields.module.css';

const LABEL = 150;

/** What one screen's patient form looks like: its widths, units, required dots and limits. */
export interface PatientFieldsSettings {
  /** Widths in rpx: the name, each age field, the birthday, phone and identity rows, the address and allergies. */
  widths: { name: number; age: number; rows: number; address: number; allergy: number };
  /** The texts after the years and the months. */
  units: [years: string, months: string];
  /** Whether the name, sex and age rows carry the red dot. */
  required: boolean;
  addressMax: number;
  /** None: the allergies take any length. */
  allergyMax?: number;
  /** What the identity number may hold; anything unless given. */
  idCardFormatters?: MyTextFieldProps['formatters'];
  nameLine: 'plain' | 'spaced' | 'nowrap';
  /** The document's age fields sit on a line of their own. */
  ageLine: boolean;
  /** The archive lays name and sex, then age, birthday, phone and identity number, side by side. */
  pairs: boolean;
}

const BASE: PatientFieldsSettings = {
  widths: { name: 340, age: 160, rows: 460, address: 600, allergy: 600 },
  units: ['  岁', '  月'],
  required: true,
  addressMax: 50,
  nameLine: 'plain',
  ageLine: false,
  pairs: false,
};

/** Each screen's patient form, by the screen that lays it out. */
export const PATIENT_FIELDS = {
  /** The archive's add and edit dialog. */
  archive: {
    ...BASE,
    widths: { name: 360, age: 150, rows: 480, address: 1200, allergy: 1200 },
    addressMax: 80,
    nameLine: 'spaced',
    pairs: true,
  },
  /** Patient selection before a quick visit. */
  quickVisit: {
    ...BASE,
    widths: { name: 400, age: 230, rows: 600, address: 600, allergy: 600 },
    allergyMax: 255,
  },
  /** The registration dialog. */
  registration: {
    ...BASE,
    units: ['岁', '月'],
    idCardFormatters: ID_CARD_CHARS,
    nameLine: 'nowrap',
  },
  /** The visit's patient document. */
  document: {
    ...BASE,
    widths: { name: 340, age: 120, rows: 340, address: 600, allergy: 600 },
    required: false,
    nameLine: 'spaced',
    ageLine: true,
  },
} satisfies Record<string, PatientFieldsSettings>;

/** The form's values and what to do with a change; a row shows where its field is given. */
export interface PatientFieldsProps {
  settings: PatientFieldsSettings;
  name: TextEditingController;
  sex: number;
  years: TextEditingController;
  months: TextEditingController;
  birthday: string | null;
  phone: TextEditingController;
  idCard?: TextEditingController;
  address?: TextEditingController;
  allergy?: TextEditingController;
  enabled: boolean;
  /** Whether the identity-card button reads a card; it does, locked or not, unless told otherwise. */
  cardEnabled?: boolean;
  onName?: (name: string) => void;
  onSex: (index: number) => void;
  onAge: () => void;
  onBirthday: (date: string) => void;
  onIdCard: (file: File) => void;
  /** Beside the identity-card button (the registration's archive button). */
  nameExtra?: ReactNode;
  /** After the name line (the quick visit's "清空" and "修改"). */
  nameLinks?: ReactNode;
  /** Between the age and the birthday (the quick visit's guardian block). */
  afterAge?: ReactNode;
}

/**
 * The patient form: name with the identity-card reader, sex, age, birthday,
 * phone, identity number, address and allergies, as the screen's settings lay them out.
 */
export const PatientFields = observer(function PatientFields(props: PatientFieldsProps) {
  const { settings: s, enabled, cardEnabled = true } = props;
  const readCard = () => {
    if (!cardEnabled) return;
    dropFocus();
    void ImgUploadDialog.show({ mode: 0, onImage: (_path, file) => props.onIdCard(file) });
  };
  const lineClass = s.nameLine === 'plain' ? styles.nameLine : `${styles.nameLine} ${styles[s.nameLine]}`;
  const head = [
    <FormRow key="name" title="姓名" labelWidth={LABEL} required={s.required}>
      <div className={lineClass}>
        <FormField
          label="姓名"
          widthRpx={s.widths.name}
          controller={props.name}
          maxLength={15}
          enabled={enabled}
          onChanged={props.onName}
        />
        <IdCardButton onTap={readCard} enabled={cardEnabled} />
        {props.nameExtra}
      </div>
      {props.nameLinks}
    </FormRow>,
    <FormRow key="sex" title="性别" labelWidth={LABEL} required={s.required}>
      <SexChoice selectedIndex={props.sex} editable={enabled} onChanged={props.onSex} />
    </FormRow>,
  ];
  const ageFields = (
    <AgeFields
      label="年龄"
      years={props.years}
      months={props.months}
      widthRpx={s.widths.age}
      units={s.units}
      enabled={enabled}
      onChanged={props.onAge}
    />
  );
  const middle = [
    <FormRow key="age" title="年龄" labelWidth={LABEL} required={s.required}>
      {s.ageLine ? <div className={styles.ageLine}>{ageFields}</div> : ageFields}
    </FormRow>,
    <Fragment key="afterAge">{props.afterAge}</Fragment>,
    <FormRow key="birthday" title="生日" labelWidth={LABEL}>
      <BirthdayField
        label="生日"
        dateText={props.birthday}
        widthRpx={s.widths.rows}
        enabled={enabled}
        onChanged={props.onBirthday}
      />
    </FormRow>,
    <FormRow key="phone" title="电话" labelWidth={LABEL}>
      <PhoneField label="电话" widthRpx={s.widths.rows} controller={props.phone} enabled={enabled} />
    </FormRow>,
    props.idCard && (
      <FormRow key="idCard" title="身份证号" labelWidth={LABEL}>
        <FormField
          label="身份证号"
          widthRpx={s.widths.rows}
          controller={props.idCard}
          maxLength={18}
          formatters={s.idCardFormatters}
          enabled={enabled}
        />
      </FormRow>
    ),
  ];
  return (
    <>
      {s.pairs ? <div className={styles.pair}>{head}</div> : head}
      {s.pairs ? <div className={styles.pair}>{middle}</div> : middle}
      {props.address && (
        <FormRow title="地址" labelWidth={LABEL}>
          <FormField
            label="地址"
            widthRpx={s.widths.address}
            controller={props.address}
            maxLength={s.addressMax}
            hintText="请输入详细地址"
            enabled={enabled}
          />
        </FormRow>
      )}
      {props.allergy && (
        <FormRow title="过敏史" labelWidth={LABEL}>
          <FormField
            label="过敏史"
            widthRpx={s.widths.allergy}
            controller={props.allergy}
            maxLength={s.allergyMax}
            enabled={enabled}
          />
        </FormRow>
      )}
    </>
  );
});
