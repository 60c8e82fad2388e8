import { useRef, useState } from 'react';
import { HXDecorationStyles } from '@/constant/HXDecorationStyles';
import { rpx } from '@/extension/HXScreenFit';
import type { PopDirection } from '../popup/PopDirection';
import { type Length, rpxCss } from '../rpxCss';
import { TimePopup } from '../TimePopup';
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
  const field = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const times = rangeFieldTimes(props.value);
  return (
    <>
      <button
        ref={field}
        type="button"
        data-testid="range-time-field"
        onClick={() => setOpen(true)}
        style={{
          width: props.width,
          height: props.height,
          boxSizing: 'border-box',
          padding: `0 ${rpxCss(6)} 0 ${rpxCss(14)}`,
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
          ...HXDecorationStyles.commonStyle({
            backgroundColor: 'transparent',
            borderColor: '#E5E5E5',
            borderWidth: rpx(1),
            radius: rpx(4),
          }),
        }}
      >
        <span style={{ color: '#999999', fontSize: rpxCss(32), whiteSpace: 'nowrap' }}>
          {props.value === '' ? '请选择时间' : props.value}
        </span>
        <span style={{ width: rpxCss(16), flexShrink: 0 }} />
      </button>
      <TimePopup open={open} anchor={field} gap={rpx(10)} onClose={() => setOpen(false)}>
        <TimeRangePicker
          startTime={times.startTime}
          endTime={times.endTime}
          onCancel={() => setOpen(false)}
          onConfirm={(range) => {
            props.onChanged?.(range);
            setOpen(false);
          }}
        />
      </TimePopup>
    </>
  );
}
