/*
 * Runs the payment step of a charge: the dialog edits the bill's logic object directly, then
 * checks it before handing control back to the page. The dialog keeps no amounts of its own;
 * fields and choices read from `logic` and write through its setters, and the observer redraws
 * from there. Tapping "收费" first looks for a refusal, then asks about an overcharge, and only then
 * closes the dialog and runs the page's callback. Closing by the icon skips both the checks and
 * that callback.
 */
import { observer } from 'mobx-react-lite';
import { type RefObject, useRef } from 'react';
import { ToastHost } from '@/app/hosts/ToastHost';
import { UserManager } from '@/storage/UserManager';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { showAnimationDialog } from '@/utils/showAnimationDialog';
import { DialogCloseIcon } from '@/widgets/dialog/DialogCloseIcon';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { NumberInput } from '@/widgets/number/NumberInput';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import type { PayingBill } from './chargeBill';
import styles from './PayDialog.module.css';
import { PayWayTiles } from './PayWayTiles';

const TITLE = '确认收费';
/**
 * Upper limit of the paid amount and of each itemised fee; the arrears field is capped by the
 * amount due instead.
 */
const MAX_AMOUNT = 10000000;
/** The suffix naming the clinic's default print choice. */
const PRINT_SUFFIX: Readonly<Record<string, string>> = {
  '1': '(处方单)',
  '2': '(合并单)',
  '3': '(全部单据)',
};
/**
 * Each second entry is both the property read from `logic` and the name given to `setFee`, so it
 * must match `PayingBill` exactly; `as const` keeps these as literal types, which that typed
 * access needs.
 */
const FEES = [
  ['挂号费', 'regFee'],
  ['材料费', 'materialFee'],
  ['诊疗费', 'therapyFee'],
  ['药费', 'drugFee'],
] as const;

/**
 * Empty, null or undefined text is formatted as 0, so a label never ends in a bare "¥".
 */
const shown = (text: string | null | undefined) =>
  HXNumUtil.showPriceText(HXStringUtil.isEmpty(text) ? 0 : text);

/** Why "收费" may not go on, or null: nothing paid, or nothing to charge. */
export function confirmRefusal(logic: Pick<PayingBill, 'payAmount' | 'dueAmount'>): string | null {
  // Tested first, so a bill with nothing paid and nothing due reports only the missing payment. It
  // reads the raw text, not the formatted one the field displays.
  if (HXStringUtil.isEmpty(logic.payAmount)) return '实收金额不能为空';
  if (logic.dueAmount === 0) return '应收金额不能为0';
  return null;
}

/**
 * The question before charging more than the bill's total ("合计"), or null:
 * a slip of the finger on 实收 must not charge many times the bill unasked.
 */
export function overchargeQuestion(logic: Pick<PayingBill, 'dueAmount' | 'receAmount'>): string | null {
  // An empty total counts as 0, so any positive amount due then raises the question.
  const total = HXStringUtil.isEmpty(logic.receAmount) ? '0' : logic.receAmount;
  // Equal amounts pass silently: due 100 against a total of 100 gives null, while due 120 against
  // 100 asks.
  if (HXNumUtil.reduceNum(logic.dueAmount, total) <= 0) return null;
  return `应收¥${shown(String(logic.dueAmount))}超过合计¥${shown(total)}，是否确认收费？`;
}

/** Opens "确认收费" on the page's charge logic; `onConfirm` runs once its checks pass, as it closes. */
export function openPayDialog(logic: PayingBill, onConfirm: () => void): Promise<unknown> {
  // The returned promise comes from the dialog helper and carries no typed result; a caller learns
  // of a confirmed charge through `onConfirm`, not from the promise.
  return showAnimationDialog({
    label: TITLE,
    builder: (dialog) => (
      <PayDialog
        logic={logic}
        onClose={() => dialog.close()}
        onConfirm={() => {
          // Closing comes first, so the page's callback starts with this dialog already told to
          // go.
          dialog.close();
          onConfirm();
        }}
      />
    ),
  });
}

/** A labelled amount of the payment, typed on the keypad in the dialog's keypad place. */
function Amount({
  label,
  value,
  max,
  keypadPlace,
  onChanged,
}: {
  label: string;
  value: string;
  max: number;
  /**
   * One ref is shared by the amount fields and the follow-up days, so their keypads open in the
   * same spot.
   */
  keypadPlace: RefObject<HTMLDivElement | null>;
  onChanged: (text: string) => void;
}) {
  // The formatted text, together with `max`, forms the input's key. When the logic changes an
  // amount, or the amount due moves the arrears limit, React mounts a new field that starts from
  // the new value instead of keeping the old one.
  const text = shown(value);
  return (
    <span className={styles.amount}>
      <span>{label}</span>
      <NumberInput
        key={`${text}-${max}`}
        value={text}
        popDirection={PopDirection.center}
        popAnchor={keypadPlace}
        decimal={2}
        minValue={0}
        maxValue={max}
        height={rpxCss(64)}
        width={rpxCss(220)}
        label={label}
        onChanged={onChanged}
      />
    </span>
  );
}

/** A box of the choices: ticked or not, tapped on the box or its label. */
function Choice({
  label,
  on,
  onTap,
  suffix,
}: {
  label: string;
  on: boolean;
  /**
   * The box holds no state: the caller flips the value in the logic, and `on` comes back with the
   * next render.
   */
  onTap: () => void;
  /**
   * Left out or empty, nothing is drawn after the label.
   */
  suffix?: string;
}) {
  return (
    <button type="button" role="checkbox" aria-checked={on} className={styles.choice} onClick={onTap}>
      <LoadAssetImage name={on ? 'check_0_s' : 'check_0'} width={rpxCss(32)} height={rpxCss(32)} />
      {label}
      {suffix && <span className={styles.suffix}>{suffix}</span>}
    </button>
  );
}

/** "确认收费": payment way, lump sum or itemised, paid and arrears, the choices, and "收费". */
export const PayDialog = observer(function PayDialog({
  logic,
  onClose,
  onConfirm,
}: {
  logic: PayingBill;
  onClose: () => void;
  /**
   * Called only after the checks pass; it is the wrapper from `openPayDialog`, which also closes
   * the dialog.
   */
  onConfirm: () => void;
}) {
  // Without a doctor model, or with any value but true, the arrears field is not offered. It also
  // appears only in lump-sum mode, never beside the itemised fees.
  const arrearsOpen = UserManager.getInstance().doctorModel?.isArrearsOpen === true;
  // Decides what the second choice means, as both versions share `saleCheck`: dispensing on a
  // pending bill, a follow-up plan otherwise. The follow-up row is hidden as well while `isEdit`
  // is set. A pending bill shows no print suffix.
  const pending = logic.type === 1;
  const due = logic.dueAmount;
  // Above its field a keypad would cover the payment ways, below it the footer: every keypad of
  // the dialog opens in the place kept for it beside the amounts.
  const keypadPlace = useRef<HTMLDivElement>(null);
  const confirm = async () => {
    // Amounts are read from `logic` at the moment of the tap, not from the values captured for
    // drawing. A refusal leaves the dialog open, so the entry can be corrected.
    const refusal = confirmRefusal(logic);
    if (refusal) {
      // Both refusals are the toast host's own, as the network layer's, and stay 2.3 s.
      ToastHost.show(refusal);
      return;
    }
    // Reached only with a payment entered and a due amount other than 0.
    const question = overchargeQuestion(logic);
    if (question !== null) {
      const sure = await QNAlertDialog.show({
        content: question,
        cancelText: '取消',
        confirmText: '确认收费',
      });
      // Only an explicit true goes on; cancelling or any other result returns to the open dialog
      // with its entries unchanged.
      if (sure !== true) return;
    }
    onConfirm();
  };
  // The payment mode picks the fields: lump sum shows the paid amount and perhaps arrears,
  // itemised shows the four fees. The footer's sums stay visible in both. The follow-up field
  // takes whole days from 0 to 7, and a null value shows as an empty box.
  return (
    <div className={styles.panel} data-pay-dialog>
      <header className={styles.titleBand}>
        <h2 className={styles.title}>{TITLE}</h2>
        <DialogCloseIcon onTap={onClose} tapSize={60} />
      </header>
      <div className={styles.body}>
        <div className={styles.form}>
          <span className={styles.label}>支付方式</span>
          <PayWayTiles
            label="支付方式"
            names={logic.payNames}
            icons={logic.payIcons}
            chosen={logic.payIndex}
            onChoose={(i) => logic.setPayIndex(i)}
            className={styles.payWays}
            look={{ tile: styles.payWay, chosen: styles.payChosen, icon: 50, tickIcon: 24 }}
          />
          <span className={styles.label}>收费方式</span>
          <button type="button" className={styles.mode} onClick={() => logic.toggleWholeCharge()}>
            {logic.wholeCharge ? '整收' : '分项'}
            <LoadAssetImage name="switch" width={rpxCss(32)} height={rpxCss(32)} />
          </button>
          {logic.wholeCharge ? (
            <div className={styles.amounts}>
              <Amount
                label="本次实收"
                value={logic.payAmount}
                max={MAX_AMOUNT}
                keypadPlace={keypadPlace}
                onChanged={(t) => logic.setPayAmount(t)}
              />
              {arrearsOpen && (
                <Amount
                  label="本次欠费"
                  value={logic.arrearsAmount}
                  max={due}
                  keypadPlace={keypadPlace}
                  onChanged={(t) => logic.setArrears(t)}
                />
              )}
            </div>
          ) : (
            <div className={styles.fees}>
              {FEES.map(([label, fee]) => (
                <Amount
                  key={fee}
                  label={label}
                  value={logic[fee]}
                  max={MAX_AMOUNT}
                  keypadPlace={keypadPlace}
                  onChanged={(t) => logic.setFee(fee, t)}
                />
              ))}
            </div>
          )}
        </div>
        <div ref={keypadPlace} className={styles.keypadPlace} data-keypad-place />
      </div>
      <footer className={styles.footer}>
        <div className={styles.sums}>
          <span data-pay-due>{`应收：¥${HXNumUtil.showPriceText(due)}`}</span>
          <span data-pay-total>{`合计：¥${shown(logic.receAmount)}`}</span>
        </div>
        <span className={styles.paid} data-pay-paid>{`实收：¥${shown(logic.payAmount)}`}</span>
        <div className={styles.choices}>
          <div className={styles.choiceRow}>
            <Choice
              label="同时打印"
              on={logic.printCheck}
              suffix={pending ? undefined : PRINT_SUFFIX[logic.printIndex ?? '']}
              onTap={() => logic.setPrintCheck(!logic.printCheck)}
            />
            {pending && (
              <Choice
                label="同时发药"
                on={logic.saleCheck}
                onTap={() => logic.setSaleCheck(!logic.saleCheck)}
              />
            )}
          </div>
          {!pending && !logic.isEdit && (
            <div className={styles.choiceRow}>
              <Choice
                label="同时创建随访计划"
                on={logic.saleCheck}
                onTap={() => logic.setSaleCheck(!logic.saleCheck)}
              />
              <NumberInput
                key={logic.followDay ?? ''}
                value={logic.followDay ?? ''}
                popDirection={PopDirection.center}
                popAnchor={keypadPlace}
                decimal={0}
                minValue={0}
                maxValue={7}
                height={rpxCss(56)}
                width={rpxCss(90)}
                label="随访天数"
                onChanged={(t) => logic.setFollowDay(t)}
              />
              <span>天后</span>
            </div>
          )}
        </div>
        <QNRaisedButton
          text="收费"
          textColor="var(--color-white)"
          backgroundColor="var(--color-teal)"
          radius={rpxCss(8)}
          width={rpxCss(180)}
          height={rpxCss(76)}
          onTap={() => void confirm()}
        />
      </footer>
    </div>
  );
});
