import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { HXDecorationStyles } from '@/constant/HXDecorationStyles';
import { rpx } from '@/extension/HXScreenFit';
import { reportTimeRange } from '../checkTimeRange';
import { rpxCss } from '../rpxCss';
import type { WheelSide } from '../TimeRangeWheelsState';
import { TimeWheels } from '../TimeWheels';
import { MyTimerPickerProvide } from './MyTimerPickerProvide';

export interface StartTimePickerProps {
  /** "HH:mm" texts the wheels open on. */
  startTime: string;
  endTime: string;
  /** Half-day: 0 the morning slots, any other value the afternoon slots. */
  type: number;
  /** Told "HH:mm,HH:mm" when "确定" finds the range valid. */
  onConfirm?: (range: string) => void;
  /** "取消": the owner closes the picker; nothing is reported. */
  onCancel?: () => void;
}

const textButton = { background: 'none', border: 'none', padding: 0, cursor: 'pointer' } as const;

/** Two pairs of wheels (start and end) over the half-hour slots of one half of the day. */
export const StartTimePicker = observer(function StartTimePicker(props: StartTimePickerProps) {
  const [state] = useState(() => {
    const provide = new MyTimerPickerProvide();
    provide.setType(props.type);
    provide.start(props.startTime, props.endTime);
    return provide;
  });

  const confirm = () => reportTimeRange(state.check(), props.onConfirm);

  const column = (title: string, wheels: ReactNode, foot: ReactNode) => (
    <div style={{ flex: 5, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: rpxCss(10) }} />
      <div style={{ color: 'var(--color-text333)', fontSize: rpxCss(32) }}>{title}</div>
      <div style={{ height: rpxCss(5) }} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          ...HXDecorationStyles.commonStyle({
            backgroundColor: 'var(--color-white)',
            radius: rpx(10),
            blurRadius: rpx(3),
          }),
          border: 'none',
          overflow: 'hidden',
        }}
      >
        {wheels}
      </div>
      <div style={{ height: rpxCss(20) }} />
      <div
        style={{ height: rpxCss(30), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
      >
        {foot}
      </div>
      <div style={{ height: rpxCss(20) }} />
    </div>
  );

  const wheels = (side: WheelSide) => (
    <TimeWheels
      label={side}
      hours={state.hourList}
      {...state.wheel(side)}
      rowHeight={rpxCss(60)}
      height="100%"
      fontSize={rpxCss(26)}
    />
  );

  return (
    <div
      style={{
        width: rpxCss(400),
        height: rpxCss(400),
        boxSizing: 'border-box',
        display: 'flex',
        ...HXDecorationStyles.commonStyle({
          backgroundColor: 'var(--color-white)',
          borderColor: 'var(--color-line-grey)',
          borderWidth: rpx(1),
          radius: rpx(4),
          blurRadius: 1,
        }),
      }}
    >
      <div style={{ width: rpxCss(40), flexShrink: 0 }} />
      {column('开始时间', wheels('start'), null)}
      <div style={{ width: rpxCss(40), flexShrink: 0 }} />
      {column(
        '结束时间',
        wheels('end'),
        <>
          <button
            type="button"
            style={{ ...textButton, color: 'var(--color-orange)', fontSize: rpxCss(30) }}
            onClick={props.onCancel}
          >
            取消
          </button>
          <button
            type="button"
            style={{ ...textButton, color: 'var(--color-sage)', fontSize: rpxCss(32) }}
            onClick={confirm}
          >
            确定
          </button>
        </>,
      )}
      <div style={{ width: rpxCss(40), flexShrink: 0 }} />
    </div>
  );
});
