import { PickerView } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { Length } from './rpxCss';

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
}

const column = (texts: readonly string[]) => texts.map((label, i) => ({ label, value: String(i) }));

/**
 * An hour wheel and a minute wheel side by side, each at the position it is
 * given; rows are identified by position, so two equal texts stay two rows.
 */
export function TimeWheels(props: TimeWheelsProps) {
  const { hours, minutes, hourIndex, minuteIndex, onHour, onMinute } = props;
  const style = {
    '--height': typeof props.height === 'number' ? `${props.height}px` : props.height,
    '--item-height': typeof props.rowHeight === 'number' ? `${props.rowHeight}px` : props.rowHeight,
    '--item-font-size': typeof props.fontSize === 'number' ? `${props.fontSize}px` : props.fontSize,
    color: props.color,
    background: 'transparent',
  } as CSSProperties;
  return (
    <div data-wheels={props.label} style={{ width: '100%' }}>
      <PickerView
        style={style}
        mouseWheel
        columns={[column(hours), column(minutes)]}
        value={[String(hourIndex), String(minuteIndex)]}
        onChange={(value) => {
          const [h, m] = value.map((v) => Number(v ?? 0));
          if (h !== hourIndex) onHour(h);
          else if (m !== minuteIndex) onMinute(m);
        }}
      />
    </div>
  );
}
