/** A table's column titles, weights and alignments (0 left, 1 centre, 2 right), shared by its header and rows. */
export interface StatisticsColumns {
  /**
   * The three arrays run in step: one index means the same column in each.
   */
  titles: readonly string[];
  flexes: readonly number[];
  aligns: readonly number[];
}

/**
 * Splits the rows into three parallel arrays, so ['规格', 15, 0] at index 3 becomes titles[3] '规格',
 * flexes[3] 15 and aligns[3] 0.
 */
function columns(rows: readonly [title: string, flex: number, align: number][]): StatisticsColumns {
  return { titles: rows.map((r) => r[0]), flexes: rows.map((r) => r[1]), aligns: rows.map((r) => r[2]) };
}

export const IN_STOCK_COLUMNS = columns([
  ['业务单编号', 15, 0],
  ['入库类型', 10, 1],
  ['商品名称/厂家', 15, 0],
  ['规格', 15, 0],
  ['类型', 10, 0],
  ['数量', 10, 1],
  ['成本单价', 10, 2],
  ['成本合计', 10, 2],
  ['', 5, 1],
]);

/**
 * The weights add up to 100, as in the other two tables, so each reads as a percentage.
 */
export const OUT_STOCK_COLUMNS = columns([
  ['业务单编号', 15, 0],
  ['出库类型', 10, 1],
  ['商品名称/厂家', 20, 0],
  ['规格', 10, 0],
  ['类型', 10, 0],
  ['数量', 10, 1],
  ['零售单价', 10, 2],
  ['成本单价', 10, 2],
  ['', 5, 1],
]);

export const DISPENSING_COLUMNS = columns([
  ['业务单编号', 20, 0],
  ['商品名称/厂家', 20, 0],
  ['规格', 20, 0],
  ['类型', 10, 0],
  ['数量', 10, 0],
  ['操作时间', 15, 0],
  ['', 5, 0],
]);
