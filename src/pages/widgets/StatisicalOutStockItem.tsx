/*
 * Draws one stock-out record as a table line with a detail panel that its arrow opens and closes.
 * The panel's contents are prepared first as two lists of label and value pairs, then laid out by
 * one nested loop. Missing values are passed on as null, leaving their display to DetailPair.
 */
import { dayText } from '@/controller/stockInRows';
import type { StockBusinessModel } from '@/models/StockBusinessModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { DottedLine } from '@/widgets/DottedLine';
import { DrugTypeWidget } from '@/widgets/DrugTypeWidget';
import { rpxCss } from '@/widgets/rpxCss';
import { useRowState } from '@/widgets/windowed/rowState';
import styles from './StatisicalOutStockItem.module.css';
import { ArrowCell, Cell, DetailPair, NameCell } from './statisticsCells';
import { OUT_STOCK_COLUMNS } from './statisticsColumns';

/**
 * Widths are matched by position, so the names must follow the column order of OUT_STOCK_COLUMNS.
 */
const [NUMBER, STYLE, NAME, SPEC, TYPE, COUNT, RETAIL, COST, ARROW] = OUT_STOCK_COLUMNS.flexes;
/** The weights of the five pairs of each detail line. */
const PAIRS = [17, 21, 25, 25, 12];

/**
 * Keeps null as null, since String(null) would show the word "null"; a zero total still becomes
 * "0".
 */
const plain = (value: number | null) => (value === null ? null : String(value));

/** A row of "出库统计": the line of the stock-out and, opened by its arrow, its totals, lot and people. */
export function StatisicalOutStockItem({ model }: { model: StockBusinessModel }) {
  // The record's own: opened on one record, the row shows the next record closed.
  const [isExpanded, setExpanded] = useRowState(false);
  // A "--" from dayText is turned back into null below, so a missing validity reaches DetailPair
  // like the other missing values.
  const validity = dayText(model.termOfValidity);
  // Position sets the width: the third pair of either line gets weight 25 of a total of 100. The
  // labels also serve as React keys, so they must stay distinct within a line, and the two first
  // labels must differ.
  const lines: [string, string | null][][] = [
    [
      ['零售合计', plain(model.totalRetail)],
      ['成本合计', plain(model.totalCost)],
      ['操作时间', model.createTime],
      ['供应商', model.drugManu],
      ['出库人', model.outOperator],
    ],
    [
      ['批次号', model.lotNumber],
      ['来源', model.source],
      ['有效期', validity === '--' ? null : validity],
      ['开单医生', model.doctorName],
      ['客户', model.customer],
    ],
  ];
  return (
    <div className={styles.row} data-out-stock-row={model.businessNumber ?? ''}>
      <div className={styles.line}>
        <Cell flex={NUMBER} text={model.businessNumber} />
        <Cell flex={STYLE} text={model.stockStyleLabel} align="centre" />
        <NameCell
          flex={NAME}
          name={model.drugName}
          drugType={model.drugType}
          maker={model.drugManu}
          nameWidth={rpxCss(260)}
        />
        <Cell flex={SPEC} text={model.drugSpec} />
        <Cell flex={TYPE}>
          <DrugTypeWidget drugType={model.drugTypeCode} status={1} />
        </Cell>
        <Cell flex={COUNT} text={model.outStockCountStr} align="centre" />
        <Cell flex={RETAIL} text={HXNumUtil.getPriceText(model.retailPrice)} align="right" />
        <Cell flex={COST} text={HXNumUtil.getPriceText(model.costPrice)} align="right" />
        <ArrowCell flex={ARROW} open={isExpanded} onTap={() => setExpanded(!isExpanded)} />
      </div>
      {isExpanded ? (
        <div className={styles.panel} data-row-detail>
          {lines.map((pairs) => (
            <div key={pairs[0][0]} className={styles.panelLine}>
              {pairs.map(([label, value], i) => (
                <DetailPair key={label} label={label} value={value} flex={PAIRS[i]} boxed />
              ))}
            </div>
          ))}
        </div>
      ) : null}
      <DottedLine />
    </div>
  );
}
