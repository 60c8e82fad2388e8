/*
 * Lays out one low-stock row: the lead cells shared with other warning rows, then warning
 * quantity, stock and price. The shown texts are worked out beforehand by warningRowTexts, so this
 * component only places and styles them. The stock's colour follows the record's isout flag being
 * 1; no quantities are compared here.
 */
import type { DrugWarningModel } from '@/models/DrugWarningModel';
import { DottedLine } from '@/widgets/DottedLine';
import { useColumnFlexes } from '@/widgets/table/columnFlexes';
import styles from './StockWarningListItem.module.css';
import { WarningLeadCells } from './WarningLeadCells';
import { STOCK_WARNING_COLUMNS, warningRowTexts } from './warningRow';

/** One item of the low-stock table: its stock orange when at or under its warning quantity. */
export function StockWarningListItem({ record }: { record: DrugWarningModel }) {
  const texts = warningRowTexts(record);
  // Indexes into this array are column positions: WarningLeadCells takes 0 to 2 and the cells
  // below take 3 to 5.
  const columns = useColumnFlexes(STOCK_WARNING_COLUMNS.flexes);
  return (
    <div
      className={texts.enabled ? styles.row : `${styles.row} ${styles.disabled}`}
      data-stock-warning={texts.name}
      data-isout={record.isout ?? ''}
    >
      <div className={styles.line}>
        <WarningLeadCells record={record} texts={texts} columns={columns} />
        <span className={styles.cell} style={columns[3]} data-warning-count>
          {texts.warningCount}
        </span>
        <span className={`${styles.cell} ${record.isout === 1 ? styles.low : ''}`} style={columns[4]}>
          {texts.stock}
        </span>
        <span className={`${styles.cell} ${styles.right}`} style={columns[5]}>
          {texts.price}
        </span>
      </div>
      <DottedLine />
    </div>
  );
}
