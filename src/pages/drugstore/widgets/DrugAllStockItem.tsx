/*
 * Draws one batch row of a full stock-take and writes the typed counts straight into the batch
 * object. Each input stores its number and then asks the counter to recount that batch; the
 * counter's revision, read during render, brings the row back with the new difference and amount.
 * Batches with a single unit get one input, others get one for packs and one for retail units.
 */
import { observer } from 'mobx-react-lite';
import { bookCountText, unitsOfBatch } from '@/controller/fullTakeCount';
import { herbalFormTag } from '@/controller/stockInRows';
import type { AllBatchModel } from '@/models/AllBatchModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { DottedLine } from '@/widgets/DottedLine';
import { NumberInput } from '@/widgets/number/NumberInput';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './DrugAllStockItem.module.css';
import { lineProfitLook } from './DrugStockItem';
import { DrugNameCell, OrderCell, orEmpty } from './StockOrderCells';

/** The full stock-take's columns. */
export const FULL_TAKE_COLUMNS = {
  titles: ['商品名称/生产厂商', '规格', '批次号', '成本价', '账面数量', '实际数量', '盈亏数量', '盈亏金额'],
  flexes: [24, 10, 12, 10, 10, 18, 10, 10],
} as const;

/**
 * Maps the tone named by lineProfitLook to a class; a look without a tone leaves the cell merely
 * right-aligned.
 */
const TONE = { gain: styles.pending, loss: styles.loss } as const;
const MAX_COUNT = 10000000;
/**
 * Null means not counted and shows as an empty field, whereas a counted zero shows as "0".
 */
const inputValue = (n: number | null) => (n === null ? '' : String(n));
/**
 * The reverse of inputValue: blank text returns to null instead of the 0 that Number('') would
 * give, and "2.5" becomes 2.5.
 */
const inputNumber = (text: string) => (text.trim() === '' ? null : Number(text));

/** One batch of a full stock-take: its book count, the count in packs and retail units, its profit and loss. */
export const DrugAllStockItem = observer(function DrugAllStockItem({
  batch,
  counter,
}: {
  batch: AllBatchModel;
  /** Recounts a batch; the batch's revision changes with each of its recounts, which redraws this row alone. */
  counter: { revisionOf: (batch: AllBatchModel) => number; ykCount: (batch: AllBatchModel) => void };
}) {
  // Called for the read alone, which ties this observer to the revision. Without it a recount
  // would not redraw the row through the revision.
  void counter.revisionOf(batch);
  // The wrapper calls ykCount on counter itself, so the method keeps its receiver.
  const onCount = (b: AllBatchModel) => counter.ykCount(b);
  // Unpacked by position, so the order must match the titles: the first entry, 24, is the name's
  // share and the sixth, 18, the actual count's.
  const [name, spec, lot, cost, book, actual, change, money] = FULL_TAKE_COLUMNS.flexes;
  const units = unitsOfBatch(batch);
  // Sign and tone both come from the total amount, and the quantity cell borrows them, so the two
  // last columns agree in colour.
  const look = lineProfitLook(batch.totalCostPrice);
  const right = look.tone ? `${styles.right} ${TONE[look.tone]}` : styles.right;
  const form = herbalFormTag(batch.drugType);
  return (
    <div className={styles.row} data-full-take-batch={batch.lotNumber ?? ''}>
      <span className={styles.line}>
        <DrugNameCell
          flex={name}
          name={batch.drugName}
          maker={batch.manufacturer}
          form={form}
          emptyMark="--"
        />
        <OrderCell flex={spec}>{orEmpty(batch.specification, '--')}</OrderCell>
        <OrderCell flex={lot}>{orEmpty(batch.lotNumber, '--')}</OrderCell>
        <OrderCell flex={cost} className={styles.right}>
          {HXNumUtil.getPriceText(batch.inStockCostPrice)}
        </OrderCell>
        <OrderCell flex={book}>{bookCountText(batch)}</OrderCell>
        <OrderCell flex={actual}>
          <NumberInput
            label={`实际数量${units.pack?.unit ?? ''}`}
            value={inputValue(batch.packageUnitCount)}
            decimal={units.single ? 2 : 0}
            minValue={0}
            maxValue={MAX_COUNT}
            popDirection={PopDirection.left}
            width={rpxCss(110)}
            height={rpxCss(60)}
            onChanged={(text) => {
              // Store the number first: ykCount receives just the batch and can learn the new
              // count from nowhere else.
              batch.packageUnitCount = inputNumber(text);
              onCount(batch);
            }}
          />
          {orEmpty(units.pack?.unit, '--')}
          {!units.single && (
            <>
              <NumberInput
                label={`实际数量${units.retail?.unit ?? ''}`}
                value={inputValue(batch.minUnitCount)}
                decimal={2}
                minValue={0}
                maxValue={MAX_COUNT}
                popDirection={PopDirection.left}
                width={rpxCss(110)}
                height={rpxCss(60)}
                onChanged={(text) => {
                  // Touches the retail count alone; the pack count keeps its value, and the
                  // recount sees both.
                  batch.minUnitCount = inputNumber(text);
                  onCount(batch);
                }}
              />
              {units.retail?.unit ?? ''}
            </>
          )}
        </OrderCell>
        <OrderCell flex={change} className={right}>{`${look.sign}${batch.ykCountStr ?? ''}`}</OrderCell>
        <OrderCell flex={money} className={right}>
          {batch.totalCostPrice === null ? '--' : HXNumUtil.getPriceText(batch.totalCostPrice)}
        </OrderCell>
      </span>
      <DottedLine />
    </div>
  );
});
