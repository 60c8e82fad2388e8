import type { RegisterModel } from '@/models/RegisterModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { tappable } from '@/widgets/keyboard/tappable';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './RegisterListItem.module.css';

/** A queue row's height in rpx, as `.row` of the drawer's style sheet sets it. */
export const QUEUE_ROW_RPX = 100;

/** The time of day a number was taken, "HH:mm"; empty when the service sent no time. */
export function lineTime(lineDate: string | null): string {
  const time = /\b(\d{2}:\d{2})/.exec(lineDate ?? '');
  return time ? time[1] : '';
}

/** The name a queue entry shows: "新患者" for a number without one. */
export const entryName = (entry: RegisterModel) =>
  HXStringUtil.isEmpty(entry.patientName) ? '新患者' : (entry.patientName as string);

/** Numbers taken at the desk are marked "诊所" in teal, the others "小程序" in amber. */
export function sourceTag(lineType: number | null): { text: string; className: string } {
  return lineType === 1
    ? { text: '诊所', className: styles.sourceClinic }
    : { text: '小程序', className: styles.sourceMiniProgram };
}

/** A row of the drawer's waiting or passed list. */
export function RegisterListItem({
  entry,
  current,
  onTap,
}: {
  entry: RegisterModel;
  current: boolean;
  onTap: () => void;
}) {
  const source = sourceTag(entry.lineType);
  return (
    <div
      className={current ? `${styles.row} ${styles.rowCurrent}` : styles.row}
      role="button"
      {...tappable}
      data-line-id={entry.lineId ?? ''}
      aria-current={current}
      onClick={onTap}
    >
      <span className={styles.number}>{entry.lineNumber ?? ''}</span>
      <span className={styles.rowName}>{entryName(entry)}</span>
      <LoadAssetImage
        name={entry.patientGender === 1 ? 'men' : 'women'}
        width={rpxCss(26)}
        height={rpxCss(26)}
      />
      <span className={styles.time}>{lineTime(entry.lineDate)}</span>
      <span className={`${styles.source} ${source.className}`}>{source.text}</span>
    </div>
  );
}
