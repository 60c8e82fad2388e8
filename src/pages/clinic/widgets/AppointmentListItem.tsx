import type { AppointmentModel } from '@/models/AppointmentModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { tappable } from '@/widgets/keyboard/tappable';
import { HeadPicture, SexMark } from '@/widgets/PersonPictures';
import styles from './AppointmentListItem.module.css';

/** The mark of each status; any other status wears the expired one. */
const STATUS_MARKS: Readonly<Record<string, string>> = {
  '0600': 'daiqian_icon',
  '0610': 'daijiezheng',
  '0620': 'yizheng_icon',
  '0640': 'yitui_icon',
  '0641': 'yishixiao_icon',
};

/** The mark image name for a row's status. */
export function getStatusTypeImg(flowStatus: string | null | undefined): string {
  return STATUS_MARKS[flowStatus ?? ''] ?? 'yishixiao_icon';
}

/** A card of the appointment list; the whole card takes the tap. */
export function AppointmentListItem({ model, onTap }: { model: AppointmentModel; onTap?: () => void }) {
  const male = model.patientGender === '1';
  const mark = getStatusTypeImg(model.flowStatus);
  return (
    <div
      role="button"
      {...tappable}
      data-appointment={model.lineId ?? undefined}
      data-status={model.flowStatus ?? undefined}
      onClick={() => onTap?.()}
      className={styles.card}
    >
      <div className={styles.content}>
        <div className={styles.who}>
          <HeadPicture male={male} className={styles.head} />
          <div className={styles.number}>
            <span className={styles.numberValue}>{model.lineNumber ?? ''}</span>
            <span className={styles.numberUnit}>号</span>
          </div>
        </div>
        <div className={styles.text}>
          <div className={styles.line}>
            <span data-name className={styles.name}>
              {HXStringUtil.getText(model.patientName)}
            </span>
            <SexMark male={male} className={styles.sex} />
            <span className={styles.age}>{`${HXStringUtil.getText(model.patientYear)}岁`}</span>
            <span className={styles.phone}>{model.patientPhone ?? ''}</span>
          </div>
          <div className={styles.detail}>{`接诊医生：${HXStringUtil.getText(model.doctorName)}`}</div>
          <div className={styles.detail}>{`预计就诊时间：${(model.lineDate ?? '').slice(0, 16)}`}</div>
        </div>
      </div>
      <div className={styles.mark}>
        {/* Drawn by the style sheet: a card built as the list scrolls makes no image element. */}
        <span aria-hidden data-asset={mark} className={`${styles.markPicture} ${styles[mark]}`} />
      </div>
    </div>
  );
}
