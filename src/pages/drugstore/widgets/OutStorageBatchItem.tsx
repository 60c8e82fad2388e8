/*
 * Draws one editable stock-out line, in one of two modes set by the logic. When batches are
 * specified, the row shows the line's own lot, stock and cost, and lets the user pick, add or
 * remove a batch; otherwise it shows the drug's whole remaining stock and no cost. Batch and unit
 * changes go through the logic by line index, while the typed quantity is written straight into
 * the line.
 */
import { observer } from 'mobx-react-lite';
import { type EditOstorageInfoLogic, maxQuantity } from '@/controller/EditOstorageInfoLogic';
import { dayText } from '@/controller/stockInRows';
import type { BatchModel } from '@/models/BatchModel';
import { DottedLine } from '@/widgets/DottedLine';
import { BATCH_LABEL_WIDTH, BatchCountLine, BatchInfoLine } from './BatchCountLine';
import { BatchLotLine } from './BatchLotLine';
import styles from './OutStorageBatchItem.module.css';
import { openSelectBatch } from './SelectBatchDialog';
import { orEmpty } from './StockOrderCells';

/** Opens the batch choice for a line and puts the chosen batch in its place. */
async function pickBatch(logic: EditOstorageInfoLogic, index: number, line: BatchModel): Promise<void> {
  // The null check keeps a line without a stock id from matching a batch that also has none; when
  // nothing matches, the dialog is opened with -1.
  const marked = logic.stockBatchList.findIndex((b) => b.stockId !== null && b.stockId === line.stockId);
  const batch = await openSelectBatch(marked, logic.stockBatchList);
  // Closing the dialog without a choice leaves the line as it was.
  if (batch) logic.chooseBatch(index, batch);
}

/** One line of the current drug on the stock-out batch page: its batch, stock, expiry, cost, quantity and unit. */
export const OutStorageBatchItem = observer(function OutStorageBatchItem({
  logic,
  index,
  line,
}: {
  logic: EditOstorageInfoLogic;
  index: number;
  line: BatchModel;
}) {
  // In this mode a line without a lot number shows "--" for its stock, since no batch has been
  // chosen yet.
  const batchMode = logic.isSpecifyBatch;
  // The line is changed in place (its unit, its quantity): the row redraws on each change.
  void logic.linesRevision;
  // The quantity input's key joins stock id and unit, so choosing another batch or unit changes
  // the key.
  return (
    <div data-out-line={index}>
      {batchMode ? (
        <BatchLotLine
          index={index}
          lot={line.lotNumber}
          labelWidth={BATCH_LABEL_WIDTH}
          onPick={() => void pickBatch(logic, index, line)}
          onAdd={() => logic.addBatch()}
          onRemove={() => logic.removeLine(index)}
        />
      ) : (
        <BatchInfoLine title="批次号">
          <span className={styles.noBatch}>不指定批次</span>
        </BatchInfoLine>
      )}
      <BatchInfoLine title="剩余库存">
        <span>
          {batchMode
            ? line.lotNumber
              ? orEmpty(line.countStr, '--')
              : '--'
            : orEmpty(logic.currentModel.drugModel.remainStockStr, '--')}
        </span>
      </BatchInfoLine>
      <BatchInfoLine title="有效期">
        <span>{dayText(line.validityDate)}</span>
      </BatchInfoLine>
      <BatchInfoLine title="成本单价">
        <span>{batchMode && line.costPrice !== null ? `${line.costPrice}元` : '--'}</span>
      </BatchInfoLine>
      <BatchCountLine
        title="出库数量"
        inputKey={`${line.stockId ?? 'all'}-${line.stockUnit ?? ''}`}
        count={line.drugCount}
        maxValue={maxQuantity(line)}
        line={line}
        onCount={(text) => {
          // A cleared box is stored as null, not 0, which is what Number('') would give.
          line.drugCount = text === '' ? null : Number(text);
        }}
        onUnit={(i) => logic.chooseUnit(index, i)}
      />
      <DottedLine />
    </div>
  );
});
