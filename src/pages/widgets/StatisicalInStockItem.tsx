/*
 * Draws one stock-in record as a table line whose cells take their widths from the shared column
 * definition. The arrow cell flips the row's expanded state, and the panel of details is built
 * only while that state is true. Prices go through getPriceText, whereas the count is shown as the
 * text the record carries.
 */
import type { StockBusinessModel } from '@/models/StockBusinessModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { DottedLine } from '@/widgets/DottedLine';
import { DrugTypeWidget } from '@/widgets/DrugTypeWidget';
import { useRowState } from '@/widgets/windowed/rowState';
import styles from './StatisicalInStockItem.module.css';
import { ArrowCell, Cell, DetailPair, NameCell } from './statisticsCells';
import { IN_STOCK_COLUMNS } from './statisticsColumns';

/**
 * The widths are taken by position, so these names must keep the order of the columns in
 * IN_STOCK_COLUMNS; a column inserted there without a name here would shift the widths after it.
 */
const [NUMBER, STYLE, NAME, SPEC, TYPE, COUNT, COST, TOTAL, ARROW] = IN_STOCK_COLUMNS.flexes;

/** A row of "入库统计": the line of the stock-in and, opened by its arrow, its lot, supplier and who. */
export function StatisicalInStockItem({ model }: { model: StockBusinessModel }) {
  // The record's own: opened on one record, the row shows the next record closed.
  const [isExpanded, setExpanded] = useRowState(false);
  // drugManu fills two places, the maker under the name and the supplier in the panel, so a change
  // to that field shows in both.
  return (
    <div className={styles.row} data-in-stock-row={model.businessNumber ?? ''}>
      <div className={styles.line}>
        <Cell flex={NUMBER} text={model.businessNumber} />
        <Cell flex={STYLE} text={model.stockStyle} align="centre" />
        <NameCell flex={NAME} name={model.drugName} drugType={model.drugType} maker={model.drugManu} />
        <Cell flex={SPEC} text={model.drugSpec} />
        <Cell flex={TYPE}>
          <DrugTypeWidget drugType={model.drugTypeCode} status={1} />
        </Cell>
        <Cell flex={COUNT} text={model.inStockCountStr} align="centre" />
        <Cell flex={COST} text={HXNumUtil.getPriceText(model.costPrice)} align="right" />
        <Cell flex={TOTAL} text={HXNumUtil.getPriceText(model.totalCost)} align="right" />
        <ArrowCell flex={ARROW} open={isExpanded} onTap={() => setExpanded(!isExpanded)} />
      </div>
      {isExpanded ? (
        <div className={styles.panel} data-row-detail>
          <div className={styles.panelLine}>
            <DetailPair label="批次号" value={model.lotNumber} />
            <DetailPair label="操作时间" value={model.createTime} />
            <DetailPair label="有效期" value={model.termOfValidity} />
          </div>
          <div className={styles.panelLine}>
            <DetailPair label="供应商" value={model.drugManu} />
            <DetailPair label="来源" value={model.source} />
            <DetailPair label="操作人" value={model.operator} />
          </div>
        </div>
      ) : null}
      <DottedLine />
    </div>
  );
}
