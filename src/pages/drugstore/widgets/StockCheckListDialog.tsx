/*
 * Lists counted batches read-only in a dialog, with book and actual quantities side by side for
 * comparison. openStockCheckList copies the array it is given and shows the dialog over that copy;
 * nothing is chosen, so the promise only tells the caller that the dialog has closed.
 */
import { actualCountText, bookCountText } from '@/controller/fullTakeCount';
import { herbalFormTag } from '@/controller/stockInRows';
import type { AllBatchModel } from '@/models/AllBatchModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { DrugNameCell, OrderCell, orEmpty } from './StockOrderCells';
import { StockRowsTable } from './StockRowsTable';
import rows from './stockOrderRows.module.css';
import styles from './supplierDialogs.module.css';

const COLUMNS = {
  titles: ['商品名称/厂家', '规格', '批次', '成本价', '账面数量', '实际数量'],
  flexes: [7, 4, 4, 3, 4, 4],
} as const;

/** The counted batches of a full stock-take as they stood when it opened. */
function StockCheckListDialog({ counted }: { counted: readonly AllBatchModel[] }) {
  const dialog = useDialog<void>();
  // Unpacked in the order of the titles; moving a column means moving its title, its weight, its
  // name here and its cell together. The weights are relative and add up to 26, so the name column
  // takes 7/26 of the shared width.
  const [name, spec, lot, cost, book, actual] = COLUMNS.flexes;
  return (
    <div className={`${styles.box} ${styles.detail}`} data-counted-list>
      <DialogTitleBar title="盘点数量详情" onClose={() => dialog.close()} />
      <StockRowsTable
        label="盘点数量详情"
        columns={COLUMNS}
        items={counted}
        itemBuilder={(_, b) => (
          <div className={rows.row}>
            <span className={rows.line}>
              <DrugNameCell
                flex={name}
                name={b.drugName}
                maker={b.manufacturer}
                form={herbalFormTag(b.drugType)}
                emptyMark="--"
              />
              <OrderCell flex={spec}>{orEmpty(b.specification, '--')}</OrderCell>
              <OrderCell flex={lot}>{orEmpty(b.lotNumber, '--')}</OrderCell>
              <OrderCell flex={cost}>{HXNumUtil.getPriceText(b.inStockCostPrice)}</OrderCell>
              <OrderCell flex={book}>{bookCountText(b)}</OrderCell>
              <OrderCell flex={actual}>{actualCountText(b)}</OrderCell>
            </span>
          </div>
        )}
      />
    </div>
  );
}

export function openStockCheckList(counted: readonly AllBatchModel[]): Promise<void> {
  // The spread fixes which batches are listed and in what order: a batch added to the caller's
  // array later does not appear. The copy is shallow, so the batch objects are still shared with
  // the caller. Closing carries no value, so dismissing by the barrier means the same to the
  // caller as the title bar's close.
  return DialogHost.show<void>(<StockCheckListDialog counted={[...counted]} />, { barrierDismissible: true });
}
