import type { MedicineModel } from '@/models/MedicineModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { DottedLine } from '@/widgets/DottedLine';
import styles from './ChargePrivateItem.module.css';
import { SaleDrugName } from './SaleDrugName';

/** The columns of a store row: name, specification, price, stock. */
export const STORE_FLEXES = [4, 3, 1, 2] as const;

/** The specification of the form the row sells. */
function specificationOf(drug: MedicineModel): string | null {
  if (drug.drugType === '21') return drug.grainSpecification;
  if (drug.drugType === '22') return drug.piecesSpecification;
  return drug.specification;
}

/** One drug of the clinic's store found by the search; a tap puts it in the cart. */
export function ChargePrivateItem({
  model,
  onTap,
  showStock,
}: {
  model: MedicineModel;
  onTap: () => void;
  showStock: boolean;
}) {
  return (
    <div>
      <button type="button" className={styles.tapRow} onClick={onTap} data-store-row={model.name ?? ''}>
        <span className={styles.cell} style={{ flex: STORE_FLEXES[0] }}>
          <SaleDrugName drug={model} />
        </span>
        <span className={styles.cell} style={{ flex: STORE_FLEXES[1] }}>
          {HXStringUtil.getText(specificationOf(model))}
        </span>
        <span className={styles.end} style={{ flex: STORE_FLEXES[2] }}>
          {HXNumUtil.getPriceText(model.suggestPrice)}
        </span>
        {showStock && (
          <span className={styles.end} style={{ flex: STORE_FLEXES[3] }}>
            {model.actualStockStr || '--'}
          </span>
        )}
      </button>
      <DottedLine />
    </div>
  );
}
