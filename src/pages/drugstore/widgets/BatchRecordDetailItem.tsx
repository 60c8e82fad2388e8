/*
 * Renders one batch movement from an untyped record, reading each field through a single guard
 * that yields text or null before the cells, the chip and the sign helper use it.
 */
import { DottedLine } from '@/widgets/DottedLine';
import styles from './BatchRecordDetailItem.module.css';
import { isStockIn, signedChange } from './itemDetailTexts';
import { RowCell } from './RowCell';
import { TypeChip } from './TypeChip';

/** A movement of one batch as the service sends it. */
export type BatchMovement = Readonly<Record<string, unknown>>;

const textOf = (entry: BatchMovement, key: string) => {
  const value = entry[key];
  // A number 12 becomes "12" and 0 stays visible as "0", while a missing field, null, a boolean or
  // an object gives null and is never printed raw.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
};

/** One movement of a batch: number, type chip, signed change, source and time. */
export function BatchRecordDetailItem({ entry }: { entry: BatchMovement }) {
  // Read once and used for both the chip and the signed change, so the two rest on the same code.
  const code = textOf(entry, 'srStockTypeCode');
  return (
    <div className={styles.row} data-batch-movement={textOf(entry, 'businessNumber') ?? ''}>
      <span className={styles.line}>
        <RowCell flex={5} text={textOf(entry, 'businessNumber')} />
        <RowCell flex={4} centre>
          <TypeChip text={textOf(entry, 'srStockStyle')} incoming={isStockIn(code)} />
        </RowCell>
        <RowCell flex={3} centre text={signedChange(code, textOf(entry, 'stockChangeStr'))} />
        <RowCell flex={4} text={textOf(entry, 'source')} />
        <RowCell flex={5} text={textOf(entry, 'srCreateTime')} />
      </span>
      <DottedLine />
    </div>
  );
}
