import type { ReactNode } from 'react';
import { LineKeypadPanel, LinePanel, LinePanels } from '@/widgets/linePanels/LinePanels';
import { MyTextField } from '@/widgets/MyTextField';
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
    <LinePanels className={styles.panels}>
      <LineKeypadPanel
        title={countLabel}
        value={countText}
        unit={unit}
        decimals={decimals}
        max={max}
        keyHeight={KEY_HEIGHT}
        valueMarks={{ 'data-count': true }}
        onChanged={onCount}
      />
      <LinePanel title="备注">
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
      </LinePanel>
    </LinePanels>
  );
}
