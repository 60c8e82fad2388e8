import { DateCheckDialog } from '@/widgets/DateCheckDialog';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './DateRangeFields.module.css';

/** The start and end date fields of the patient lists, joined by a short dash. */
export function DateRangeFields({
  start,
  end,
  onStart,
  onEnd,
}: {
  start: string;
  end: string;
  onStart: (date: string) => void;
  onEnd: (date: string) => void;
}) {
  const field = { width: rpxCss(285), height: rpxCss(80), borderWidth: rpxCss(1) };
  return (
    <span className={styles.range}>
      {DateCheckDialog(start, onStart, { ...field, label: '开始日期' })}
      <span className={styles.dash} />
      {DateCheckDialog(end, onEnd, { ...field, label: '结束日期' })}
    </span>
  );
}
