/*
 * Checks how a finished stock-take is displayed: first the two pure helpers that choose signs and
 * colours, then the rendered view with a small order. The view is given its order directly, so no
 * navigation argument is needed.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { goToLogin: vi.fn(), pop: vi.fn(), canPop: () => true },
}));

const { StockDetailView, takeHeaderTotal } = await import('./DrugStockDetailPage');
const { lineProfitLook } = await import('../widgets/DrugStockItem');
const { StockDetailModel } = await import('@/models/StockDetailModel');

describe('a stock-take’s detail', () => {
  it.each([
    [3, '+3.00', false],
    [-12.5, '-12.50', true],
    [0, '0.00', false],
  ])('shows a total of %s as %s', (total, text, loss) => {
    // A negative total brings its own minus from the price text, so only a gain gets a sign added;
    // zero is neither signed nor a loss.
    expect(takeHeaderTotal(total)).toEqual({ text, loss });
  });

  it.each([
    [null, { sign: '', tone: null }],
    [0, { sign: '', tone: null }],
    [1.2, { sign: '+', tone: 'gain' }],
    [-1.2, { sign: '', tone: 'loss' }],
  ])('marks a line’s profit and loss at cost %s', (cost, look) => {
    expect(lineProfitLook(cost)).toEqual(look);
  });

  it('shows the made-on day, "-" for what is absent, and its lines with their signs', () => {
    const order = StockDetailModel.fromJson({
      businessNumber: 'PD1',
      totalPrice: -4,
      createTime: '2023-05-06 10:20:30',
      stockBusinessItemList: [
        {
          drugName: '<b>甲</b>',
          drugTypeCode: '21',
          drugCountStr: '2盒',
          totalCostPrice: 1.5,
          costPrice: null,
          inStockUnit: '盒',
        },
      ],
    });
    render(<StockDetailView order={order} />);
    expect(screen.getByText('2023-05-06')).toBeTruthy();
    // The three are the take time, the maker and the remark, which the order leaves out. The match
    // is on the whole text, so "--/盒" is not counted.
    expect(screen.getAllByText('-')).toHaveLength(3);
    // React renders the name as text, so the tags appear literally instead of becoming markup.
    expect(screen.getByText('<b>甲</b>')).toBeTruthy();
    expect(screen.getByText('颗粒')).toBeTruthy();
    expect(screen.getByText('+2盒')).toBeTruthy();
    expect(screen.getByText('+1.50')).toBeTruthy();
    expect(screen.getByText('--/盒')).toBeTruthy();
  });
});
