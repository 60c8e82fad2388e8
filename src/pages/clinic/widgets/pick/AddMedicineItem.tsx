import type { MedicineModel } from '@/models/MedicineModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './AddMedicineItem.module.css';

/** The specification a drug row shows, by the drug's form: granules and pieces have their own. */
const SPECIFICATION_OF: Readonly<Record<string, 'grainSpecification' | 'piecesSpecification'>> = {
  '21': 'grainSpecification',
  '22': 'piecesSpecification',
};

/** The specification of a drug as its row shows it; "--" when it has none. */
export function drugSpecification(drug: MedicineModel): string {
  const key =
    drug.drugType !== null && Object.hasOwn(SPECIFICATION_OF, drug.drugType)
      ? SPECIFICATION_OF[drug.drugType]
      : 'specification';
  return HXStringUtil.getText(drug[key]);
}

/** The stock text of a drug's row ("余" and its stock), or null when the reply gave no stock. */
export function drugStock(drug: MedicineModel): { text: string; out: boolean } | null {
  if (drug.actualStock === null) return null;
  return { text: `余${drug.actualStockStr ?? '--'}`, out: drug.actualStock === 0 };
}

export interface AddMedicineItemProps {
  drug: MedicineModel;
  onTap?: () => void;
  /** false: the row shows no stock, whatever the drug holds. */
  showStock?: boolean;
}

/** One drug of a pick list: name, specification, maker and stock; a tap adds it. */
export function AddMedicineItem({ drug, onTap, showStock = true }: AddMedicineItemProps) {
  const stock = showStock ? drugStock(drug) : null;
  const maker = HXStringUtil.isEmpty(drug.manufacturer) ? null : drug.manufacturer;
  return (
    // The whole tile takes the tap; the add mark is the tile's button, named by the drug, for keyboards and readers.
    <div className={styles.tile} onClick={onTap} data-drug={drug.name ?? ''}>
      <span className={styles.texts}>
        <span className={styles.line}>
          <span className={styles.name}>{drug.name}</span>
          <span className={styles.side}>{drugSpecification(drug)}</span>
        </span>
        {(maker !== null || stock !== null) && (
          <span className={styles.line}>
            <span className={styles.maker}>{maker}</span>
            {stock && (
              <span
                className={stock.out ? styles.stockOut : styles.stock}
                data-stock-out={stock.out || undefined}
              >
                {stock.text}
              </span>
            )}
          </span>
        )}
      </span>
      <button type="button" className={styles.add} aria-label={drug.name ?? ''}>
        <LoadAssetImage name="add_m" width={rpxCss(44)} height={rpxCss(44)} />
      </button>
    </div>
  );
}
