/*
 * Turns one booking record into a card without state or taps. Missing names and numbers become
 * empty text and a missing phone "-", so the card keeps its layout. The booked time is cut to its
 * first 16 characters, which drops the seconds from a "yyyy-MM-dd HH:mm:ss" text without parsing
 * it.
 */
import type { StatisticsBookModel } from '@/models/StatisticsBookModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { HeadPicture, SexMark } from '@/widgets/PersonPictures';
import styles from './StatisicalBookItem.module.css';

/** A booking's time as "yyyy-MM-dd HH:mm"; "-" when it has none. */
export const bookingTime = (lineDate: string | null) =>
  HXStringUtil.isEmpty(lineDate) ? '-' : lineDate.slice(0, 16);

/** A card of "预约挂号统计": the queue number, the patient, the booked time and whether they signed in. */
export function StatisicalBookItem({ model }: { model: StatisticsBookModel }) {
  // The comparison is strict: only the number 1 counts as signed in, so null, 0 or the text "1"
  // shows "未签到".
  const signed = model.appointmentSign === 1;
  return (
    <div className={styles.book} data-booking-card={model.lineId ?? ''}>
      <span className={styles.number}>
        <b>{model.lineNumber ?? ''}</b>号
      </span>
      <span className={styles.lines}>
        <span className={styles.line}>
          <HeadPicture male={model.patientGender === 1} className={styles.bookHead} />
          <span className={`${styles.bookName} ${styles.oneLine}`}>{model.patientName ?? ''}</span>
          <SexMark male={model.patientGender === 1} className={styles.sex} />
        </span>
        <span className={styles.line}>
          <span>{bookingTime(model.lineDate)}</span>
          <span className={`${styles.badge} ${signed ? styles.signed : styles.unsigned}`}>
            {signed ? '已签到' : '未签到'}
          </span>
        </span>
        <span className={styles.line}>
          <span>{`${model.patientAge ?? ''}岁`}</span>
          <span>{model.patientPhone ?? '-'}</span>
        </span>
      </span>
    </div>
  );
}
