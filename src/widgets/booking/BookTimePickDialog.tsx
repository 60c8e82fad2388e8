import { rpx } from '@/extension/HXScreenFit';
import { fieldName } from '../fieldName';
import { LoadAssetImage } from '../LoadAssetImage';
import type { PopDirection } from '../popup/PopDirection';
import { type Length, rpxCss } from '../rpxCss';
import { TimePickField } from '../TimePickField';
import styles from './booking.module.css';
import { StartTimePicker } from './StartTimePicker';

export interface BookTimePickDialogProps {
  /** Told the chosen range: start "HH:mm", ",", end "HH:mm". */
  onChanged?: (range: string) => void;
  width: Length;
  height: Length;
  /** "HH:mm" texts shown, and where the wheels open. */
  startTime: string;
  endTime: string;
  /** Half-day: 0 for the morning slots, any other value for the afternoon slots. */
  type: number;
  /** Accepted for callers that name a side; the picker always opens below the field. */
  popDirection?: PopDirection;
  /** The field's name for screen readers, followed by what it shows; what it shows unless given. */
  label?: string;
}

/**
 * A field for a time range within one half of the day: it shows the owner's
 * start and end, and a tap opens the slot wheels under it.
 */
export function BookTimePickDialog(props: BookTimePickDialogProps) {
  return (
    <TimePickField
      width={props.width}
      height={props.height}
      gap={rpx(0.6)}
      testId="book-time-field"
      // A reader hears the start and end the field shows after its name.
      label={
        props.label === undefined
          ? undefined
          : fieldName(props.label, '', `${props.startTime} ～ ${props.endTime}`)
      }
      onChanged={props.onChanged}
      picker={({ cancel, confirm }) => (
        <StartTimePicker
          startTime={props.startTime}
          endTime={props.endTime}
          type={props.type}
          onCancel={cancel}
          onConfirm={confirm}
        />
      )}
    >
      <LoadAssetImage name="book_clock" width={rpxCss(18)} height={rpxCss(18)} />
      <span className={styles.gap10} />
      <span className={styles.fieldText}>{props.startTime}</span>
      <span className={styles.gap16} />
      <span className={styles.fieldText}>～</span>
      <span className={styles.gap16} />
      <span className={styles.fieldText}>{props.endTime}</span>
    </TimePickField>
  );
}
