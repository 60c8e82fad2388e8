import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { reportTimeRange } from '../checkTimeRange';
import { QNOutLineButton } from '../QNOutLineButton';
import { rpxCss } from '../rpxCss';
import { SIDE_TITLES, TimeRangeColumns } from '../TimeRangeColumns';
import type { WheelSide } from '../TimeRangeWheelsState';
import { TimeWheels } from '../TimeWheels';
import { TimeRangePickerProvide } from './TimeRangePickerProvide';
import styles from './timerange.module.css';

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
// One object for every render: the button memoises its style on it.
const NO_PADDING = { padding: 0 } as const;

/** Two pairs of wheels (start and end) over the half hours of the whole day. */
export const TimeRangePicker = observer(function TimeRangePicker(props: TimeRangePickerProps) {
  const [state] = useState(() => {
    const provide = new TimeRangePickerProvide();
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
      rowHeight={rpxCss(50)}
      height="100%"
      fontSize={rpxCss(26)}
      color="var(--color-text333)"
    />
  );

  return (
    <TimeRangeColumns
      classes={styles}
      wheels={wheels}
      startFoot={
        <button type="button" className={styles.cancel} onClick={props.onCancel}>
          取消
        </button>
      }
      endFoot={
        <div className={styles.confirmSide}>
          <QNOutLineButton
            text="确定"
            textColor={TEAL}
            width={rpxCss(100)}
            height={rpxCss(40)}
            fontSize={rpxCss(28)}
            radius={rpxCss(4)}
            style={NO_PADDING}
            onTap={confirm}
          />
        </div>
      }
    />
  );
});
