/*
 * Shows a stock batch list with one row marked and hands the confirmed batch back through a
 * promise. openSelectBatch mounts the dialog, a row tap only moves the local mark, and the confirm
 * button closes with the batch at that mark. The title bar closes without a batch, so callers must
 * handle an empty result before using it.
 */
import { useState } from 'react';
import { AppColors } from '@/constant/AppColors';
import { dayText } from '@/controller/stockInRows';
import type { BatchModel } from '@/models/BatchModel';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { OrderCell, orEmpty } from './StockOrderCells';
import { StockRowsTable } from './StockRowsTable';
import rows from './stockOrderRows.module.css';
import styles from './stockPickPages.module.css';

const TITLE = '请选择批次号';

/**
 * Titles and weights pair up by position, and the row cells take their weights from the same list,
 * so a new column needs an entry in both arrays and a cell. The weights add up to 100, so 入库时间 at
 * 30 gets 30% of the shared width.
 */
const BATCH_COLUMNS = {
  titles: ['', '批次号', '入库时间', '有效期', '成本单价', '剩余库存'],
  flexes: [5, 20, 30, 15, 15, 15],
} as const;

/** The batch choice: one row per stock batch, one marked; "确认" closes with the marked batch. */
export function SelectBatchDialog({
  selectIndex,
  stockBatchList,
}: {
  selectIndex: number;
  stockBatchList: readonly BatchModel[];
}) {
  const dialog = useDialog<BatchModel>();
  // A caller's findIndex gives -1 when its batch is not in the list; that marks row 0, while 2
  // marks the third row. The prop is read on mount only, so later changes to it don't move the
  // mark.
  const [marked, setMarked] = useState(selectIndex < 0 ? 0 : selectIndex);
  const [margin, lot, time, validity, cost, count] = BATCH_COLUMNS.flexes;
  return (
    <div className={styles.dialog}>
      <DialogTitleBar
        title={<span className={styles.dialogTitle}>{TITLE}</span>}
        onClose={() => dialog.close()}
      />
      <div className={styles.dialogList}>
        <StockRowsTable
          label="批次列表"
          columns={BATCH_COLUMNS}
          items={stockBatchList}
          itemBuilder={(i, batch) => (
            <button
              type="button"
              className={i === marked ? `${rows.row} ${styles.marked}` : rows.row}
              aria-pressed={i === marked}
              data-batch-choice={batch.lotNumber ?? ''}
              onClick={() => setMarked(i)}
            >
              <span className={rows.line}>
                <OrderCell flex={margin} />
                <OrderCell flex={lot}>{orEmpty(batch.lotNumber, '--')}</OrderCell>
                <OrderCell flex={time}>{orEmpty(batch.inStockTime, '--')}</OrderCell>
                <OrderCell flex={validity}>{dayText(batch.validityDate)}</OrderCell>
                <OrderCell flex={cost}>{orEmpty(batch.costPrice, '--')}</OrderCell>
                <OrderCell flex={count}>{orEmpty(batch.countStr, '--')}</OrderCell>
              </span>
            </button>
          )}
        />
      </div>
      <div className={styles.dialogFoot}>
        <QNOutLineButton
          text="确认"
          textColor={AppColors.teal}
          width={rpxCss(280)}
          height={rpxCss(80)}
          radius={rpxCss(8)}
          fontSize={rpxCss(32)}
          onTap={() => {
            // With an empty list the mark is still 0 and this lookup gives undefined, so the check
            // below leaves the dialog open instead of closing it with no batch.
            const batch = stockBatchList[marked];
            if (batch) dialog.close(batch);
          }}
        />
      </div>
    </div>
  );
}

/** Opens the batch choice; resolves with the confirmed batch, or nothing when closed. */
export function openSelectBatch(selectIndex: number, stockBatchList: readonly BatchModel[]) {
  return DialogHost.show<BatchModel>(
    <SelectBatchDialog selectIndex={selectIndex} stockBatchList={stockBatchList} />,
    {
      label: TITLE,
    },
  );
}
