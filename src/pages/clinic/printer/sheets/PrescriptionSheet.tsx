import type { ReactNode } from 'react';
import { masterOf, type PrintMap } from '../engine/printPages';
import {
  Gap,
  LabelValue,
  PageFrame,
  type PageFrameProps,
  PatientRows,
  RecordRows,
  Rule,
  SheetHead,
  sheetStyles as s,
  visitTimeWithCount,
} from './sheetParts';

/** What sets the members of the prescription sheet apart: their number label and body heading. */
export const SHEET_MEMBERS = {
  tf: { number: '处方单号：', heading: 'Rp.' },
  xy: { number: '处方单号：', heading: 'Rp.' },
  zy: { number: '处方单号：', heading: 'Rp.' },
  tztl: { number: '调理单号：', heading: '调理方案' },
  xm: { number: '项目单号：', heading: '其他项目' },
  yycl: { number: '医用材料单号：', heading: '医用材料' },
} as const;

export type SheetMember = keyof typeof SHEET_MEMBERS;

/** The visit's header of every prescription sheet page: title, visit, patient, allergies, complaint, diagnosis. */
export function PrescriptionHeader({ master, numberLabel }: { master: PrintMap; numberLabel: string }) {
  return (
    <>
      <SheetHead master={master} visitTime={visitTimeWithCount(master)} numberLabel={numberLabel} />
      <Gap h={2} />
      <PatientRows master={master} wideLabel="地址：" wideValue={master.patientAddress} />
      <RecordRows allergy={master.alleragyName} master={master} />
    </>
  );
}

/** The footer box: the total fee, the doctor's signature when the doctor signs, and the places signed by hand. */
export function PrescriptionFooter({ master }: { master: PrintMap }) {
  return (
    <div className={`${s.footBox} ${s.footPadded}`}>
      <div className={s.row}>
        <div className={s.third}>
          <LabelValue label="费用合计：" value={master.totalFee} />
        </div>
        <div className={s.third}>
          <LabelValue label="医生签名：" value={master.isSign === '1' ? master.doctor : ''} />
        </div>
        <div className={s.third}>
          <LabelValue label="配药：" value="" />
        </div>
      </div>
      <Rule />
      <div className={s.row}>
        <div className={s.third}>
          <LabelValue label="审核：" value="" />
        </div>
        <div className={s.third}>
          <LabelValue label="核对发药：" value="" />
        </div>
        <div className={s.third} />
      </div>
    </div>
  );
}

export interface SheetPageProps extends Omit<PageFrameProps, 'children'> {
  data: PrintMap;
}

/** One page of a prescription sheet: the header, the member's heading and body, the footer. */
export function PrescriptionSheet({
  member,
  data,
  children,
  ...frame
}: SheetPageProps & { member: SheetMember; children: ReactNode }) {
  const master = masterOf(data) ?? {};
  const { number, heading } = SHEET_MEMBERS[member];
  return (
    <PageFrame {...frame}>
      <PrescriptionHeader master={master} numberLabel={number} />
      <Gap h={4} />
      <div className={s.heading}>{heading}</div>
      <div className={s.body}>{children}</div>
      <PrescriptionFooter master={master} />
      <Gap h={6} />
    </PageFrame>
  );
}
