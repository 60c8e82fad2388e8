import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { HXDecorationStyles } from '@/constant/HXDecorationStyles';
import { rpx } from '@/extension/HXScreenFit';
import { reportTimeRange } from '../checkTimeRange';
import { QNOutLineButton } from '../QNOutLineButton';
import { rpxCss } from '../rpxCss';
import type { WheelSide } from '../TimeRangeWheelsState';
import { TimeWheels } from '../TimeWheels';
import { TimeRangePickerProvide } from './TimeRangePickerProvide';

export interface TimeRangePickerProps {
  /** "HH:mm" texts the wheels open on. */
  startTime: string;
  endTime: string;
  /** Told "HH:mm-HH:mm" when "确定" finds the range valid. */
  onConfirm?: (range: string) => void;
  /** "取消": the owner closes the picker; nothing is reported. */
  onCancel?: () => void;
}

const TEAL = 'var(--color-teal)';

/** Two pairs of wheels (start and end) over the half hours of the whole day. */
export const TimeRangePicker = observer(function TimeRangePicker(props: TimeRangePickerProps) {
  const [state] = useState(() => {
    const provide = new TimeRangePickerProvide();
    provide.start(props.startTime, props.endTime);
    return provide;
  });

  const confirm = () => reportTimeRange(state.check(), props.onConfirm);

  const column = (title: string, wheels: ReactNode, foot: ReactNode) => (
    <div style={{ flex: 5, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: rpxCss(30) }} />
      <div style={{ color: 'var(--color-text333)', fontSize: rpxCss(24) }}>{title}</div>
      <div style={{ height: rpxCss(16) }} />
      <div
        style={{
          height: rpxCss(253),
          flexShrink: 0,
          boxSizing: 'border-box',
          display: 'flex',
          backgroundColor: 'var(--color-white)',
          border: `${rpxCss(3)} solid color-mix(in srgb, var(--color-teal) 10%, transparent)`,
          overflow: 'hidden',
        }}
      >
        {wheels}
      </div>
      <div style={{ height: rpxCss(16) }} />
      <div style={{ height: rpxCss(36), display: 'flex', alignItems: 'center' }}>{foot}</div>
    </div>
  );

  const wheels = (side: WheelSide) => (
    <TimeWheels
      label={side}
      hours={state.hourList}
      {...state.wheel(side)}
      rowHeight={rpxCss(50)}
      height="100%"
      fontSize={rpxCss(26)}
      color="var(--color-text333)"
    />
  );

  return (
    <div
      style={{
        width: rpxCss(608),
        height: rpxCss(413),
        boxSizing: 'border-box',
        display: 'flex',
        ...HXDecorationStyles.commonStyle({
          backgroundColor: 'var(--color-white)',
          borderColor: 'color-mix(in srgb, var(--color-teal) 20%, transparent)',
          borderWidth: rpx(3),
          radius: rpx(4),
          blurRadius: 1,
        }),
      }}
    >
      <div style={{ width: rpxCss(40), flexShrink: 0 }} />
      {column(
        '开始时间',
        wheels('start'),
        <button
          type="button"
          onClick={props.onCancel}
          style={{
            background: 'none',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
            color: 'var(--color-orange)',
            fontSize: rpxCss(28),
          }}
        >
          取消
        </button>,
      )}
      <div style={{ width: rpxCss(40), flexShrink: 0 }} />
      {column(
        '结束时间',
        wheels('end'),
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <QNOutLineButton
            text="确定"
            textColor={TEAL}
            width={rpxCss(100)}
            height={rpxCss(40)}
            fontSize={rpxCss(28)}
            radius={rpxCss(4)}
            style={{ padding: 0 }}
            onTap={confirm}
          />
        </div>,
      )}
      <div style={{ width: rpxCss(40), flexShrink: 0 }} />
    </div>
  );
});
