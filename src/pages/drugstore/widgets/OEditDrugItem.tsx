/*
 * Draws one row of the picked drugs, with cells that follow the column weights declared beside it.
 * The row holds no state: its parent says whether it is current and handles the tap.
 */
import { herbalFormTag } from '@/controller/stockInRows';
import type { AddOStorageModel } from '@/models/AddOStorageModel';
import { DrugTypeWidget } from '@/widgets/DrugTypeWidget';
import styles from './OEditDrugItem.module.css';
import { DrugNameCell, OrderCell, OrderRow, orEmpty } from './StockOrderCells';

/** The batch pages' columns of the picked drugs. */
export const PICKED_COLUMNS = {
  titles: ['', '商品名称/生产厂商', '商品规格', '类型'],
  flexes: [5, 50, 45, 30],
} as const;

/** One picked drug on a batch page; the current one stands out. A tap makes it current. */
export function OEditDrugItem({
  isSelect,
  storageModel,
  onTap,
}: {
  isSelect: boolean;
  storageModel: AddOStorageModel;
  onTap: () => void;
}) {
  const drug = storageModel.drugModel;
  // Taken by position, so the order of flexes must match the cells below. The weights are relative
  // shares: they add up to 130, which gives the name 50/130 of the width.
  const [margin, name, spec, kind] = PICKED_COLUMNS.flexes;
  const form = herbalFormTag(drug.drugType);
  // Colours the name and specification cells only; the wrapping div carries the current row's own
  // style.
  const tone = isSelect ? styles.currentText : undefined;
  return (
    <div className={isSelect ? styles.current : undefined}>
      <OrderRow marker={{ 'data-picked-drug': drug.name ?? '' }} onTap={onTap}>
        <OrderCell flex={margin} />
        <DrugNameCell
          flex={name}
          name={drug.name}
          maker={drug.manufacturer}
          form={form}
          emptyMark="--"
          nameClass={tone}
        />
        <OrderCell flex={spec} className={tone}>
          {orEmpty(drug.specification, '--')}
        </OrderCell>
        <OrderCell flex={kind}>
          <DrugTypeWidget drugType={drug.drugType} status={1} />
        </OrderCell>
      </OrderRow>
    </div>
  );
}
