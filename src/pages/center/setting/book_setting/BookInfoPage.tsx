/*
 * Lists the texts the provider holds for the rule in force as label and value pairs, and redraws
 * when a reply changes them.
 */
import { observer } from 'mobx-react-lite';
import { datePart } from '@/utils/dateTimeText';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './BookInfoPage.module.css';
import type { BookingProvide } from './BookingProvide';

/** The summary of the rule in force: its days, zones, slot length, start date and slots per day. */
export const BookInfoPage = observer(function BookInfoPage({ provide }: { provide: BookingProvide }) {
  // Units are added here, so before the rule arrives a row reads just "分钟" or "个". The start date
  // loses its time: "2026-12-17 10:00:00.000" shows as "2026-12-17". Labels double as React keys
  // and must stay distinct.
  const rows: [string, string][] = [
    ['指定预约日期：  ', provide.weekDaysText],
    ['开放预约时段：  ', provide.timeZonesText],
    ['预约单位时段：  ', `${provide.unitTimeText}分钟`],
    ['预约起始日期：  ', datePart(provide.startDateText)],
    ['每日号源数量：  ', `${provide.dayNumberText}个`],
  ];
  return (
    <div data-rule-summary>
      <div className={styles.cardHead}>
        <LoadAssetImage name="book_cur_set" width={rpxCss(40)} height={rpxCss(40)} />
        <span>当前设置</span>
      </div>
      <dl className={styles.summary}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.summaryRow} data-summary={label.trim()}>
            <dt className={styles.label}>{label}</dt>
            <dd className={styles.value}>{value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
});
