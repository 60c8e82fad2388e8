import { memo } from 'react';
import { lineSubtotalText } from '@/controller/StockBusinessLogic';
import { dayText, formTag, rowCostText, rowPriceText } from '@/controller/stockInRows';
import type { DrugModel } from '@/models/DrugModel';
import type { StockBusinessDetailModel } from '@/models/StockBusinessDetailModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { DottedLine } from '@/widgets/DottedLine';
import { DrugTypeWidget } from '@/widgets/DrugTypeWidget';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import { useRowState } from '@/widgets/windowed/rowState';
import { DrugNameCell, OrderCell, orEmpty } from './StockOrderCells';
import { DatesStrip } from './StockRowsTable';
import styles from './stockOrderRows.module.css';

/** The search page's columns: the tick, the name and maker, the specification, the kind, the retail price. */
export const QUERY_COLUMNS = {
  titles: ['', '商品名称/厂家', '规格', '类型', '零售价'],
  flexes: [1, 5, 3, 3, 3],
} as const;

/** The specification a hit shows: the granule or piece one for those forms. */
export function hitSpecification(hit: DrugModel): string | null {
  if (hit.drugType === '21') return hit.grainSpecification;
  if (hit.drugType === '22') return hit.piecesSpecification;
  return hit.specification;
}

/** One catalogue hit of the stock-in search, ticked while it has rows. */
export function AddDrugInQueryItem({ hit, onTap }: { hit: DrugModel; onTap: () => void }) {
  const [tick, name, spec, kind, price] = QUERY_COLUMNS.flexes;
  return (
    <div className={styles.row} data-stock-in-hit={hit.name ?? ''}>
      <button type="button" className={styles.row} aria-pressed={hit.isCheck} onClick={onTap}>
        <span className={styles.line}>
          <OrderCell flex={tick} className={styles.check}>
            <LoadAssetImage
              name={hit.isCheck ? 'check_0_s' : 'check_0'}
              width={rpxCss(36)}
              height={rpxCss(36)}
            />
          </OrderCell>
          <DrugNameCell flex={name} name={hit.name} maker={hit.manufacturer} form={null} />
          <OrderCell flex={spec}>{HXStringUtil.getText(hitSpecification(hit))}</OrderCell>
          <OrderCell flex={kind}>
            <DrugTypeWidget drugType={hit.drugType} status={hit.status ?? 1} />
          </OrderCell>
          <OrderCell flex={price}>{orEmpty(hit.suggestPrice)}</OrderCell>
        </span>
      </button>
      <DottedLine />
    </div>
  );
}

/** The entry page's columns. */
export const ENTRY_COLUMNS = { titles: ['商品名称/厂家', '规格', '类型'], flexes: [63, 46, 30] } as const;

const HERBAL_KINDS = new Set(['20', '21', '22']);

/** The form tag of a herbal row that has its form; null when none is shown. */
const entryForm = (row: StockBusinessDetailModel) =>
  HERBAL_KINDS.has(row.medicineType ?? '') && row.drugTypeCode !== null ? formTag(row.drugTypeCode) : null;

/** One row of the entry page's list; the current row is marked. `revision` draws it again after a change. */
export const AddDrugInAddItem = memo(function AddDrugInAddItem({
  row,
  current,
  onTap,
}: {
  row: StockBusinessDetailModel;
  current: boolean;
  onTap: () => void;
  /** Draws the row again when what it shows changed. */
  revision: number;
}) {
  const [name, spec, kind] = ENTRY_COLUMNS.flexes;
  const mark = current ? styles.currentText : undefined;
  return (
    <div
      className={current ? `${styles.row} ${styles.current}` : styles.row}
      data-stock-in-row={row.drugName ?? ''}
    >
      <button
        type="button"
        className={styles.row}
        aria-current={current}
        onClick={onTap}
        style={{ background: 'none' }}
      >
        <span className={styles.line}>
          <DrugNameCell
            flex={name}
            name={row.drugName}
            maker={row.drugManu}
            form={entryForm(row)}
            nameClass={mark}
          />
          <OrderCell flex={spec} className={mark}>
            {orEmpty(row.drugSpec)}
          </OrderCell>
          <OrderCell flex={kind}>
            <DrugTypeWidget drugType={row.medicineType} status={1} />
          </OrderCell>
        </span>
      </button>
      <DottedLine />
    </div>
  );
});

/** The confirmation page's columns (the last one holds the arrow). */
export const CONFIRM_COLUMNS = {
  titles: ['商品名称/厂家', '规格', '类型', '数量', '成本单价', '小计', ''],
  flexes: [6, 4, 3, 3, 3, 3, 1],
} as const;

/** One row of the confirmation: a tap shows or hides its lot and dates. */
export function DrugInStoreConfrimItem({
  row,
  onTap,
}: {
  row: StockBusinessDetailModel;
  onTap: () => void;
  /** Draws the row again when what it shows changed. */
  revision: number;
}) {
  const [name, spec, kind, count, price, cost, arrow] = CONFIRM_COLUMNS.flexes;
  const open = row.isOpen === true;
  const form = row.medicineType === '20' && row.drugTypeCode !== null ? formTag(row.drugTypeCode) : null;
  return (
    <div className={styles.row} data-stock-in-confirm={row.drugName ?? ''}>
      <button type="button" className={styles.row} aria-expanded={open} onClick={onTap}>
        <span className={styles.line}>
          <DrugNameCell flex={name} name={row.drugName} maker={row.drugManu} form={form} emptyMark="--" />
          <OrderCell flex={spec}>{orEmpty(row.drugSpec)}</OrderCell>
          <OrderCell flex={kind}>
            <DrugTypeWidget drugType={row.medicineType} status={1} />
          </OrderCell>
          <OrderCell flex={count}>{`${orEmpty(row.drugCount)}${row.stockUnit ?? ''}`}</OrderCell>
          <OrderCell flex={price}>{rowPriceText(row)}</OrderCell>
          <OrderCell flex={cost}>{rowCostText(row)}</OrderCell>
          <OrderCell flex={arrow} className={styles.arrow}>
            <LoadAssetImage name={open ? 'arrow_up' : 'arrow_down'} width={rpxCss(28)} height={rpxCss(28)} />
          </OrderCell>
        </span>
        {open && (
          <DatesStrip
            pairs={[
              ['生产日期', orEmpty(row.productionDate, '--')],
              ['有效期 ', orEmpty(row.termOfValidity, '--')],
              ['批次', orEmpty(row.lotNumber, '--')],
            ]}
          />
        )}
      </button>
      <DottedLine />
    </div>
  );
}

/** The detail page's columns: a margin, the goods, and the arrow. */
export const DETAIL_COLUMNS = {
  titles: ['', '商品名称/厂家', '规格', '类型', '数量', '成本单价', '小计', ''],
  flexes: [2, 20, 15, 11, 11, 11, 11, 3],
} as const;

/** The detail's form tag: herbal lines with their form, or a "20" line without one (an empty tag). */
function detailForm(row: StockBusinessDetailModel): string | null {
  const type = row.medicineType;
  if (type === '20' || type === '21' || (type === '22' && row.drugTypeCode !== null))
    return formTag(row.drugTypeCode);
  return null;
}

/** One line of a finished order, read-only; a tap shows or hides its dates and lot. */
export function DrugInStoreDetailItem({ row }: { row: StockBusinessDetailModel }) {
  // The line's own: opened on one line, the row shows the next line closed.
  const [open, setOpen] = useRowState(false);
  const [margin, name, spec, kind, count, price, cost, arrow] = DETAIL_COLUMNS.flexes;
  const subtotal = lineSubtotalText(row.costPrice, row.drugCount);
  return (
    <div className={styles.row} data-stock-detail-line={row.drugName ?? ''}>
      <button type="button" className={styles.row} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className={styles.line}>
          <OrderCell flex={margin} />
          <DrugNameCell flex={name} name={row.drugName} maker={row.drugManu} form={detailForm(row)} />
          <OrderCell flex={spec}>{orEmpty(row.drugSpec)}</OrderCell>
          <OrderCell flex={kind}>
            <DrugTypeWidget drugType={row.medicineType} status={1} />
          </OrderCell>
          <OrderCell
            flex={count}
          >{`${HXNumUtil.getIntNumber(row.drugCount)}${row.stockUnit ?? ''}`}</OrderCell>
          <OrderCell flex={price}>{HXNumUtil.getPriceText(row.costPrice, { decimal: 4 })}</OrderCell>
          <OrderCell flex={cost}>{subtotal}</OrderCell>
          <OrderCell flex={arrow} className={styles.arrow}>
            <LoadAssetImage name={open ? 'arrow_up' : 'arrow_down'} width={rpxCss(28)} height={rpxCss(28)} />
          </OrderCell>
        </span>
        {open && (
          <DatesStrip
            pairs={[
              ['生产日期', dayText(row.productionDate)],
              ['有效期', dayText(row.termOfValidity)],
              ['批次号', orEmpty(row.lotNumber, '--')],
            ]}
          />
        )}
      </button>
      <DottedLine />
    </div>
  );
}
