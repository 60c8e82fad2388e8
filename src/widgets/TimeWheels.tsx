import { PickerView } from 'antd-mobile';
import { useMemo, useRef } from 'react';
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

/**
 * Where the wheels start, and when they start again. The picker keeps its own rows and tells
 * the owner a moment after each turn; were it handed the owner's rows at every drawing, an
 * owner that took one turn after the wheels had made the next (keys pressed quickly on a busy
 * tablet), or that was drawn again meanwhile for another reason, would turn them back and the
 * later turn would be lost. Only rows the owner sets of its own (the stored time, minutes that
 * follow their hour) start the wheels again on them.
 */
function useWheelStart(hourIndex: number, minuteIndex: number) {
  const last = useRef({ hour: hourIndex, minute: minuteIndex, generation: 0 });
  if (last.current.hour !== hourIndex || last.current.minute !== minuteIndex)
    last.current = { hour: hourIndex, minute: minuteIndex, generation: last.current.generation + 1 };
  return {
    generation: last.current.generation,
    rows: [String(hourIndex), String(minuteIndex)],
    /** The wheels came to these rows and tell the owner so: its taking them starts nothing again. */
    told: (hour: number, minute: number) => {
      last.current = { ...last.current, hour, minute };
    },
  };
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
  const start = useWheelStart(hourIndex, minuteIndex);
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
          key={start.generation}
          defaultValue={start.rows}
          onChange={(value) => {
            const [h, m] = value.map((v) => Number(v ?? 0));
            start.told(h, m);
            // Both wheels may have turned before the picker told us (keys pressed quickly): take both.
            if (h !== hourIndex) onHour(h);
            if (m !== minuteIndex) onMinute(m);
          }}
        />
      </KeyboardWheels>
    </div>
  );
}
