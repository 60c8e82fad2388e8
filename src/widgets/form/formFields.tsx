import type { ReactNode } from 'react';
import { AppColors } from '@/constant/AppColors';
import { cssVariables } from '@/widgets/cssVariables';
import { DateCheckField } from '@/widgets/DateCheckDialog';
import { FormTitle } from '@/widgets/FormTitle';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyTextField, type MyTextFieldProps } from '@/widgets/MyTextField';
import { RadioGroup } from '@/widgets/RadioGroup';
import { rpxCss } from '@/widgets/rpxCss';
import type { TextEditingController } from '@/widgets/TextEditingController';
import { FilteringTextInputFormatter } from '@/widgets/TextInputFormatter';
import styles from './formFields.module.css';

/** Digits only: the age fields. */
export const DIGITS = [FilteringTextInputFormatter.digitsOnly];
/** Digits and "-": phone numbers, landlines included. */
export const PHONE_CHARS = [FilteringTextInputFormatter.allow(/[0-9-]/)];
/** Digits and Latin letters: identity numbers. */
export const ID_CARD_CHARS = [FilteringTextInputFormatter.allow(/[0-9A-Za-z]/)];

/** A form row: the right-aligned label (with the required dot) and what follows it. */
export function FormRow({
  title,
  labelWidth,
  required = false,
  children,
  alignTop = false,
}: {
  title: string;
  labelWidth: number;
  required?: boolean;
  children: ReactNode;
  alignTop?: boolean;
}) {
  return (
    <div data-row={title} className={alignTop ? `${styles.row} ${styles.rowTop}` : styles.row}>
      <div className={styles.rowTitle}>
        <FormTitle title={title} width={rpxCss(labelWidth)} isRequired={required} />
      </div>
      <div className={styles.rowFields}>{children}</div>
    </div>
  );
}

/** A one-line field of the forms: 80 rpx high, white while editable, grey while not. */
export function FormField(props: MyTextFieldProps & { widthRpx: number }) {
  const { widthRpx, enabled = true, ...rest } = props;
  return (
    <MyTextField
      maxLines={1}
      height={rpxCss(80)}
      width={rpxCss(widthRpx)}
      radius={rpxCss(6)}
      fontSize={rpxCss(30)}
      hintFontSize={rpxCss(30)}
      textColor={AppColors.text333}
      alignment="centerLeft"
      enabled={enabled}
      backgroundColor={enabled ? AppColors.white : AppColors.fillGrey}
      {...rest}
    />
  );
}

/** A phone field of the forms: up to 11 digits or "-", typed on the number keyboard. */
export function PhoneField(
  props: Omit<MyTextFieldProps, 'maxLength' | 'formatters' | 'keyboardType'> & { widthRpx: number },
) {
  return <FormField maxLength={11} formatters={PHONE_CHARS} keyboardType="number" {...props} />;
}

/** A row of round choices of the forms; a tap changes the choice only while the form is editable. */
export function FormRadio({
  titles,
  selectedIndex,
  editable,
  onChanged,
}: {
  titles: readonly string[];
  selectedIndex: number;
  editable: boolean;
  onChanged: (index: number) => void;
}) {
  return (
    <RadioGroup
      titles={titles}
      selectedIndex={selectedIndex}
      itemSize={rpxCss(30)}
      spacing={rpxCss(60)}
      fontSize={rpxCss(30)}
      onChanged={(i) => {
        if (editable) onChanged(i);
      }}
    />
  );
}

const SEXES = ['男', '女'];

/** The "男" / "女" choice of the forms. */
export function SexChoice(props: {
  selectedIndex: number;
  editable: boolean;
  onChanged: (index: number) => void;
}) {
  return <FormRadio titles={SEXES} {...props} />;
}

/** The birthday field of the forms: a day up to today, chosen in the date picker, 80 rpx high. */
export function BirthdayField({
  label,
  dateText,
  widthRpx,
  enabled,
  onChanged,
}: {
  /** The row's title, the field's name for screen readers. */
  label: string;
  dateText: string | null;
  widthRpx: number;
  enabled: boolean;
  onChanged: (date: string) => void;
}) {
  return (
    <DateCheckField
      label={label}
      dateText={dateText}
      onChanged={onChanged}
      width={rpxCss(widthRpx)}
      height={rpxCss(80)}
      isShowIcon={false}
      borderWidth={rpxCss(1)}
      enable={enabled}
      maxValue={new Date()}
    />
  );
}

/** A grey box of a read-only value. */
export function ReadOnlyBox({ text, widthRpx }: { text: string; widthRpx: number }) {
  return (
    <div className={styles.readOnly} style={cssVariables({ '--box-width': rpxCss(widthRpx) })}>
      {text}
    </div>
  );
}

/** A tappable text of the forms ("清空", "修改"). */
export function FormLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={styles.link}>
      {text}
    </button>
  );
}

/** The grey box of the identity-card button beside a name field. */
export function IdCardButton({ onTap, enabled = true }: { onTap: () => void; enabled?: boolean }) {
  return (
    <button
      type="button"
      aria-label="身份证识别"
      data-id-card
      onClick={enabled ? onTap : undefined}
      className={enabled ? styles.idCard : `${styles.idCard} ${styles.idCardOff}`}
    >
      <LoadAssetImage name="ic_card" width={rpxCss(50)} height={rpxCss(40)} />
    </button>
  );
}

/**
 * The two age fields of the forms: whole years (up to three digits) and the
 * months past them (up to two), each followed by its unit.
 */
export function AgeFields({
  label,
  years,
  months,
  widthRpx,
  units,
  enabled,
  onChanged,
}: {
  /** The row's title; each field is named by it and its unit. */
  label: string;
  years: TextEditingController;
  months: TextEditingController;
  widthRpx: number;
  /** The texts after the years and after the months. */
  units: [years: string, months: string];
  enabled: boolean;
  onChanged: () => void;
}) {
  const field = (controller: TextEditingController, maxLength: number, unit: string) => (
    <FormField
      label={`${label}（${unit.trim()}）`}
      widthRpx={widthRpx}
      controller={controller}
      maxLength={maxLength}
      formatters={DIGITS}
      keyboardType="number"
      textAlign="center"
      alignment="center"
      enabled={enabled}
      onChanged={onChanged}
    />
  );
  const unit = (text: string) => <span className={styles.unit}>{text}</span>;
  return (
    <>
      {field(years, 3, units[0])}
      {unit(units[0])}
      {field(months, 2, units[1])}
      {unit(units[1])}
    </>
  );
}
