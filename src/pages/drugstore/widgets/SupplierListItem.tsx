/*
 * Holds the supplier table's column layout and draws one row of it. The titles, the flexes and the
 * cells are matched purely by position, so a column added, removed or moved has to change in all
 * three places. The row keeps no state and passes a tap straight to its owner.
 */
import type { SupplierModel } from '@/models/SupplierModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { DottedLine } from '@/widgets/DottedLine';
import { useColumnFlexes } from '@/widgets/table/columnFlexes';
import styles from './SupplierListItem.module.css';
import { supplierStatusText } from './supplierForm';

/** The supplier table's columns: titles and their shares of the width. */
export const SUPPLIER_COLUMNS = {
  titles: ['供应商', '联系人', '联系电话', '地址', '创建时间', '状态'],
  flexes: [8, 3, 4, 8, 6, 2],
} as const;

/** One supplier in the table, grey when disabled; a tap opens its detail. */
export function SupplierListItem({ record, onTap }: { record: SupplierModel; onTap: () => void }) {
  const columns = useColumnFlexes(SUPPLIER_COLUMNS.flexes);
  // Just status 1 counts as normal; a missing status therefore greys the row like a disabled one.
  const normal = record.status === 1;
  // The order is that of the first five titles; the sixth, the status, is drawn separately because
  // it carries a dot.
  const texts = [
    record.supplierName,
    record.contact,
    record.supplierPhone,
    record.supplierAddress,
    record.createTime,
  ];
  return (
    <div
      className={normal ? styles.row : `${styles.row} ${styles.disabled}`}
      data-supplier-row={record.supplierName ?? ''}
      data-status={record.status ?? ''}
      onClick={onTap}
    >
      <div className={styles.line}>
        {texts.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positional
          <span key={i} className={styles.cell} style={columns[i]}>
            {HXStringUtil.getText(text)}
          </span>
        ))}
        <span className={`${styles.cell} ${styles.status}`} style={columns[5]}>
          <span className={styles.dot} aria-hidden />
          {supplierStatusText(record.status)}
        </span>
      </div>
      <DottedLine />
    </div>
  );
}
