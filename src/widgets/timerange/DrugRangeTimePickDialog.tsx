import { rpx } from '@/extension/HXScreenFit';
import type { PopDirection } from '../popup/PopDirection';
import type { Length } from '../rpxCss';
import { TimePickField } from '../TimePickField';
import { TimeRangePicker } from './TimeRangePicker';
import { rangeFieldTimes } from './TimeRangePickerProvide';
import styles from './timerange.module.css';

export interface DrugRangeTimePickDialogProps {
  /** Told the chosen range: start "HH:mm", "-", end "HH:mm". */
  onChanged?: (range: string) => void;
  width: Length;
  height: Length;
  /** The range shown: empty, or "HH:mm-HH:mm". */
  value: string;
  /** Accepted for callers that name a side; the picker always opens below the field. */
  popDirection?: PopDirection;
  /** The field's name for screen readers; what it shows unless given. */
  label?: string;
}

/**
 * A field for a time range anywhere in the day: it shows the owner's value
 * (or "请选择时间"), and a tap opens the range wheels under it.
 */
export function DrugRangeTimePickDialog(props: DrugRangeTimePickDialogProps) {
  return (
    <TimePickField
      width={props.width}
      height={props.height}
      gap={rpx(10)}
      testId="range-time-field"
      label={props.label}
      onChanged={props.onChanged}
      picker={({ cancel, confirm }) => {
        const times = rangeFieldTimes(props.value);
        return (
          <TimeRangePicker
            startTime={times.startTime}
            endTime={times.endTime}
            onCancel={cancel}
            onConfirm={confirm}
          />
        );
      }}
    >
      <span className={styles.fieldText}>{props.value === '' ? '请选择时间' : props.value}</span>
      <span className={styles.gap16} />
    </TimePickField>
  );
}
