/*
 * Lays out one catalogue drug as a row of seven cells. The wording comes ready-made from
 * catalogueRowTexts and the widths from the shared column flexes, so the component itself decides
 * just placement, alignment and the disabled look.
 */
import type { DrugModel } from '@/models/DrugModel';
import { DottedLine } from '@/widgets/DottedLine';
import { DrugTypeWidget } from '@/widgets/DrugTypeWidget';
import { useColumnFlexes } from '@/widgets/table/columnFlexes';
import { CATALOGUE_COLUMNS, catalogueRowTexts } from './catalogueRow';
import styles from './DrugInfoListItem.module.css';
import { HerbFormTag } from './HerbFormTag';

/** One catalogue item in the catalogue table; a tap opens its detail. */
export function DrugInfoListItem({ drug, onTap }: { drug: DrugModel; onTap: () => void }) {
  // Supplies the flags as well as the texts: enabled picks the row's class and isSplit decides
  // whether the corner ribbon is drawn.
  const texts = catalogueRowTexts(drug);
  // Uses the catalogue's own flexes, so a change to CATALOGUE_COLUMNS reaches these cells without
  // an edit here.
  const columns = useColumnFlexes(CATALOGUE_COLUMNS.flexes);
  // Returns props to spread on a cell. The index must follow the column order: cell(3, true) takes
  // the fourth column's style and right-aligns the selling price, while cell(0) keeps the default
  // alignment.
  const cell = (i: number, right = false) => ({
    className: `${styles.cell} ${right ? styles.right : ''}`,
    style: columns[i],
  });
  return (
    <div
      className={texts.enabled ? styles.row : `${styles.row} ${styles.disabled}`}
      data-drug-row={drug.name ?? ''}
      data-status={drug.status ?? ''}
      onClick={onTap}
    >
      <div className={styles.line}>
        <div {...cell(0)}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{texts.name}</span>
            <HerbFormTag text={texts.tag} />
          </div>
          <div className={styles.manufacturer}>{texts.manufacturer}</div>
        </div>
        <div {...cell(1)}>
          <span className={styles.text}>{texts.specification}</span>
        </div>
        <div {...cell(2)}>
          <DrugTypeWidget drugType={drug.drugType} status={drug.status ?? 0} />
        </div>
        <div {...cell(3, true)}>
          <span className={styles.text}>{texts.sellingPrice}</span>
        </div>
        <div {...cell(4, true)}>
          <span className={styles.text}>{texts.lastCostPrice}</span>
        </div>
        <div {...cell(5, true)}>
          <span className={styles.text}>{texts.stock}</span>
        </div>
        <div {...cell(6, true)} data-split>
          <span className={styles.text}>{texts.split}</span>
        </div>
      </div>
      <DottedLine />
      {texts.isSplit && (
        <span className={styles.ribbon} aria-hidden>
          拆零
        </span>
      )}
    </div>
  );
}
