import { observer } from 'mobx-react-lite';
import { type EditOstorageInfoLogic, maxQuantity } from '@/controller/EditOstorageInfoLogic';
import { dayText } from '@/controller/stockInRows';
import type { BatchModel } from '@/models/BatchModel';
import { DottedLine } from '@/widgets/DottedLine';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { FormTitle } from '@/widgets/FormTitle';
import { NumberInput } from '@/widgets/number/NumberInput';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { rpxCss } from '@/widgets/rpxCss';
import { BatchLotLine } from './BatchLotLine';
import { openSelectBatch } from './SelectBatchDialog';
import { orEmpty } from './StockOrderCells';
import styles from './stockPickPages.module.css';

const LABEL_WIDTH = rpxCss(160);

/** The unit list's height: 80 rpx a unit for up to five, else 400 rpx. */
const unitListHeight = (count: number) => rpxCss(count > 5 ? 400 : count * 80);

/** Opens the batch choice for a line and puts the chosen batch in its place. */
async function pickBatch(logic: EditOstorageInfoLogic, index: number, line: BatchModel): Promise<void> {
  const marked = logic.stockBatchList.findIndex((b) => b.stockId !== null && b.stockId === line.stockId);
  const batch = await openSelectBatch(marked, logic.stockBatchList);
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
  const batchMode = logic.isSpecifyBatch;
  const units = line.scatteredInfoList ?? [];
  return (
    <div data-out-line={index}>
      {batchMode ? (
        <BatchLotLine
          index={index}
          lot={line.lotNumber}
          labelWidth={LABEL_WIDTH}
          onPick={() => void pickBatch(logic, index, line)}
          onAdd={() => logic.addBatch()}
          onRemove={() => logic.removeLine(index)}
        />
      ) : (
        <div className={styles.lineRow}>
          <FormTitle title="批次号" width={LABEL_WIDTH} />
          <span className={styles.noBatch}>不指定批次</span>
        </div>
      )}
      <div className={styles.lineRow}>
        <FormTitle title="剩余库存" width={LABEL_WIDTH} />
        <span>
          {batchMode
            ? line.lotNumber
              ? orEmpty(line.countStr, '--')
              : '--'
            : orEmpty(logic.currentModel.drugModel.remainStockStr, '--')}
        </span>
      </div>
      <div className={styles.lineRow}>
        <FormTitle title="有效期" width={LABEL_WIDTH} />
        <span>{dayText(line.validityDate)}</span>
      </div>
      <div className={styles.lineRow}>
        <FormTitle title="成本单价" width={LABEL_WIDTH} />
        <span>{batchMode && line.costPrice !== null ? `${line.costPrice}元` : '--'}</span>
      </div>
      <div className={styles.lineRow}>
        <FormTitle title="出库数量" width={LABEL_WIDTH} isRequired />
        <NumberInput
          key={`${line.stockId ?? 'all'}-${line.stockUnit ?? ''}`}
          label="出库数量"
          value={line.drugCount === null ? '' : String(line.drugCount)}
          decimal={2}
          minValue={0}
          maxValue={maxQuantity(line)}
          popDirection={PopDirection.left}
          width={rpxCss(240)}
          height={rpxCss(70)}
          onChanged={(text) => {
            line.drugCount = text === '' ? null : Number(text);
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
          onChanged={(i) => logic.chooseUnit(index, i)}
        />
      </div>
      <DottedLine />
    </div>
  );
});
