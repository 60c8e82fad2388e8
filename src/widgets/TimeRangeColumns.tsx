import type { ReactNode } from 'react';
import type { WheelSide } from './TimeRangeWheelsState';

/** The class names a picker's sheet gives the box, its gaps and each column's title, wheels and foot. */
export type TimeRangeColumnClasses = Readonly<Record<string, string>>;

/** The two columns of a time-range pop-up, "开始时间" and "结束时间": each a title, its wheels and a foot. */
export function TimeRangeColumns({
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
      {column('开始时间', 'start', startFoot)}
      <div className={classes.gap40} />
      {column('结束时间', 'end', endFoot)}
      <div className={classes.gap40} />
    </div>
  );
}
