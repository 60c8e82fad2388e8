import { rpx } from '@/extension/HXScreenFit';
import { fieldName } from '../fieldName';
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
  /** The field's name for screen readers, followed by what it shows; what it shows unless given. */
  label?: string;
  /** Told as the picker opens and closes, before it is placed (see `TimePickField`). */
  onOpenChange?: (open: boolean) => void;
}

/**
 * A field for a time range anywhere in the day: it shows the owner's value
 * (or "请选择时间"), and a tap opens the range wheels under it.
 */
export function DrugRangeTimePickDialog(props: DrugRangeTimePickDialogProps) {
  const shown = props.value === '' ? '请选择时间' : props.value;
  return (
    <TimePickField
      width={props.width}
      height={props.height}
      gap={rpx(10)}
      testId="range-time-field"
      // A reader hears the range (or the hint) the field shows after its name.
      label={props.label === undefined ? undefined : fieldName(props.label, '', shown)}
      onChanged={props.onChanged}
      onOpenChange={props.onOpenChange}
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
      <span className={styles.fieldText}>{shown}</span>
      <span className={styles.gap16} />
    </TimePickField>
  );
}
