import { rpx } from '@/extension/HXScreenFit';
import type { PopDirection } from '../popup/PopDirection';
import { type Length, rpxCss } from '../rpxCss';
import { TimePickField } from '../TimePickField';
import { TimeRangePicker } from './TimeRangePicker';
import { rangeFieldTimes } from './TimeRangePickerProvide';

export interface DrugRangeTimePickDialogProps {
  /** Told the chosen range: start "HH:mm", "-", end "HH:mm". */
  onChanged?: (range: string) => void;
  width: Length;
  height: Length;
  /** The range shown: empty, or "HH:mm-HH:mm". */
  value: string;
  /** Accepted for callers that name a side; the picker always opens below the field. */
  popDirection?: PopDirection;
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
      <span style={{ color: 'var(--color-text999)', fontSize: rpxCss(32), whiteSpace: 'nowrap' }}>
        {props.value === '' ? '请选择时间' : props.value}
      </span>
      <span style={{ width: rpxCss(16), flexShrink: 0 }} />
    </TimePickField>
  );
}
