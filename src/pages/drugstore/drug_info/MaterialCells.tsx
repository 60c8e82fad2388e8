/*
 * Draws the cells of one material as a fragment, so the caller supplies the row element around
 * them; a missing name becomes an empty text and a missing status counts as 0.
 */
import type { DrugModel } from '@/models/DrugModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { DrugTypeWidget } from '@/widgets/DrugTypeWidget';
import rows from './materialRow.module.css';

/** A material's columns: name over maker, specification, the unit where one is shown, kind tag and price. */
export function MaterialCells({ material, unit }: { material: DrugModel; unit?: string }) {
  // Without a unit the row has four cells, with one it has five; an empty text still draws its
  // cell.
  return (
    <>
      <span className={rows.nameCell}>
        <span className={rows.name}>{material.name ?? ''}</span>
        <span className={rows.maker}>{HXStringUtil.getText(material.manufacturer)}</span>
      </span>
      <span className={rows.cell}>{HXStringUtil.getText(material.specification)}</span>
      {unit === undefined ? null : <span className={rows.cell}>{unit}</span>}
      <span className={rows.cell}>
        <DrugTypeWidget drugType={material.drugType} status={material.status ?? 0} />
      </span>
      <span className={rows.price}>{HXNumUtil.getPriceText(material.suggestPrice)}</span>
    </>
  );
}
