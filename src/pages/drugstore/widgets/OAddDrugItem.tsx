import { herbalFormTag } from '@/controller/stockInRows';
import type { DrugModel } from '@/models/DrugModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { DottedLine } from '@/widgets/DottedLine';
import { DrugTypeWidget } from '@/widgets/DrugTypeWidget';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './OAddDrugItem.module.css';
import { hitSpecification } from './StockInRowItems';
import { DrugNameCell, OrderCell } from './StockOrderCells';

/** The pickers' columns: the tick, the name and maker, the specification, the kind, the stock left. */
export const PICK_COLUMNS = {
  titles: ['', '商品名称/生产厂商', '商品规格', '商品类型', '剩余库存'],
  flexes: [5, 35, 20, 20, 20],
} as const;

/** A drug's stock on hand as the pickers show it: the split text, else the count in packs. */
export function remainText(drug: DrugModel): string {
  if (drug.isScattered === 1) return HXStringUtil.getText(drug.remainStockStr);
  return `${drug.remainStock ?? ''}${drug.packingUnit ?? ''}`;
}

/** One drug of a picker's search, ticked while picked; a tap picks or unpicks it. */
export function OAddDrugItem({ drugModel, onTap }: { drugModel: DrugModel; onTap: () => void }) {
  const [tick, name, spec, kind, remain] = PICK_COLUMNS.flexes;
  const form = herbalFormTag(drugModel.drugType);
  return (
    <div className={styles.row} data-pick-drug={drugModel.name ?? ''}>
      <button type="button" className={styles.row} aria-pressed={drugModel.isCheck} onClick={onTap}>
        <span className={styles.line}>
          <OrderCell flex={tick} className={styles.check}>
            <LoadAssetImage
              name={drugModel.isCheck ? 'check_0_s' : 'check_0'}
              width={rpxCss(36)}
              height={rpxCss(36)}
            />
          </OrderCell>
          <DrugNameCell flex={name} name={drugModel.name} maker={drugModel.manufacturer} form={form} />
          <OrderCell flex={spec}>{HXStringUtil.getText(hitSpecification(drugModel))}</OrderCell>
          <OrderCell flex={kind}>
            <DrugTypeWidget drugType={drugModel.drugType} status={drugModel.status ?? 1} />
          </OrderCell>
          <OrderCell flex={remain}>{remainText(drugModel)}</OrderCell>
        </span>
      </button>
      <DottedLine />
    </div>
  );
}
