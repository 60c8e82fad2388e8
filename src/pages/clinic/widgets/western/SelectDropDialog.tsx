import { useState } from 'react';
import { ToastHost } from '@/app/hosts/ToastHost';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { NumKeyBoard } from '@/widgets/number/NumKeyBoard';
import { ConfirmFooter } from './ConfirmFooter';
import styles from './SelectDropDialog.module.css';

/** The units a drip speed is counted in. */
export const DROP_UNITS: readonly string[] = ['滴/分钟', 'ug/分钟', 'ml/分钟', 'g/分钟'];

export interface SelectDropDialogProps {
  title: string;
  /** The starting speed. */
  value: string;
  /** The starting unit; the first unit when empty. */
  unit: string;
  units: readonly string[];
  /** Told the speed and unit on a valid "确认", after the dialog has closed; without it the dialog stays. */
  onConfirm?: (drop: { value: string; unit: string }) => void;
}

/** The first failed check of a drip speed and its unit, in the dialog's order; null when both are fine. */
export function dropCheck(speed: string, unit: string | undefined): string | null {
  if (HXStringUtil.isEmpty(speed)) return '请输入滴速';
  if (Number(speed) === 0) return '滴速不能为0';
  if (unit === undefined) return '请选择单位';
  return null;
}

/** The drip speed chooser: a speed on the keypad and one of the units. */
export function SelectDropDialog({ title, value, unit, units, onConfirm }: SelectDropDialogProps) {
  const dialog = useDialog();
  const [speed, setSpeed] = useState(value);
  const [chosen, setChosen] = useState(() => (HXStringUtil.isEmpty(unit) ? 0 : units.indexOf(unit)));
  const confirm = () => {
    const failed = dropCheck(speed, units[chosen]);
    // These toasts stay their full time and leave earlier ones on screen.
    if (failed) return ToastHost.show(failed);
    if (!onConfirm) return;
    dialog.close();
    onConfirm({ value: speed, unit: units[chosen] });
  };
  return (
    <div className={styles.dialog}>
      <DialogTitleBar
        onClose={() => dialog.close()}
        className={styles.titleBar}
        title={<span className={styles.title}>{title}</span>}
      />
      <div className={styles.body}>
        <section className={styles.speed} aria-label="滴速">
          <span className={styles.label}>滴速</span>
          <div className={styles.box}>{speed}</div>
          <NumKeyBoard
            value={value}
            decimals={2}
            max={99999}
            min={0}
            keyHeight={90}
            label="滴速"
            onChanged={setSpeed}
          />
        </section>
        <section className={styles.units} aria-label="单位/时间">
          <span className={styles.label}>单位/时间</span>
          {units.map((u, i) => (
            <button
              key={u}
              type="button"
              aria-pressed={i === chosen}
              className={i === chosen ? `${styles.unit} ${styles.chosen}` : styles.unit}
              onClick={() => setChosen(i)}
            >
              {u}
            </button>
          ))}
        </section>
      </div>
      <ConfirmFooter onTap={confirm} />
    </div>
  );
}
