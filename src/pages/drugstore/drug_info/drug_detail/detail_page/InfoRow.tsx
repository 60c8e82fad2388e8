import { Fragment } from 'react';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { DottedLine } from '@/widgets/DottedLine';
import { shownText } from '../../../widgets/itemDetailTexts';
import styles from './InfoRow.module.css';

/** One labelled value of an item's sheet; `must` puts the red dot of a required field before the label. */
export interface InfoCell {
  label: string;
  value: string | number | null | undefined;
  must?: boolean;
}

/** A labelled value: the label right-aligned in its column, the value wrapping beside it ("--" when empty). */
export function InfoRow({ label, value, must = false }: InfoCell) {
  return (
    <div className={styles.cell} data-info-row={label}>
      <span className={styles.label}>
        {must ? <span className={styles.must} aria-hidden /> : null}
        {label}
      </span>
      <span className={styles.value}>{shownText(value)}</span>
    </div>
  );
}

/** A line of the sheet: its cells share the width; `null` marks a dashed line between blocks. */
export type InfoLine = InfoCell[] | null;

/** The sheet's lines from top to bottom. */
export function InfoLines({ lines }: { lines: readonly InfoLine[] }) {
  return (
    <>
      {lines.map((line, i) =>
        line === null ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the sheet's lines are positions
          <DottedLine key={i} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the sheet's lines are positions
          <div key={i} className={styles.line}>
            {line.map((cell) => (
              <Fragment key={cell.label}>
                <InfoRow {...cell} />
              </Fragment>
            ))}
          </div>
        ),
      )}
    </>
  );
}

/** "是" for a flag of 1, "否" otherwise (also when absent). */
export const yesNo = (flag: number | null | undefined) => (flag === 1 ? '是' : '否');

/** A price followed by "元": two decimals, or with `decimal` 4 the cost's own decimals up to four. */
export const priceText = (value: number | null | undefined, decimal = 2) =>
  `${HXNumUtil.getPriceText(value, { decimal })}元`;

/** A number followed directly by its unit: "--" for no number, nothing for no unit. */
export const withUnit = (value: number | null | undefined, unit: string | null | undefined) =>
  `${value === null || value === undefined ? '--' : String(value)}${unit ?? ''}`;

/** The warning line: low stock in the packing unit and the expiry lead time in months. */
export function WarningLine({
  stockLabel,
  dayLabel,
  warningCount,
  warningDay,
  packingUnit,
  indented,
}: {
  stockLabel: string;
  dayLabel: string;
  warningCount: number | null;
  warningDay: number | null;
  packingUnit: string | null;
  indented: boolean;
}) {
  return (
    <div className={indented ? `${styles.warning} ${styles.indented}` : styles.warning} data-info-warning>
      <span>
        {stockLabel}
        <span className={styles.value}>{withUnit(warningCount, packingUnit)}</span>
        <span className={styles.hint}>{'  (系统预警提示)'}</span>
      </span>
      <span>
        {dayLabel}
        <span className={styles.value}>{warningDay === null ? '--' : `${warningDay}月`}</span>
        <span className={styles.hint}>{'  (系统预警提示)'}</span>
      </span>
    </div>
  );
}
