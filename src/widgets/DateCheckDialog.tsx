import { useMemo } from 'react';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { cssVariables } from './cssVariables';
import styles from './DateCheckDialog.module.css';
import { clampDate, formatDateText, parseDateText, pickerBounds } from './date/dateBounds';
import { DialogHost } from './dialog/DialogHost';
import { dropFocus } from './dropFocus';
import { tappable } from './keyboard/tappable';
import { LoadAssetImage } from './LoadAssetImage';
import { type Length, rpxCss } from './rpxCss';

export interface DateCheckDialogProps {
  /** Width of the box; 450 rpx unless given. */
  width?: Length | null;
  height?: Length | null;
  borderWidth?: Length | null;
  /** Show the clock icon before the text. */
  isShowIcon?: boolean;
  /** A disabled field is grey and ignores taps. */
  enable?: boolean;
  /** Earliest and latest day the picker allows. */
  minValue?: Date | null;
  maxValue?: Date | null;
  /** The day the picker opens on while the field holds no date (today unless given). */
  initialValue?: Date | null;
  /** The field's name for screen readers; the day shown follows it. */
  label?: string;
}

/**
 * Opens the wheel date picker at the given date (for an empty one the initial day given, else today)
 * and resolves with the chosen "yyyy-MM-dd" text; undefined when cancelled
 * or when the text is no readable date (then nothing opens).
 */
export async function showDatePicker(
  dateText: string | null | undefined,
  bounds: { minValue?: Date | null; maxValue?: Date | null; initialValue?: Date | null } = {},
): Promise<string | undefined> {
  dropFocus();
  const parsed = parseDateText(dateText);
  if (parsed === undefined) return undefined;
  const range = pickerBounds(bounds.minValue, bounds.maxValue);
  const initial = clampDate(parsed ?? bounds.initialValue ?? new Date(), range);
  // The wheels are fetched with the first picker opened, not with the pages that show a date field.
  const { DatePickerDialog } = await import('./date/DatePickerDialog');
  const chosen = await DialogHost.show<Date>(
    <DatePickerDialog initial={initial} min={range.min} max={range.max} />,
  );
  return chosen ? formatDateText(chosen) : undefined;
}

/**
 * The date input: a bordered box showing the owner's date; a tap opens the
 * picker, and the chosen day comes back as "yyyy-MM-dd". The owner keeps the
 * date and rebuilds the field with it.
 */
export function DateCheckDialog(
  dateText: string | null | undefined,
  onChanged: ((date: string) => void) | null | undefined,
  props: DateCheckDialogProps = {},
) {
  return <DateCheckField dateText={dateText} onChanged={onChanged ?? undefined} {...props} />;
}

export interface DateCheckFieldProps extends DateCheckDialogProps {
  dateText?: string | null;
  onChanged?: (date: string) => void;
}

/** The element form of `DateCheckDialog`. */
export function DateCheckField(props: DateCheckFieldProps) {
  const { dateText, onChanged, isShowIcon = true, enable = true } = props;
  const empty = HXStringUtil.isEmpty(dateText);
  const shown = dateText === null || dateText === undefined ? '请选择日期' : dateText;
  const { width, height, borderWidth } = props;
  const size = useMemo(
    () =>
      cssVariables({
        '--date-width': width ?? undefined,
        '--date-height': height ?? undefined,
        '--date-border-width': borderWidth ?? undefined,
      }),
    [width, height, borderWidth],
  );
  const open = async () => {
    if (!enable) return;
    const chosen = await showDatePicker(dateText, props);
    if (chosen !== undefined) onChanged?.(chosen);
  };
  return (
    <div
      role="button"
      {...tappable}
      aria-disabled={!enable}
      aria-label={props.label === undefined ? undefined : `${props.label} ${shown}`.trim()}
      onClick={open}
      className={enable ? styles.field : `${styles.field} ${styles.disabled}`}
      style={size}
    >
      {isShowIcon && (
        <>
          <LoadAssetImage name="ic_time" width={rpxCss(38)} height={rpxCss(38)} />
          <span className={styles.iconGap} />
        </>
      )}
      <span className={empty ? `${styles.text} ${styles.empty}` : styles.text}>{shown}</span>
    </div>
  );
}
