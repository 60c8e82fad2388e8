import type { ReactNode } from 'react';
import { printText, valueText } from '../engine/printPages';
import styles from './printSheet.module.css';

export { styles as sheetStyles };

/** How a label-value row treats a long value. */
export type ValueFit = 'clamp' | 'wrap' | 'natural';

/** The label-value row: the label, then its value (empty when missing, empty or "null"). */
export function LabelValue({
  label,
  value,
  fit = 'clamp',
}: {
  label: string;
  value: unknown;
  fit?: ValueFit;
}) {
  const className =
    fit === 'natural' ? styles.natural : `${styles.lv} ${fit === 'clamp' ? styles.clamp : ''}`;
  return (
    <div className={className}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{valueText(value)}</span>
    </div>
  );
}

/** A header cell: a label-value row with a rule along its left edge. */
export function HeaderCell({
  label,
  value,
  fit = 'clamp',
  className = styles.third,
}: {
  label: string;
  value: unknown;
  fit?: ValueFit;
  className?: string;
}) {
  return (
    <div className={`${styles.cell} ${className}`}>
      <LabelValue label={label} value={value} fit={fit} />
    </div>
  );
}

/** A full-width rule, with 2 free above and below unless told otherwise. */
export function Rule({ padded = true }: { padded?: boolean }) {
  return <div className={`${styles.rule} ${padded ? styles.rulePadded : ''}`} />;
}

/** The end marker under a page's items. */
export function EndMarker() {
  return <div className={styles.endMarker}>以下空白</div>;
}

const GAPS = { 2: styles.gap2, 4: styles.gap4, 6: styles.gap6, 10: styles.gap10 } as const;

/** An empty vertical space of the page. */
export function Gap({ h }: { h: keyof typeof GAPS }) {
  return <div className={GAPS[h]} />;
}

/** The title: the clinic's name and the document's name, joined. */
export function SheetTitle({ master }: { master: Record<string, unknown> }) {
  return (
    <div className={styles.title}>
      {printText(master.clinicName)}
      {printText(master.prescription)}
    </div>
  );
}

/** A number label and the sheet's number, at the right end of the half. */
export function SheetNumber({ label, id }: { label: string; id: unknown }) {
  return (
    <div className={`${styles.half} ${styles.right}`}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{printText(id)}</span>
    </div>
  );
}

/**
 * The top of a page: the title, then the visit time with the sheet's number
 * at the right end (or the visit time alone across the row without a number label).
 */
export function SheetHead({
  master,
  visitTime,
  numberLabel,
  fit = 'clamp',
}: {
  master: Record<string, unknown>;
  visitTime: unknown;
  numberLabel?: string;
  fit?: ValueFit;
}) {
  return (
    <>
      <Gap h={10} />
      <SheetTitle master={master} />
      <Gap h={4} />
      {numberLabel === undefined ? (
        <LabelValue label="就诊时间：" value={visitTime} fit={fit} />
      ) : (
        <div className={styles.row}>
          <div className={styles.half}>
            <LabelValue label="就诊时间：" value={visitTime} fit={fit} />
          </div>
          <SheetNumber label={numberLabel} id={master.id} />
        </div>
      )}
    </>
  );
}

/** The visit time with the visit's count in parentheses. */
export const visitTimeWithCount = (master: Record<string, unknown>): string =>
  `${printText(master.clinicTime)}(${printText(master.inquiryCount)})`;

/**
 * The patient rows of a page's header, each closed by a rule: name with sex
 * and age, then the phone with a wide cell (the address, or a time).
 */
export function PatientRows({
  master,
  wideLabel,
  wideValue,
  fit = 'clamp',
}: {
  master: Record<string, unknown>;
  wideLabel: string;
  wideValue: unknown;
  fit?: ValueFit;
}) {
  return (
    <>
      <Rule padded={false} />
      <div className={styles.row}>
        <div className={styles.third}>
          <LabelValue label="姓名：" value={master.patName} fit={fit} />
        </div>
        <HeaderCell label="性别：" value={master.sexName} fit={fit} />
        <HeaderCell label="年龄：" value={master.age} fit={fit} />
      </div>
      <Rule padded={false} />
      <div className={styles.row}>
        <div className={styles.third}>
          <LabelValue label="电话：" value={master.phoneNumber} fit={fit} />
        </div>
        <HeaderCell label={wideLabel} value={wideValue} fit={fit} className={styles.twoThirds} />
      </div>
      <Rule padded={false} />
    </>
  );
}

/** The record rows of a prescription header: allergies, complaint, diagnosis, each under a rule. */
export function RecordRows({ allergy, master }: { allergy: unknown; master: Record<string, unknown> }) {
  return (
    <>
      <Gap h={2} />
      <LabelValue label="过敏史：" value={allergy} />
      <Rule />
      <LabelValue label="主诉：" value={master.mrZs} />
      <Rule />
      <LabelValue label="诊断：" value={master.diagnosisKey} />
      <Rule />
    </>
  );
}

/** The remark row of a project or material: an indent, "备注：" and the text over the rest of the width. */
export function RemarkRow({ text }: { text: unknown }) {
  return (
    <div className={styles.row}>
      <span className={styles.hGap40} />
      <span className={styles.label}>备注：</span>
      <span className={styles.stretch}>{plain(text)}</span>
    </div>
  );
}

/** The number mark of an item: its number and "：", or six spaces when it has none. */
export function numberMark(number: unknown, blankWithout = false): string {
  if (blankWithout && (number === null || number === undefined)) return '      ';
  return `${printText(number)}：`;
}

/** Every occurrence of "null" taken out of a quantity text. */
export const withoutNull = (value: unknown): string => printText(value).replaceAll('null', '');

/** The text of a value, empty when missing. */
export const plain = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export interface PageFrameProps {
  pageKey: string;
  index: number;
  onTap?: (index: number) => void;
  children: ReactNode;
}

/**
 * The page on screen: a rounded frame around the 380 x 540 page, which alone
 * reaches the image (found by its render key). A tap opens the page's image.
 */
export function PageFrame({ pageKey, index, onTap, children }: PageFrameProps) {
  return (
    <button type="button" className={styles.frame} onClick={() => onTap?.(index)}>
      <span className={styles.pageName}>{`第${index + 1}页`}</span>
      <div className={styles.page} data-page-key={pageKey} data-print-page-index={index}>
        {children}
      </div>
    </button>
  );
}
