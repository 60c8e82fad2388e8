/*
 * Lets the user correct one batch and hands the result to a callback without sending anything
 * itself. Opening makes a private copy of the record; cost and dates are written into that copy as
 * they change, while the lot number waits in its text controller until confirmation. Confirming
 * gathers the lot, runs batchCorrectionRefusal, and either shows the refusal with the dialog still
 * open or closes and calls onConfirm. Closing by the title bar simply drops the copy.
 */
import { type ReactNode, useRef, useState } from 'react';
import { AppColors } from '@/constant/AppColors';
import { BatchRecordModel } from '@/models/BatchRecordModel';
import type { DrugModel } from '@/models/DrugModel';
import { formatDate } from '@/utils/HXDateUtil';
import { EMPTY_TEXT, HXStringUtil } from '@/utils/HXStringUtil';
import { DateCheckDialog } from '@/widgets/DateCheckDialog';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { MyTextField } from '@/widgets/MyTextField';
import { NumberInput } from '@/widgets/number/NumberInput';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';
import { InStockStyleChip } from './BatchRecordItem';
import { batchCorrectionRefusal } from './batchCorrectionCheck';
import { dayOf, shownText } from './itemDetailTexts';
import styles from './UpdateBatchDialog.module.css';

/**
 * "修改批次详情": corrects a batch's cost, lot number and dates on a copy of
 * the row's record; "确认修改" hands the checked copy on, so the row itself
 * changes only when the service has taken it and the list reloads.
 */
export function openUpdateBatch(
  batch: BatchRecordModel,
  drug: DrugModel,
  onConfirm: (batch: BatchRecordModel) => void,
) {
  // The trip through JSON gives a separate record that the dialog may change freely. It is made
  // outside the builder below, so running the builder again would hand over the same copy with its
  // edits intact.
  const copy = BatchRecordModel.fromJson(batch.toJson());
  void DialogHost.show(() => <UpdateBatchDialog batch={copy} drug={drug} onConfirm={onConfirm} />, {
    label: '修改批次详情',
  });
}

/** A date as its field shows it: the day, or empty when there is none or it is no date. */
const fieldDay = (value: string | null) => {
  // EMPTY_TEXT is a placeholder for reading; turning it into an empty string keeps it from
  // reaching the date field as though it were a day.
  const day = dayOf(value, '');
  return day === EMPTY_TEXT ? '' : day;
};

/** A number as the cost field starts with it: empty without one. */
const costText = (cost: number | null) => (cost === null ? '' : String(cost));

export function UpdateBatchDialog({
  batch,
  drug,
  onConfirm,
}: {
  /**
   * Changed in place by the fields below, so the caller must pass a record it can afford to lose;
   * openUpdateBatch passes its copy.
   */
  batch: BatchRecordModel;
  drug: DrugModel;
  onConfirm: (batch: BatchRecordModel) => void;
}) {
  const dialog = useDialog();
  // Built once by the lazy initialiser, so a redraw keeps what was typed. A null lot starts as an
  // empty text.
  const [lot] = useState(() => new TextEditingController(batch.lotNumber ?? ''));
  // The dates are written into the batch, whose reference stays the same, so React sees no change;
  // bumping this counter is what makes the date fields show the new day.
  const [, redraw] = useState(0);
  // One tap, one hand-over: a second tap while the dialog closes sends nothing.
  const confirmed = useRef(false);

  // Called with a field's name, it returns the picker's callback for that field, so both dates
  // share one path: pick('validityDate') writes the chosen day to batch.validityDate and redraws.
  const pick = (field: 'productionDate' | 'validityDate') => (day: string) => {
    batch[field] = day;
    redraw((n) => n + 1);
  };

  const confirm = () => {
    if (confirmed.current) return;
    // The lot must be copied over before the check, which reads the batch and not the controller.
    // It is stored untrimmed: the check trims for its own test only.
    batch.lotNumber = lot.text;
    // Today is taken at each tap and passed as text, because the check compares days as strings.
    // With today as 2025-06-15, a cost of 3, lot L1, production 2024-01-01 and expiry 2026-01-01
    // give null and go through; a production date of 2025-06-15 is refused. A refusal returns
    // before the flag is set, so the user can correct the field and confirm again.
    const refusal = batchCorrectionRefusal(batch, formatDate(new Date()));
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    // Set before closing and calling out, so a further tap finds it already true. It is a ref
    // because the new value must be readable at once, without waiting for a render.
    confirmed.current = true;
    dialog.close();
    onConfirm(batch);
  };

  return (
    <div className={styles.dialog} data-update-batch>
      <DialogTitleBar
        onClose={() => dialog.close()}
        className={styles.header}
        title={<span className={styles.number}>{shownText(batch.businessNumber)}</span>}
      />
      <div className={styles.summary}>
        <div className={styles.summaryLine}>
          <span className={styles.drug}>
            <span className={styles.teal}>{drug.name ?? ''}</span>
            <span className={styles.teal}>{shownText(drug.specification)}</span>
            <span className={styles.grey}>{shownText(drug.manufacturer)}</span>
          </span>
          <InStockStyleChip code={batch.inStockStyle} />
          <span className={styles.remain}>
            <span className={styles.teal}>批次剩余库存：</span>
            <span className={styles.count}>{shownText(batch.countStr)}</span>
          </span>
        </div>
        <div className={styles.summaryLine}>
          <Pair label="供应商" value={batch.supplierName} weight={2} />
          <Pair label="操作人" value={batch.operator} weight={2} />
          <Pair label="入库时间" value={batch.inStockTime} weight={3} />
        </div>
      </div>
      <div className={styles.form}>
        <Field label="成本价">
          <NumberInput
            value={costText(batch.costPrice)}
            popDirection={PopDirection.right}
            decimal={2}
            minValue={0}
            maxValue={10000000}
            reportOnClose={false}
            label="成本价"
            width={rpxCss(300)}
            height={rpxCss(70)}
            onChanged={(text) => {
              // A cleared field becomes 0, which the check refuses just as it does a missing cost;
              // "12.5" becomes 12.5.
              batch.costPrice = text === '' ? 0 : Number(text);
            }}
          />
        </Field>
        <Field label="批次号">
          <MyTextField
            controller={lot}
            hintText="批次"
            label="批次号"
            maxLength={50}
            maxLines={1}
            showBorder
            width={rpxCss(300)}
            height={rpxCss(70)}
          />
        </Field>
        <Field label="生产日期">
          {DateCheckDialog(fieldDay(batch.productionDate), pick('productionDate'), {
            isShowIcon: false,
            width: rpxCss(300),
            label: '生产日期',
          })}
        </Field>
        <Field label="有效期">
          {DateCheckDialog(fieldDay(batch.validityDate), pick('validityDate'), {
            isShowIcon: false,
            width: rpxCss(300),
            label: '有效期',
          })}
        </Field>
      </div>
      <div className={styles.footer}>
        <QNOutLineButton
          text="确认修改"
          textColor={AppColors.teal}
          width={rpxCss(250)}
          height={rpxCss(80)}
          radius={rpxCss(6)}
          fontSize={rpxCss(32)}
          onTap={confirm}
        />
      </div>
    </div>
  );
}

/**
 * The weight is the pair's share of its line: with 2, 2 and 3 in use, the entry time gets 3 parts
 * of 7, leaving it room for a longer text.
 */
function Pair({ label, value, weight }: { label: string; value: string | null; weight: number }) {
  return (
    <span className={styles.pair} style={{ flex: weight }}>
      <span className={styles.grey}>{label}</span>
      <span>{HXStringUtil.getText(value)}</span>
    </span>
  );
}

/**
 * The caption is a plain span that is not tied to the input, so each control also gets the same
 * text as its own label; the tests find the lot box by that name.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.field}>
      <span className={styles.fieldLabel}>{label}</span>
      {children}
    </div>
  );
}
