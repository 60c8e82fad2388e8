/*
 * Prints one page of an outpatient record that has already been cut into pages. The caller decides
 * which rows belong here and whether this is the last page; nothing is measured or split in this
 * component. Visit and patient details come from the document's master entry and repeat on each
 * page, while the rows carry the part that differs.
 */
import type { CaseRow, PrintMap } from '../engine/printPages';
import { masterOf } from '../engine/printPages';
import styles from './CaseView.module.css';
import { Gap, LabelValue, PageFrame, type PageFrameProps, SheetHead, sheetStyles as s } from './sheetParts';

/**
 * children is left out because CaseView fills the frame itself; the remaining frame props pass
 * through to PageFrame.
 */
export interface CaseViewProps extends Omit<PageFrameProps, 'children'> {
  /**
   * The whole document's map, not a page's share; just its master entry is read here.
   */
  data: PrintMap;
  /** This page's part of the record's sections. */
  rows: CaseRow[];
  /** The last page carries the doctor's row. */
  last: boolean;
}

/** A page of the outpatient record: the visit and patient, the record's sections, the doctor on the last page. */
export function CaseView({ data, rows, last, ...frame }: CaseViewProps) {
  // With no master entry the labels are still laid out, with undefined values.
  const master = masterOf(data) ?? {};
  return (
    <PageFrame {...frame}>
      <SheetHead master={master} visitTime={master.clinicTime} numberLabel="病历单号：" fit="wrap" />
      <Gap h={4} />
      <div className={s.row}>
        <div className={s.third}>
          <LabelValue label="姓名：" value={master.patName} fit="wrap" />
        </div>
        <div className={s.third}>
          <LabelValue label="性别：" value={master.sexName} fit="wrap" />
        </div>
        <div className={s.third}>
          <LabelValue label="年龄：" value={master.age} fit="wrap" />
        </div>
      </div>
      <Gap h={4} />
      <div className={s.row}>
        <div className={s.third}>
          <LabelValue label="电话：" value={master.phoneNumber} fit="wrap" />
        </div>
        <div className={s.twoThirds}>
          <LabelValue label="地址：" value={master.patientAddress} fit="wrap" />
        </div>
      </div>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the page
        <div key={i} data-case-section={row.label}>
          <Gap h={4} />
          <LabelValue label={row.label} value={row.value} fit="wrap" />
        </div>
      ))}
      {last && (
        <div data-case-doctor>
          <Gap h={4} />
          <div className={styles.rule} />
          <Gap h={4} />
          <div className={s.row}>
            <div className={s.half}>
              <LabelValue label="医生：" value={master.doctor} fit="wrap" />
            </div>
            <div className={s.half}>
              <LabelValue label="医生签名：" value="" fit="wrap" />
            </div>
          </div>
          <Gap h={6} />
        </div>
      )}
    </PageFrame>
  );
}
