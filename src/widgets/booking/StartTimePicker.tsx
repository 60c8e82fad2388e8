import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { reportTimeRange } from '../checkTimeRange';
import { rpxCss } from '../rpxCss';
import { SIDE_TITLES, TimeRangeColumns } from '../TimeRangeColumns';
import type { WheelSide } from '../TimeRangeWheelsState';
import { TimeWheels } from '../TimeWheels';
import styles from './booking.module.css';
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

/** Two pairs of wheels (start and end) over the half-hour slots of one half of the day. */
export const StartTimePicker = observer(function StartTimePicker(props: StartTimePickerProps) {
  const [state] = useState(() => {
    const provide = new MyTimerPickerProvide();
    provide.setType(props.type);
    provide.start(props.startTime, props.endTime);
    return provide;
  });

  const confirm = () => reportTimeRange(state.check(), props.onConfirm);

  const wheels = (side: WheelSide) => (
    <TimeWheels
      label={side}
      title={SIDE_TITLES[side]}
      onEnter={confirm}
      hours={state.hourList}
      {...state.wheel(side)}
      rowHeight={rpxCss(60)}
      height="100%"
      fontSize={rpxCss(26)}
    />
  );

  return (
    <TimeRangeColumns
      classes={styles}
      wheels={wheels}
      endFoot={
        <>
          <button type="button" className={`${styles.textButton} ${styles.cancel}`} onClick={props.onCancel}>
            取消
          </button>
          <button type="button" className={`${styles.textButton} ${styles.confirm}`} onClick={confirm}>
            确定
          </button>
        </>
      }
    />
  );
});
