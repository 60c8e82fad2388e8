import type { ReactNode } from 'react';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { parseBirthday } from '@/utils/birthdayAge';
import { formatDate } from '@/utils/HXDateUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { ImagePreviewWidget } from '@/widgets/image/ImagePreviewWidget';
import { shownImageAddress } from '@/widgets/image/shownImageAddress';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import { ConstitutionTypes } from './ConstitutionTypes';
import styles from './detailRows.module.css';
import parts from './patientParts.module.css';

/** A value of a row map as text; an absent one is empty. */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A time of a row map as "yyyy-MM-dd"; empty when it is no readable date. */
export function dayOf(value: unknown): string {
  const date = parseBirthday(textOf(value));
  return date ? formatDate(date) : '';
}

/** "初诊" for a first visit (`mrStatus` 1), else "复诊". */
export const visitKind = (mrStatus: unknown): string => (mrStatus === 1 ? '初诊' : '复诊');

/** The tongue images of a track entry: the addresses of its images of type "01", in order. */
export function tongueImagesOf(map: JsonMap): string[] {
  const list = Array.isArray(map.medicalRecordImgList) ? map.medicalRecordImgList : [];
  return list
    .filter(
      (img): img is JsonMap => typeof img === 'object' && img !== null && (img as JsonMap).type === '01',
    )
    .map((img) => textOf(img.mriImg));
}

/** The colour class of a course's status chip. */
export function courseChip(status: unknown): 'ongoing' | 'cured' | 'other' {
  if (status === 'intrafraction') return 'ongoing';
  if (status === 'cure') return 'cured';
  return 'other';
}

function KindChip({ mrStatus }: { mrStatus: unknown }) {
  return <span className={parts.kind}>{visitKind(mrStatus)}</span>;
}

function Complaint({ value, lines }: { value: unknown; lines: number }) {
  const text = HXStringUtil.isEmpty(value) ? '--' : textOf(value);
  return (
    <span className={styles.complaint} style={{ WebkitLineClamp: lines }}>
      {`主诉：${text}`}
    </span>
  );
}

function DiagnosisBox({ value }: { value: unknown }) {
  return <span className={styles.diagnosis}>{textOf(value)}</span>;
}

/** A row is one tap target over its whole area when it has a tap. */
function Tappable({
  onTap,
  className,
  children,
}: {
  onTap?: () => void;
  className: string;
  children: ReactNode;
}) {
  if (!onTap) return <div className={className}>{children}</div>;
  return (
    <button type="button" className={`${className} ${styles.tappable}`} onClick={onTap}>
      {children}
    </button>
  );
}

/** A time-line row: the marker and line, the date and visit kind, and the card. */
function TimeLineRow({
  date,
  mrStatus,
  onTap,
  children,
}: {
  date: unknown;
  mrStatus: unknown;
  onTap?: () => void;
  children: ReactNode;
}) {
  return (
    <Tappable onTap={onTap} className={styles.timeRow}>
      <span className={styles.marker}>
        <LoadAssetImage name="circular_time" width={rpxCss(30)} height={rpxCss(30)} />
        <span className={styles.track} />
      </span>
      <span className={styles.dateLine}>
        <span className={styles.date}>{textOf(date)}</span>
        <KindChip mrStatus={mrStatus} />
      </span>
      <span className={styles.timeCard}>{children}</span>
    </Tappable>
  );
}

/** A visit of "门诊记录". */
export function RecordItem({ map, onTap }: { map: JsonMap; onTap?: () => void }) {
  return (
    <TimeLineRow date={map.visitTime} mrStatus={map.mrStatus} onTap={onTap}>
      <span className={styles.upper}>
        <Complaint value={map.mrZs} lines={3} />
      </span>
      <span className={styles.lower}>
        <DiagnosisBox value={map.diagnosis} />
      </span>
    </TimeLineRow>
  );
}

/** A constitution record of "体质档案". */
export function PhysiqueItem({ map, onTap }: { map: JsonMap; onTap?: () => void }) {
  return (
    <TimeLineRow date={map.mrVisitTime} mrStatus={map.mrStatus} onTap={onTap}>
      <span className={`${styles.upper} ${styles.physique}`}>
        <span className={styles.teal}>体质类型：</span>
        <ConstitutionTypes
          main={map.mainPhysique}
          second={map.secondPhysique}
          third={map.thirdPhysique}
          column
        />
      </span>
      <span className={styles.lower}>
        <DiagnosisBox value={map.mrDiagnosis} />
      </span>
    </TimeLineRow>
  );
}

/** An entry of "舌象轨迹": its first tongue image and their count, or "未上传". */
export function TongueImageItem({ map }: { map: JsonMap }) {
  const images = tongueImagesOf(map);
  const first = images.length === 0 ? '' : shownImageAddress(images[0]);
  return (
    <TimeLineRow date={map.mrVisitTime} mrStatus={map.mrStatus}>
      {images.length === 0 ? (
        <span className={styles.noImage}>
          <LoadAssetImage name="no_data" width={rpxCss(275)} height={rpxCss(275)} />
          <span>未上传</span>
        </span>
      ) : (
        <span className={styles.tongue}>
          <button
            type="button"
            className={styles.tongueButton}
            aria-label="查看舌象"
            onClick={() => void ImagePreviewWidget.show({ index: 0, imageUrls: images, isSave: true })}
          >
            {/* A new picture is a new element: the last record's one never shows while it loads. */}
            <img key={first} className={styles.tongueImage} src={first || undefined} alt="舌象" />
          </button>
          <span>{`共${images.length}张`}</span>
        </span>
      )}
    </TimeLineRow>
  );
}

/** A treatment course of "疗程记录". */
export function CourseItem({
  map,
  isSelect,
  onTap,
}: {
  map: JsonMap;
  isSelect: boolean;
  onTap?: () => void;
}) {
  return (
    <Tappable onTap={onTap} className={`${styles.course} ${isSelect ? styles.courseSelected : ''}`}>
      <span className={styles.courseText}>
        <span className={styles.courseTitle}>
          <span className={styles.courseName}>{textOf(map.mrDiagnosis)}</span>
          {`${textOf(map.inquiryCount)}次`}
        </span>
        <span className={styles.grey}>{`就诊时间：${dayOf(map.createTime)}`}</span>
      </span>
      <span className={`${styles.chip} ${styles[courseChip(map.treatmentStatus)]}`}>
        {textOf(map.treatmentStatusName)}
      </span>
    </Tappable>
  );
}

/** A visit of the selected course. */
export function CourseDetailItem({ map, onTap }: { map: JsonMap; onTap?: () => void }) {
  return (
    <Tappable onTap={onTap} className={styles.courseVisit}>
      <span className={styles.upper}>
        <Complaint value={map.mrZs} lines={2} />
      </span>
      <span className={styles.lower}>
        <DiagnosisBox value={map.mrDiagnosis} />
      </span>
      <span className={styles.courseVisitFoot}>
        <KindChip mrStatus={map.mrStatus} />
        <span className={styles.grey}>
          <LoadAssetImage name="clock" width={rpxCss(25)} height={rpxCss(25)} />
          {dayOf(map.mrVisitTime)}
        </span>
      </span>
    </Tappable>
  );
}
