import { observer } from 'mobx-react-lite';
import type { EditOstorageInfoLogic } from '@/controller/EditOstorageInfoLogic';
import { takeBatch, takeUnit } from '@/controller/stockTakeCount';
import type { BatchModel } from '@/models/BatchModel';
import { DottedLine } from '@/widgets/DottedLine';
import { Toast } from '@/widgets/Toast';
import { BATCH_LABEL_WIDTH, BatchCountLine, BatchInfoLine } from './BatchCountLine';
import { BatchLotLine } from './BatchLotLine';
import { openSelectBatch } from './SelectBatchDialog';
import { orEmpty } from './StockOrderCells';

/** Opens the batch choice for a row; a batch already in any row of the drug, this one included, is refused. */
async function showBatchPicker(logic: EditOstorageInfoLogic, index: number, line: BatchModel): Promise<void> {
  const marked = logic.stockBatchList.findIndex((b) => b.stockId !== null && b.stockId === line.stockId);
  const batch = await openSelectBatch(marked, logic.stockBatchList);
  if (!batch) return;
  if (logic.currentBatchList.some((l) => l.stockId === batch.stockId)) {
    Toast.show('抱歉，此批次已重复，请重新选择');
    return;
  }
  takeBatch(batch);
  logic.replaceLine(index, batch);
}

/** One batch row of a spot stock-take: its lot, book count, cost and the count in a chosen unit. */
export const StockBatchItem = observer(function StockBatchItem({
  logic,
  index,
  line,
}: {
  logic: EditOstorageInfoLogic;
  index: number;
  line: BatchModel;
}) {
  // The line is changed in place (its unit, its count): the row redraws on each change.
  void logic.linesRevision;
  return (
    <div data-take-line={index}>
      <BatchLotLine
        index={index}
        lot={line.lotNumber}
        labelWidth={BATCH_LABEL_WIDTH}
        isRequired
        onPick={() => void showBatchPicker(logic, index, line)}
        onAdd={() => logic.addBatch()}
        onRemove={() => logic.removeLine(index)}
      />
      <BatchInfoLine title="账面数量">
        <span data-take-book>{orEmpty(line.systemCountStr, '--')}</span>
      </BatchInfoLine>
      <BatchInfoLine title="成本单价">
        <span>{`${orEmpty(line.costPriceStr, '--')}元/${orEmpty(line.stockUnit, '--')}`}</span>
      </BatchInfoLine>
      <BatchCountLine
        title="实际数量"
        inputKey={`${line.stockId ?? 'none'}-${line.stockUnit ?? ''}`}
        count={line.actualCount}
        maxValue={1000000}
        line={line}
        onCount={(text) => {
          line.actualCount = text.trim() === '' ? null : Number(text);
        }}
        onUnit={(i) => {
          takeUnit(line, i);
          logic.replaceLine(index, line);
        }}
      />
      <DottedLine />
    </div>
  );
});
