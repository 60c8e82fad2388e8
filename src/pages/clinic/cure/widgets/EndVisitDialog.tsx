import { useRef, useState } from 'react';
import { AppColors } from '@/constant/AppColors';
import { HXDateUtil } from '@/utils/HXDateUtil';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { tappable } from '@/widgets/keyboard/tappable';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { NumberInput } from '@/widgets/number/NumberInput';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { Toast } from '@/widgets/Toast';
import { checkTypeOf } from '../visitMap';
import styles from './EndVisitDialog.module.css';

/** The longest follow-up delay in days. */
export const MOST_FOLLOW_DAYS = 7;
export const FOLLOW_DAYS_CAPPED = '随访最大时间为7天';

/** What the end-of-visit dialog starts with. */
export interface EndVisitDialogProps {
  diagnosis: string;
  name: string | null;
  /** The note after "同时打印". */
  printTip: string;
  isFellow: boolean;
  isPrint: boolean;
  /** Follow-up days as a whole number in text. */
  followDay: string;
  /** Told [end-of-visit code, planned follow-up date] at "确认". */
  onConfirm: (choice: [checkType: number, planVisitDate: string]) => void;
}

/** The days the number input hands over: over seven becomes seven (told), empty becomes none. */
export function takenDays(text: string): { days: string; capped: boolean } {
  if (text !== '' && Number(text) > MOST_FOLLOW_DAYS) return { days: String(MOST_FOLLOW_DAYS), capped: true };
  return { days: text === '' ? '0' : text, capped: false };
}

/** The planned follow-up date, today plus the days (an empty or unreadable text counts as none). */
export const plannedDate = (days: string): string => HXDateUtil.getSomeDayTime(Number(days) || 0);

/** A whole row turns its choice over, from the keyboard as well. */
function CheckMark({ on }: { on: boolean }) {
  return <LoadAssetImage name={on ? 'check_0_s' : 'check_0'} width={rpxCss(40)} height={rpxCss(40)} />;
}

/** The dialog "完成接诊": print the visit's documents, plan a follow-up in 0 to 7 days. */
export function EndVisitDialog(props: EndVisitDialogProps) {
  const dialog = useDialog<boolean>();
  const [print, setPrint] = useState(props.isPrint);
  const [followUp, setFollowUp] = useState(props.isFellow);
  const [days, setDays] = useState(props.followDay);
  // Above its field the days keypad would cover "同时打印", below it "确认", and the dialog leaves no
  // room on either side: while it is open the dialog grows a place for it beside the rows.
  const keypadPlace = useRef<HTMLDivElement>(null);
  const [keypadOpen, setKeypadOpen] = useState(false);
  const turnPrint = () => setPrint((on) => !on);
  const turnFollowUp = () => setFollowUp((on) => !on);
  const takeDays = (text: string) => {
    const taken = takenDays(text);
    if (taken.capped) Toast.show(FOLLOW_DAYS_CAPPED);
    setDays(taken.days);
  };
  const confirm = () => {
    dialog.close(true);
    props.onConfirm([checkTypeOf(print, followUp), plannedDate(days)]);
  };
  return (
    <div className={styles.dialog} data-end-visit>
      <DialogTitleBar
        className={styles.titleBar}
        title={<span className={styles.title}>完成接诊</span>}
        onClose={() => dialog.close()}
      />
      <div className={styles.main}>
        <div className={styles.body}>
          <LoadAssetImage name="fellow_up_bg" width={rpxCss(300)} height={rpxCss(200)} />
          <div className={styles.name}>{props.name ?? '-'}</div>
          <div className={styles.diagnosis}>
            <span className={styles.diagnosisTitle}>诊断 :</span>
            <span>{props.diagnosis}</span>
          </div>
          <div
            className={`${styles.row} ${print ? styles.rowOn : ''}`}
            role="checkbox"
            aria-checked={print}
            {...tappable}
            onClick={turnPrint}
          >
            <span className={styles.rowText}>
              同时打印<span className={styles.tip}>{props.printTip}</span>
            </span>
            <CheckMark on={print} />
          </div>
          {/* The row turns the choice over; its check mark is the control, so the days input sits beside it, not inside. */}
          <div
            className={`${styles.row} ${followUp ? styles.rowOn : ''}`}
            onClick={turnFollowUp}
            onKeyDown={() => {}}
          >
            <span className={styles.rowText}>同时创建随访计划</span>
            {/* The number input takes its own taps: they never turn the choice over. */}
            <span className={styles.days} onClick={(event) => event.stopPropagation()} onKeyDown={() => {}}>
              <NumberInput
                value={props.followDay}
                popDirection={PopDirection.center}
                popAnchor={keypadPlace}
                onOpenChange={setKeypadOpen}
                decimal={0}
                minValue={0}
                maxValue={MOST_FOLLOW_DAYS}
                width={rpxCss(120)}
                height={rpxCss(60)}
                onChanged={takeDays}
                label="随访天数"
              />
            </span>
            <span className={styles.rowText}>天后</span>
            <span className={styles.date}>{plannedDate(days)}</span>
            <span
              role="checkbox"
              aria-checked={followUp}
              aria-label={`同时创建随访计划 ${days}天后 ${plannedDate(days)}`}
              {...tappable}
            >
              <CheckMark on={followUp} />
            </span>
          </div>
        </div>
        {keypadOpen && <div ref={keypadPlace} className={styles.keypadPlace} data-keypad-place />}
      </div>
      <div className={styles.footer}>
        <QNOutLineButton
          text="确认"
          textColor={AppColors.teal}
          width={rpxCss(240)}
          height={rpxCss(70)}
          radius={rpxCss(6)}
          fontSize={rpxCss(34)}
          onTap={confirm}
        />
      </div>
    </div>
  );
}

/**
 * Shows the end-of-visit dialog, which a tap beside it does not close;
 * resolves with the choice at "确认", or nothing when it was closed.
 */
export function openEndVisitDialog(
  props: Omit<EndVisitDialogProps, 'onConfirm'>,
): Promise<[checkType: number, planVisitDate: string] | undefined> {
  let choice: [number, string] | undefined;
  return DialogHost.show(<EndVisitDialog {...props} onConfirm={(picked) => (choice = picked)} />, {
    barrierDismissible: false,
    label: '完成接诊',
  }).then(() => choice);
}
