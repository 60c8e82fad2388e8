/*
 * Draws the left side of the visit detail: the patient, the guardian if there is one, the record's
 * texts and images, the follow-up result and the advice. CaseRecordPanel reads it all from the
 * CaseDetailLogic it is given and passes plain values to the row helpers, which know nothing of
 * the logic. It changes nothing itself; taps start an edit, a phone call or an image preview.
 * TitleBar is exported because the plan panel uses the same heading.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/constant/AppColors';
import { patientAgeText } from '@/pages/clinic/widgets/PatientBar';
import { CallPhone } from '@/utils/CallPhone';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { ImagePreviewWidget } from '@/widgets/image/ImagePreviewWidget';
import { QNPhotoPicker } from '@/widgets/image/QNPhotoPicker';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { type CaseDetailLogic, RECORD_EDIT } from './CaseDetailLogic';
import styles from './CaseDetailPage.module.css';

/**
 * Each name is read as logic[key], so it must be a field of CaseDetailLogic or the panel no longer
 * compiles. A new text row needs its name here and an entry in TEXT_ROWS, where a name may stand
 * only once because it is also the React key.
 */
type TextKey = 'mrGms' | 'mrZs' | 'mrDiagnosis' | 'jybs' | 'mrXbs' | 'mrJbs' | 'physicalData' | 'lookAndHear';

/** The record's text rows before the images, label and field. */
const TEXT_ROWS: readonly [string, TextKey][] = [
  ['过敏史：', 'mrGms'],
  ['主诉：', 'mrZs'],
  ['诊断：', 'mrDiagnosis'],
  ['简要病史：', 'jybs'],
  ['现病史：', 'mrXbs'],
  ['既往史：', 'mrJbs'],
  ['体格检查：', 'physicalData'],
  ['望闻问切：', 'lookAndHear'],
];

/** A bar with the teal mark, the bold title and what stands at its right. */
export function TitleBar({ title, right }: { title: string; right?: React.ReactNode }) {
  // right may also be false, as when the record edit is not offered; React then draws nothing in
  // its place.
  return (
    <div className={styles.titleBar}>
      <span className={styles.mark} />
      <h2 className={styles.title}>{title}</h2>
      <span className={styles.gap} />
      {right}
    </div>
  );
}

/**
 * An empty value blanks only the text: the label stays, so a missing entry can be seen as missing.
 * A row that should vanish, like the guardian's, has to be left out by the caller.
 */
function Row({ label, value }: { label: string; value: unknown }) {
  return (
    <div className={styles.row} data-record-row={label}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{HXStringUtil.isEmpty(value) ? '' : String(value)}</span>
    </div>
  );
}

/**
 * The picker reports a position in urls and the preview opens at that position, so both must be
 * given the same list in the same order. With no images the label still stands.
 */
function ImageRow({ label, urls }: { label: string; urls: string[] }) {
  return (
    <div className={styles.row} data-record-row={label}>
      <span className={styles.label}>{label}</span>
      <div className={styles.value}>
        <QNPhotoPicker
          urls={urls}
          size={rpxCss(100)}
          onTap={(index) => void ImagePreviewWidget.show({ index, imageUrls: urls, isSave: true })}
        />
      </div>
    </div>
  );
}

/** The patient of the visit: picture, name, sex, age and phone, the visit's time and its order badge. */
const PatientHeader = observer(function PatientHeader({ logic }: { logic: CaseDetailLogic }) {
  const patient = logic.patient;
  // Only the number 1 selects the male pictures and 男; any other value, an absent one included,
  // gets the female pictures and 女.
  const male = patient.patientGender === 1;
  // The phone button is left out when there is no number to call. The badge reads 初诊 for mrStatus
  // 1 and 复诊 for any other value.
  return (
    <div className={styles.patient} data-case-patient>
      <LoadAssetImage name={male ? 'men_head' : 'women_head'} width={rpxCss(90)} height={rpxCss(90)} />
      <div className={styles.patientLines}>
        <div className={styles.patientLine}>
          <strong className={styles.name}>{patient.patientName ?? ''}</strong>
          <LoadAssetImage
            name={male ? 'men' : 'women'}
            width={rpxCss(30)}
            height={rpxCss(30)}
            label={male ? '男' : '女'}
          />
          <span>{patientAgeText(patient)}</span>
          {!HXStringUtil.isEmpty(patient.patientPhone) && (
            <button
              type="button"
              className={styles.phone}
              onClick={() => void CallPhone.call(patient.patientPhone)}
            >
              {patient.patientPhone}
            </button>
          )}
        </div>
        <div className={styles.patientLine}>
          <span className={styles.time}>{logic.updateTime}</span>
          <span className={styles.badge}>{logic.mrStatus === 1 ? '初诊' : '复诊'}</span>
        </div>
      </div>
    </div>
  );
});

/** "病历信息": the patient, the record's texts and images, the follow-up result and the advice. */
export const CaseRecordPanel = observer(function CaseRecordPanel({ logic }: { logic: CaseDetailLogic }) {
  const patient = logic.patient;
  // The name alone decides whether the row appears. Name 张父, relation 父亲 and phone 139 give
  // "张父（父亲）139"; without relation and phone the brackets remain, as "张父（）".
  const guardian = HXStringUtil.isEmpty(patient.guardianName)
    ? null
    : `${patient.guardianName}（${patient.guardianRelation ?? ''}）${patient.guardianPhone ?? ''}`;
  // The aria-label is also how the page test finds this section, and that test takes the section's
  // first button for the record edit, so the edit has to stay ahead of the phone button.
  return (
    <section className={styles.left} aria-label="病历信息">
      <TitleBar
        title="病历信息"
        right={
          logic.offersRecordEdit && (
            <QNOutLineButton
              text="编辑"
              textColor={AppColors.teal}
              radius={rpxCss(8)}
              width={rpxCss(140)}
              height={rpxCss(56)}
              fontSize={rpxCss(28)}
              onTap={() => void logic.goToCureEdit(RECORD_EDIT)}
            />
          )
        }
      />
      <div className={styles.scroll}>
        <PatientHeader logic={logic} />
        {guardian !== null && <Row label="陪护人：" value={guardian} />}
        {TEXT_ROWS.map(([label, key]) => (
          <Row key={key} label={label} value={logic[key]} />
        ))}
        <ImageRow label="舌像：" urls={logic.tongueImgs} />
        <ImageRow label="附件：" urls={logic.recordImgs} />
        <Row label="随访结果：" value={logic.visitResultName} />
        <Row label="医嘱事项：" value={logic.medicalAdvice} />
      </div>
    </section>
  );
});
