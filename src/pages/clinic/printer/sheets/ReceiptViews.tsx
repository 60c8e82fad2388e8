/*
 * Draws the charge receipt and the retail dispensing sheet, which differ in their labels, item
 * keys and foot box. Each view reads the master record out of the page data, turns its items into
 * rows and builds its foot, then hands these to one shared frame. The frame fixes the order on the
 * page, with the foot below the body that holds the rows and the end marker.
 */
import type { ReactNode } from 'react';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { masterOf, type PrintMap, printText } from '../engine/printPages';
import type { ItemPageProps } from './PrescriptionViews';
import {
  EndMarker,
  Gap,
  HeaderCell,
  LabelValue,
  PageFrame,
  PatientRows,
  Rule,
  SheetHead,
  sheetStyles as s,
} from './sheetParts';

/** The receipt's frame, shared by the retail dispensing sheet: header, column heads, rows, end marker, foot box. */
function ReceiptFrame({
  page,
  numberLabel,
  timeLabel,
  timeValue,
  rows,
  foot,
}: {
  /**
   * The view's props without `items`, which arrive already rendered in `rows`.
   */
  page: Omit<ItemPageProps, 'items'>;
  numberLabel: string;
  timeLabel: string;
  timeValue: unknown;
  rows: ReactNode;
  foot: ReactNode;
}) {
  // What is left after taking out `data` goes unchanged to PageFrame.
  const { data, ...frame } = page;
  // The empty fallback keeps the field reads below from throwing when masterOf finds no record.
  const master = masterOf(data) ?? {};
  return (
    <PageFrame {...frame}>
      <SheetHead master={master} visitTime={master.clinicTime} numberLabel={numberLabel} fit="natural" />
      <Gap h={2} />
      <PatientRows master={master} wideLabel={timeLabel} wideValue={timeValue} fit="natural" />
      <Gap h={2} />
      <div className={s.row}>
        <span className={s.stretch}>项目</span>
        <span>数量</span>
        <span className={s.hGap50} />
      </div>
      <Rule />
      <Gap h={4} />
      <div className={s.body}>
        {rows}
        <Gap h={4} />
        <EndMarker />
      </div>
      {foot}
      <Gap h={6} />
    </PageFrame>
  );
}

/** One item row of a receipt or retail sheet: the name with its detail, the quantity under "数量". */
function ReceiptRow({ name, detail, quantity }: { name: unknown; detail: unknown; quantity: unknown }) {
  // The spacer at the end repeats the one in the column heads, which keeps the quantity in line
  // with its heading. The name is passed as the label so that the detail follows it directly: a
  // detail of "10片" prints as "（10片）", and an empty one leaves out the parentheses too.
  return (
    <div className={s.receiptRow} data-print-line>
      <div className={s.stretch}>
        <LabelValue
          label={printText(name)}
          value={HXStringUtil.isEmpty(detail) ? '' : `（${String(detail)}）`}
          fit="natural"
        />
      </div>
      <span>{printText(quantity)}</span>
      <span className={s.hGap50} />
    </div>
  );
}

/**
 * One cell of a foot row laid out in thirds.
 */
const third = (label: string, value: unknown) => (
  <div className={s.third}>
    <LabelValue label={label} value={value} fit="natural" />
  </div>
);

/** The charge receipt: the charged items and the amounts. */
export function SfView({ items, ...page }: ItemPageProps) {
  const master = masterOf(page.data) ?? {};
  // Compared with the string "1", so a numeric 1 or a missing mode gives the short foot without
  // fees.
  const itemised = master.chargingMode === '1';
  // Built once because both forms of the foot contain it: below the fees when itemised, alone
  // otherwise.
  const totals = (
    <div className={s.row}>
      {third('收费金额：', master.total)}
      {third('收款人：', '')}
      {third('医生：', master.doctor)}
    </div>
  );
  // The first fee is a plain div because HeaderCell would draw a rule along its left edge. The fee
  // keys are the receipt's own: it reads `registrationFee` and `consultationFee` where the merged
  // document reads `regFee` and `therapyFee`.
  const foot = itemised ? (
    <div className={s.footBox}>
      <div className={s.row}>
        <div className={s.half}>
          <LabelValue label="挂号费：" value={master.registrationFee} fit="natural" />
        </div>
        <HeaderCell label="诊疗费：" value={master.consultationFee} fit="natural" className={s.half} />
        <HeaderCell label="材料费：" value={master.materialsFee} fit="natural" className={s.half} />
        <HeaderCell label="药费：" value={master.drugFee} fit="natural" className={s.half} />
      </div>
      <Rule padded={false} />
      <Gap h={2} />
      {totals}
      <Gap h={2} />
    </div>
  ) : (
    <div className={`${s.footBox} ${s.footPadded}`}>{totals}</div>
  );
  return (
    <ReceiptFrame
      page={page}
      numberLabel="收费单号："
      timeLabel="收费时间："
      timeValue={master.chargingTime}
      rows={items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the page
        <ReceiptRow key={i} name={item.rpOne} detail={item.rpTwo} quantity={item.rpFour} />
      ))}
      foot={foot}
    />
  );
}

/** The dispensing sheet of a retail sale: the lines sold, with the dispenser's and the doctor's places. */
export function FyLsView({ items, ...page }: ItemPageProps) {
  // Read here for the time and the doctor; the frame looks up the same record again for the head
  // and patient rows.
  const master: PrintMap = masterOf(page.data) ?? {};
  // The empty middle third of the foot keeps the doctor in the last third of the row.
  return (
    <ReceiptFrame
      page={page}
      numberLabel="发药单号："
      timeLabel="发药时间："
      timeValue={master.dispenTime}
      rows={items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the page
        <ReceiptRow key={i} name={item.itemName} detail={item.itemDetail} quantity={item.dosageQty} />
      ))}
      foot={
        <div className={`${s.footBox} ${s.footPadded}`}>
          <div className={s.row}>
            {third('发药人：', '')}
            <div className={s.third} />
            {third('医生：', master.doctor)}
          </div>
        </div>
      }
    />
  );
}
