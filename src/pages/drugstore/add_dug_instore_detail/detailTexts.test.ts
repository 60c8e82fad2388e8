/*
 * Pins the texts of the order detail header and the subtotal of a single line, compared as exact
 * strings so that the number of decimals counts too. Orders are built from bare price and count
 * pairs.
 */
import { describe, expect, it } from 'vitest';
import { lineSubtotalText } from '@/controller/StockBusinessLogic';
import { StockDetailModel } from '@/models/StockDetailModel';
import { detailTexts } from './detailTexts';

type Pair = readonly [number | null, number | null];
/**
 * The extra fields are spread last, so a test can override a default, as createTime: null does
 * below.
 */
const order = (lines: readonly Pair[], extra: Record<string, unknown> = {}) =>
  StockDetailModel.fromJson({
    businessNumber: 'RK1',
    createTime: '2026-01-02 09:00:00',
    stockBusinessItemList: lines.map(([costPrice, drugCount]) => ({ costPrice, drugCount })),
    ...extra,
  });

describe('the header of an order detail', () => {
  it.each([
    [1000, '入库单 RK1', '入库总额 (成本)', '入库时间'],
    [2000, '出库单 RK1', '出库总额 (成本)', '出库时间'],
  ])('for family %i reads %s, %s and %s', (code, title, total, time) => {
    expect(detailTexts(code, order([]))).toMatchObject({ title, totalLabel: total, timeLabel: time });
  });

  // In the last case the line without a price adds nothing, leaving 2 x 3 = 6.
  it.each<[readonly Pair[], string]>([
    [[], '0.0000'],
    [[[1.5, 2]], '3.00'],
    [
      [
        [null, 2],
        [2, 3],
      ],
      '6.0000',
    ],
  ])('totals %j as %s, leaving out lines without a price', (lines, total) => {
    expect(detailTexts(1000, order(lines)).total).toBe(total);
  });

  it('gives the day the order was made, "-" without one', () => {
    expect(detailTexts(1000, order([])).madeOn).toBe('2026-01-02');
    expect(detailTexts(1000, order([], { createTime: null })).madeOn).toBe('-');
  });
});

describe('the subtotal of a detail line', () => {
  // 0.12345 x 1 is rounded to four decimals, and a line without a price reads "0", unlike the
  // "0.0000" of an order without lines.
  it.each([
    [1.5, 2, '3.00'],
    [0.12345, 1, '0.1235'],
    [null, 2, '0'],
    [2, 3, '6.0000'],
  ])('of %s x %s is %s', (price, count, text) => {
    expect(lineSubtotalText(price, count)).toBe(text);
  });
});
