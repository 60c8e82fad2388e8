import type { ReactNode } from 'react';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyTextField } from '@/widgets/MyTextField';
import { NumKeyBoard } from '@/widgets/number/NumKeyBoard';
import { rpxCss } from '@/widgets/rpxCss';
import type { TextEditingController } from '@/widgets/TextEditingController';
import styles from './ItemEditPanels.module.css';

/** Longest remark of a material or project line. */
export const ITEM_REMARK_LIMIT = 255;
const REMARK_LINES = 80;
/** Keys low enough for the keypad to fit under the count in the dialog. */
const KEY_HEIGHT = 50;

export interface ItemEditPanelsProps {
  /** "数量" or "次数". */
  countLabel: string;
  countText: string;
  /** The unit beside the count: plain, or a button that chooses it. */
  unit: ReactNode;
  /** The keypad of the count: digits after the point and the largest value. */
  decimals: number;
  max: number;
  onCount: (text: string) => void;
  remark: TextEditingController;
}

/** The panels of a material's or project's dialog: the count on its keypad, and the remark. */
export function ItemEditPanels({
  countLabel,
  countText,
  unit,
  decimals,
  max,
  onCount,
  remark,
}: ItemEditPanelsProps) {
  return (
    <div className={styles.panels}>
      <section className={styles.panel} aria-label={countLabel}>
        <span className={styles.label}>{countLabel}</span>
        <div className={styles.box}>
          <span className={styles.value} data-count>
            {countText}
          </span>
          {unit}
        </div>
        <div className={styles.keypad}>
          <NumKeyBoard
            value={countText}
            decimals={decimals}
            keyHeight={KEY_HEIGHT}
            max={max}
            min={0}
            label={countLabel}
            onChanged={onCount}
          />
        </div>
      </section>
      <section className={styles.panel} aria-label="备注">
        <span className={styles.label}>备注</span>
        <MyTextField
          controller={remark}
          hintText="请输入备注"
          label="备注"
          maxLength={ITEM_REMARK_LIMIT}
          maxLines={REMARK_LINES}
          keyboardType="multiline"
          alignment="topLeft"
          height={rpxCss(300)}
          fontSize={rpxCss(28)}
        />
      </section>
    </div>
  );
}

/** The unit beside a count, teal; with `onTap` a chooser that shows its arrow. */
export function ItemUnit({ text, label, onTap }: { text: string; label: string; onTap?: () => void }) {
  if (!onTap) return <span className={styles.unit}>{text}</span>;
  return (
    <button type="button" className={styles.unitButton} aria-label={`${label}：${text}`} onClick={onTap}>
      <span className={styles.unit}>{text}</span>
      <LoadAssetImage name="arrow" width={rpxCss(24)} height={rpxCss(24)} />
    </button>
  );
}
