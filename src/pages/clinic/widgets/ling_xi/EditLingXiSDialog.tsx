/*
 * Lets the user set the bags taken at each time of day and the total with its unit for one regimen
 * line. The edit lives in an EditLingXiSLogic, whose observable texts feed the check boxes, count
 * boxes and number keypads, so a tap or key changes that edit and not the line. Only "确认" writes:
 * the logic runs its checks, fills the line, and then the caller is told and the dialog closes.
 * Leaving by any other way keeps the line as it was.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { PMedicateModel } from '@/models/PMedicateModel';
import { TIMES_OF_DAY } from '@/pages/clinic/cure/treatment/ling_xi/regimenUsage';
import { CommonData } from '@/storage/CommonData';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { BaseDialog } from '@/widgets/dialog/BaseDialog';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { HXCheckBox } from '@/widgets/HXCheckBox';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { NumKeyBoard } from '@/widgets/number/NumKeyBoard';
import { rpxCss } from '@/widgets/rpxCss';
import { SelectTagDialog } from '@/widgets/tag/SelectTagDialog';
import { EditLingXiSLogic } from './EditLingXiSLogic';
import styles from './lingXiDialogs.module.css';

export interface EditLingXiSDialogProps {
  /**
   * Written in place on a valid "确认": usage, number, packingUnit and price change on this very
   * object, so the caller must draw again what shows it.
   */
  line: PMedicateModel;
  /** Told the written line and true after a valid "确认". */
  onConfirm?: (line: PMedicateModel, confirmed: boolean) => void;
}

/**
 * Shared by the three bag keypads and the total's keypad; a plain number, unlike the sizes beside
 * it that go through rpxCss.
 */
const KEY_HEIGHT = 80;

/** How one drink packet is taken: the bags in the morning, at noon and in the evening, and the total with its unit. */
export const EditLingXiSDialog = observer(function EditLingXiSDialog({
  line,
  onConfirm,
}: EditLingXiSDialogProps) {
  const dialog = useDialog();
  // The initializer runs once per mounted dialog, so a redraw keeps what was typed. A different
  // line passed later would not reach this logic.
  const [logic] = useState(() => new EditLingXiSLogic(line, CommonData.lingxiUnits()));
  // Changes only the unit held in the logic; the price that goes with it is looked up when the
  // edit is confirmed.
  const chooseUnit = () =>
    void SelectTagDialog.show(
      { title: '选择总量单位', value: logic.unit, items: logic.units, onSelect: (u) => logic.setUnit(u) },
      { barrierDismissible: false },
    );
  return (
    <BaseDialog
      title={`${line.drugName ?? ''}用法`}
      width={rpxCss(1500)}
      height={rpxCss(860)}
      keepOpen
      onConfirm={() => {
        // On a failed check the logic has already shown the toast and written nothing, so
        // returning here leaves the dialog open with the input intact.
        if (!logic.confirm()) return;
        // The line already holds the new values at this point, so the callback can read them from
        // it directly.
        onConfirm?.(line, true);
        dialog.close(true);
      }}
    >
      <div className={styles.usageColumns}>
        {TIMES_OF_DAY.map(({ mark, name }) => (
          <section key={mark} className={styles.usageColumn} aria-label={mark}>
            <div className={styles.usageHead}>
              <button
                type="button"
                role="checkbox"
                aria-checked={logic.taken[mark]}
                className={styles.check}
                onClick={() => logic.toggle(mark)}
              >
                <HXCheckBox isChecked={logic.taken[mark]} size={rpxCss(36)} />
                <span>{mark}</span>
              </button>
              <span className={styles.countBox} data-count={mark}>
                {HXStringUtil.isEmpty(logic.counts[mark]) ? '' : logic.counts[mark]}
              </span>
              <span>袋</span>
            </div>
            <NumKeyBoard
              value={logic.counts[mark]}
              decimals={1}
              max={100}
              min={0}
              keyHeight={KEY_HEIGHT}
              label={`${name}服用袋数`}
              onChanged={(text) => logic.setCount(mark, text)}
            />
          </section>
        ))}
        <section className={styles.usageColumn} aria-label="总量">
          <div className={styles.usageHead}>
            <span>总量</span>
            <span className={styles.countBox} data-total>
              {logic.total}
            </span>
            <button
              type="button"
              className={styles.unitButton}
              aria-label={`总量单位：${logic.unit}`}
              onClick={chooseUnit}
            >
              <span>{logic.unit}</span>
              <LoadAssetImage name="arrow" width={rpxCss(24)} height={rpxCss(24)} />
            </button>
          </div>
          <NumKeyBoard
            value={logic.total}
            decimals={2}
            max={1000}
            min={0}
            keyHeight={KEY_HEIGHT}
            label="总量"
            onChanged={(text) => logic.setTotal(text)}
          />
        </section>
      </div>
    </BaseDialog>
  );
});

/** Opens the line dialog; a tap outside does not close it. */
export function openEditLingXiS(props: EditLingXiSDialogProps): Promise<unknown> {
  return DialogHost.show(<EditLingXiSDialog {...props} />, { barrierDismissible: false });
}
