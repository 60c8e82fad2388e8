import { observer } from 'mobx-react-lite';
import { DateCheckDialog } from '@/widgets/DateCheckDialog';
import { rpxCss } from '@/widgets/rpxCss';
import type { StatisticsRange } from './StatisticsRange';
import styles from './statisticsPage.module.css';

/** The two date fields of a statistics range with "至" between them; each pick goes to `pick`. */
export const RangeFields = observer(function RangeFields({
  range,
  pick,
}: {
  range: StatisticsRange;
  pick: (which: 'start' | 'end', day: string) => void;
}) {
  return (
    <>
      {DateCheckDialog(range.start, (day) => pick('start', day), { width: rpxCss(300), label: '开始日期' })}
      <span className={styles.to}>至</span>
      {DateCheckDialog(range.end, (day) => pick('end', day), { width: rpxCss(300), label: '结束日期' })}
    </>
  );
});
