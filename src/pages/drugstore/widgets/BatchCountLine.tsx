import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { BatchModel } from '@/models/BatchModel';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { FormTitle } from '@/widgets/FormTitle';
import { NumberInput } from '@/widgets/number/NumberInput';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './stockPickPages.module.css';

/** The width of a batch line's titles. */
export const BATCH_LABEL_WIDTH = rpxCss(160);

/** The unit list's height: 80 rpx a unit for up to five, else 400 rpx. */
const unitListHeight = (count: number) => rpxCss(count > 5 ? 400 : count * 80);

/** A line of a batch that only shows: its title and what it says. */
export function BatchInfoLine({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.lineRow}>
      <FormTitle title={title} width={BATCH_LABEL_WIDTH} />
      {children}
    </div>
  );
}

/** The counted line of a batch: a quantity of up to two decimals and its unit, chosen from the batch's units. */
export const BatchCountLine = observer(function BatchCountLine({
  title,
  inputKey,
  count,
  maxValue,
  line,
  onCount,
  onUnit,
}: {
  /** The line's title, also the quantity field's name. */
  title: string;
  /** Builds the field anew for another batch or unit: it reads its value once. */
  inputKey: string;
  count: number | null;
  maxValue: number;
  line: BatchModel;
  onCount: (text: string) => void;
  onUnit: (index: number) => void;
}) {
  const units = line.scatteredInfoList ?? [];
  return (
    <div className={styles.lineRow}>
      <FormTitle title={title} width={BATCH_LABEL_WIDTH} isRequired />
      <NumberInput
        key={inputKey}
        label={title}
        value={count === null ? '' : String(count)}
        decimal={2}
        minValue={0}
        maxValue={maxValue}
        popDirection={PopDirection.left}
        width={rpxCss(240)}
        height={rpxCss(70)}
        onChanged={onCount}
      />
      <HXDropdown
        label="单位"
        items={units.map((u) => u?.unit ?? '')}
        checkType={line.checkUnitIndex ?? 0}
        // The unit shown is the one the line counts in: a unit its stock cannot fill is refused.
        controlled
        placeholder="请选择"
        width={rpxCss(180)}
        height={rpxCss(70)}
        listHeight={unitListHeight(units.length)}
        alignment="above"
        onChanged={onUnit}
      />
    </div>
  );
});
