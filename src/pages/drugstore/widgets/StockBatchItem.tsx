import { observer } from 'mobx-react-lite';
import type { EditOstorageInfoLogic } from '@/controller/EditOstorageInfoLogic';
import { takeBatch, takeUnit } from '@/controller/stockTakeCount';
import type { BatchModel } from '@/models/BatchModel';
import { DottedLine } from '@/widgets/DottedLine';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { FormTitle } from '@/widgets/FormTitle';
import { NumberInput } from '@/widgets/number/NumberInput';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { rpxCss } from '@/widgets/rpxCss';
import { Toast } from '@/widgets/Toast';
import { BatchLotLine } from './BatchLotLine';
import { openSelectBatch } from './SelectBatchDialog';
import { orEmpty } from './StockOrderCells';
import styles from './stockPickPages.module.css';

const LABEL_WIDTH = rpxCss(160);

/** The unit list's height: 80 rpx a unit for up to five, else 400 rpx. */
const unitListHeight = (count: number) => rpxCss(count > 5 ? 400 : count * 80);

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
  const units = line.scatteredInfoList ?? [];
  return (
    <div data-take-line={index}>
      <BatchLotLine
        index={index}
        lot={line.lotNumber}
        labelWidth={LABEL_WIDTH}
        isRequired
        onPick={() => void showBatchPicker(logic, index, line)}
        onAdd={() => logic.addBatch()}
        onRemove={() => logic.removeLine(index)}
      />
      <div className={styles.lineRow}>
        <FormTitle title="账面数量" width={LABEL_WIDTH} />
        <span data-take-book>{orEmpty(line.systemCountStr, '--')}</span>
      </div>
      <div className={styles.lineRow}>
        <FormTitle title="成本单价" width={LABEL_WIDTH} />
        <span>{`${orEmpty(line.costPriceStr, '--')}元/${orEmpty(line.stockUnit, '--')}`}</span>
      </div>
      <div className={styles.lineRow}>
        <FormTitle title="实际数量" width={LABEL_WIDTH} isRequired />
        <NumberInput
          key={`${line.stockId ?? 'none'}-${line.stockUnit ?? ''}`}
          label="实际数量"
          value={line.actualCount === null ? '' : String(line.actualCount)}
          decimal={2}
          minValue={0}
          maxValue={1000000}
          popDirection={PopDirection.left}
          width={rpxCss(240)}
          height={rpxCss(70)}
          onChanged={(text) => {
            line.actualCount = text.trim() === '' ? null : Number(text);
          }}
        />
        <HXDropdown
          label="单位"
          items={units.map((u) => u?.unit ?? '')}
          checkType={line.checkUnitIndex ?? 0}
          placeholder="请选择"
          width={rpxCss(180)}
          height={rpxCss(70)}
          listHeight={unitListHeight(units.length)}
          alignment="above"
          onChanged={(i) => {
            takeUnit(line, i);
            logic.replaceLine(index, line);
          }}
        />
      </div>
      <DottedLine />
    </div>
  );
});
