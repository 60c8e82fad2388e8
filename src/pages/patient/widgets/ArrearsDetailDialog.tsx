/*
 * Takes a repayment amount, checks it against the total owed and hands it to the caller, who
 * decides whether the dialog closes. The number input writes into a shared values record, and the
 * confirm handler reads that record, so the amount must have been reported before the tap for it
 * to count. A refused amount ends in a toast with the dialog still open; an accepted one goes
 * through onConfirm.
 */
import { useRef, useState } from 'react';
import { ToastHost } from '@/app/hosts/ToastHost';
import { AppColors } from '@/constant/AppColors';
import { showAnimationDialog } from '@/utils/showAnimationDialog';
import { useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { NumberInput } from '@/widgets/number/NumberInput';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './ArrearsDetailDialog.module.css';
import { repaymentRefusal } from './arrearsRepayment';

/** What "确认" is told: whether the dialog may close (false keeps it, with the amount typed). */
export type RepayConfirm = (values: Record<string, string>) => Promise<boolean>;

/** The repayment dialog: the total, the amount typed on the number pad, and "确认". */
export function ArrearsDetailDialog({
  totalText,
  onConfirm,
}: {
  totalText: string;
  onConfirm: RepayConfirm;
}) {
  const dialog = useDialog();
  // Held in a ref because nothing on screen depends on it: a new amount causes no re-render, and
  // confirm reads the latest value. Until the input first reports, price is undefined, and that is
  // what the check receives.
  const values = useRef<Record<string, string>>({});
  const [sending, setSending] = useState(false);
  const confirm = async () => {
    // A tap made while an earlier amount is still being handled is ignored, so one repayment is
    // not sent twice.
    if (sending) return;
    const refusal = repaymentRefusal(values.current.price, totalText);
    // The check returns the text to show, and an empty result means the amount may go ahead. This
    // has to come before sending is set, since the early return would otherwise leave the button
    // blocked.
    if (refusal) {
      ToastHost.show(refusal);
      return;
    }
    setSending(true);
    // The callback gets the live record and not a copy, so a caller that keeps it would see later
    // edits.
    const close = await onConfirm(values.current);
    // Cleared before the answer is looked at, so that after false the dialog stays usable and the
    // amount can be corrected and confirmed again.
    setSending(false);
    if (close) dialog.close();
  };
  return (
    <div className={styles.dialog} data-repay-dialog>
      <DialogTitleBar title={<span className={styles.title}>还款</span>} onClose={() => dialog.close()} />
      <div className={styles.line} />
      <div className={styles.row}>
        <span className={styles.label}>欠费总额</span>
        <span className={styles.total} data-repay-total>
          {totalText}
        </span>
        元
      </div>
      <div className={styles.row}>
        <span className={styles.label}>还款金额</span>
        <NumberInput
          placeholder="请输入还款金额"
          label="还款金额"
          decimal={2}
          minValue={0}
          maxValue={10000000}
          showBorder
          popDirection={PopDirection.bottom}
          reportOnClose
          width={rpxCss(400)}
          height={rpxCss(80)}
          onChanged={(text) => {
            // The key price must match the one confirm reads and the one the caller's onConfirm
            // expects.
            values.current.price = text;
          }}
        />
        元
      </div>
      <div className={styles.line} />
      <div className={styles.bottom}>
        <QNOutLineButton
          text="确认"
          textColor={AppColors.teal}
          fontSize={rpxCss(32)}
          radius={rpxCss(8)}
          width={rpxCss(200)}
          height={rpxCss(70)}
          onTap={() => void confirm()}
        />
      </div>
    </div>
  );
}

/** Opens the repayment dialog over the page. */
export function openArrearsDetailDialog(totalText: string, onConfirm: RepayConfirm): Promise<unknown> {
  return showAnimationDialog({
    child: <ArrearsDetailDialog totalText={totalText} onConfirm={onConfirm} />,
  });
}
