import { AppColors } from '@/constant/AppColors';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { ImagePreviewWidget } from '@/widgets/image/ImagePreviewWidget';
import { QNPhotoPicker } from '@/widgets/image/QNPhotoPicker';
import { tappable } from '@/widgets/keyboard/tappable';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './PatientCaseItem.module.css';

/** The kinds of prescription a record may carry, in the order their chips show: key, icon, text. */
export const KIND_CHIPS = [
  ['stickingPres', 'tf1', '贴敷'],
  ['westernPres', 'xy1', '西/中成药'],
  ['chinesePres', 'zy1', '中药'],
  ['physiquePres', 'tz', '体质调理'],
  ['projects', 'zl', '治疗理疗'],
  ['injectionPres', 'zs_show', '注射'],
  ['materialPres', 'yc_show', '医用材料'],
] as const;

/** The chips of the kinds the record carries: a list that is present and not empty. */
export function kindChips(record: JsonMap) {
  return KIND_CHIPS.filter(([key]) => {
    const list = record[key];
    return Array.isArray(list) && list.length > 0;
  });
}

/** The record's image addresses, none when it has no image list. */
export function imageAddresses(record: JsonMap): string[] {
  const images = record.medicalRecordImgList;
  if (!Array.isArray(images)) return [];
  return images.map((image) => String((image as JsonMap | null)?.mriImg ?? ''));
}

/** A value row's text: "--" for an empty value. */
export const shownValue = (value: unknown) =>
  value === null || value === undefined || HXStringUtil.isEmpty(String(value)) ? '--' : String(value);

/** The record's badge: "初诊" for a first visit, "复诊" otherwise. */
export const visitBadge = (record: JsonMap) => (record.mrStatus === 1 ? '初诊' : '复诊');

/** A label and its value in at most two lines. */
export function buildTextWidget(label: string, text: unknown) {
  return (
    <div className={styles.textRow}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{shownValue(text)}</span>
    </div>
  );
}

/** The card of one past record: its summary, a tap to view it, and its two quotes. */
export function PatientCaseItem({
  data,
  onTap,
  onQuote,
}: {
  data: JsonMap;
  onTap: () => void;
  onQuote: (quoteType: 1 | 2) => void;
}) {
  const images = imageAddresses(data);
  return (
    <article className={styles.item} data-past-record>
      <div className={styles.timeline}>
        <LoadAssetImage name="circular_time" width={rpxCss(32)} height={rpxCss(32)} />
        <span className={styles.line} />
      </div>
      <div className={styles.heading}>
        <span>{shownValue(data.mrVisitTime)}</span>
        <span className={styles.badge}>{visitBadge(data)}</span>
      </div>
      <div className={styles.card}>
        {/* A tap outside the buttons and the thumbnails views the whole visit. */}
        <div role="button" {...tappable} className={styles.summary} onClick={onTap}>
          {buildTextWidget('主诉：', data.mrZs)}
          {buildTextWidget('诊断：', data.mrDiagnosis)}
          {buildTextWidget('过敏史：', data.mrGms)}
        </div>
        <div className={styles.textRow}>
          <span className={styles.label}>舌象：</span>
          {images.length > 0 && (
            <QNPhotoPicker
              urls={images}
              size={rpxCss(90)}
              onTap={(index) => void ImagePreviewWidget.show({ index, imageUrls: images, isSave: true })}
            />
          )}
        </div>
        <button type="button" className={styles.planRow} onClick={onTap}>
          <span className={styles.label}>治疗方案：</span>
          <span className={styles.details}>
            查看详情
            <LoadAssetImage name="arrow_right" width={rpxCss(24)} height={rpxCss(24)} />
          </span>
        </button>
        <div className={styles.chips}>
          {kindChips(data).map(([key, icon, text]) => (
            <span key={key} className={styles.chip}>
              <LoadAssetImage name={icon} width={rpxCss(32)} height={rpxCss(32)} />
              {text}
            </span>
          ))}
        </div>
      </div>
      <div className={styles.quotes}>
        <QNOutLineButton
          text="引用病历"
          textColor={AppColors.teal}
          width={rpxCss(180)}
          height={rpxCss(64)}
          fontSize={rpxCss(28)}
          onTap={() => onQuote(1)}
        />
        <QNOutLineButton
          text="引用处方"
          textColor={AppColors.teal}
          width={rpxCss(180)}
          height={rpxCss(64)}
          fontSize={rpxCss(28)}
          onTap={() => onQuote(2)}
        />
      </div>
    </article>
  );
}
