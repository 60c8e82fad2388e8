import { PickerView } from 'antd-mobile';
import { useMemo } from 'react';
import { cssVariables } from './cssVariables';
import { KeyboardWheels } from './pickers/KeyboardWheels';
import type { Length } from './rpxCss';
import styles from './TimeWheels.module.css';

export interface TimeWheelsProps {
  hours: readonly string[];
  minutes: readonly string[];
  hourIndex: number;
  minuteIndex: number;
  /** Told the row that comes under the selection band. */
  onHour: (index: number) => void;
  onMinute: (index: number) => void;
  rowHeight: Length;
  height: Length;
  fontSize?: Length;
  color?: string;
  /** Names the wheels for tests and assistive tools. */
  label: string;
  /** What the pair of wheels sets ("开始时间"): each wheel is named after it, as its hour or its minute. */
  title: string;
  /** Enter on a wheel: the picker's "确定". */
  onEnter?: () => void;
}

const column = (texts: readonly string[]) => texts.map((label, i) => ({ label, value: String(i) }));

/**
 * An hour wheel and a minute wheel side by side, each at the position it is
 * given; rows are identified by position, so two equal texts stay two rows.
 */
export function TimeWheels(props: TimeWheelsProps) {
  const { hours, minutes, hourIndex, minuteIndex, onHour, onMinute } = props;
  const { height, rowHeight, fontSize, color, title } = props;
  const names = useMemo(() => [`${title} 小时`, `${title} 分钟`], [title]);
  const variables = useMemo(
    () =>
      cssVariables({
        '--height': height,
        '--item-height': rowHeight,
        '--item-font-size': fontSize,
        '--wheels-color': color,
      }),
    [height, rowHeight, fontSize, color],
  );
  return (
    <div data-wheels={props.label} className={styles.wheels}>
      <KeyboardWheels names={names} onEnter={props.onEnter}>
        <PickerView
          className={styles.picker}
          style={variables}
          mouseWheel
          columns={[column(hours), column(minutes)]}
          value={[String(hourIndex), String(minuteIndex)]}
          onChange={(value) => {
            const [h, m] = value.map((v) => Number(v ?? 0));
            // Both wheels may have turned before the picker told us (keys pressed quickly): take both.
            if (h !== hourIndex) onHour(h);
            if (m !== minuteIndex) onMinute(m);
          }}
        />
      </KeyboardWheels>
    </div>
  );
}
