import { DateCheckDialog } from '@/widgets/DateCheckDialog';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { rpxCss } from '@/widgets/rpxCss';

/** The first and last day of a statistics range, "至" between them; a pick is told which end it moved. */
export function StatisticsDayRange({
  start,
  end,
  onPick,
}: {
  start: string;
  end: string;
  onPick: (which: 'start' | 'end', day: string) => void;
}) {
  return (
    <>
      {DateCheckDialog(start, (day) => onPick('start', day), { width: rpxCss(300), label: '开始日期' })}
      <span>至</span>
      {DateCheckDialog(end, (day) => onPick('end', day), { width: rpxCss(300), label: '结束日期' })}
    </>
  );
}

/** A statistics filter's drop-down, 250 x 80 rpx, its list opening below. */
export function StatisticsDropdown({
  label,
  items,
  index,
  onChanged,
}: {
  label: string;
  items: readonly string[];
  index: number;
  onChanged: (index: number) => void;
}) {
  return (
    <HXDropdown
      label={label}
      items={items}
      initialIndex={index}
      followIndex
      width={rpxCss(250)}
      height={rpxCss(80)}
      alignment="below"
      arrow="down"
      onChanged={onChanged}
    />
  );
}
