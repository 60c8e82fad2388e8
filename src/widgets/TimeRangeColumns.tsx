import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { WheelSide } from './TimeRangeWheelsState';

/** The title of each side's column, which also names its wheels. */
export const SIDE_TITLES: Readonly<Record<WheelSide, string>> = { start: '开始时间', end: '结束时间' };

/** The class names a picker's sheet gives the box, its gaps and each column's title, wheels and foot. */
export type TimeRangeColumnClasses = Readonly<Record<string, string>>;

/**
 * The two columns of a time-range pop-up, "开始时间" and "结束时间": each a title, its wheels and a foot.
 * It follows the rows the picker's state holds, which `wheels` reads: a wheel that came to a row
 * stays on it, and a minute turned after its hour is taken as well.
 */
export const TimeRangeColumns = observer(function TimeRangeColumns({
  classes,
  wheels,
  startFoot = null,
  endFoot,
}: {
  classes: TimeRangeColumnClasses;
  wheels: (side: WheelSide) => ReactNode;
  startFoot?: ReactNode;
  endFoot: ReactNode;
}) {
  const column = (title: string, side: WheelSide, foot: ReactNode) => (
    <div className={classes.column}>
      <div className={classes.title}>{title}</div>
      <div className={classes.wheels}>{wheels(side)}</div>
      <div className={classes.foot}>{foot}</div>
    </div>
  );
  return (
    <div className={classes.picker}>
      <div className={classes.gap40} />
      {column(SIDE_TITLES.start, 'start', startFoot)}
      <div className={classes.gap40} />
      {column(SIDE_TITLES.end, 'end', endFoot)}
      <div className={classes.gap40} />
    </div>
  );
});
