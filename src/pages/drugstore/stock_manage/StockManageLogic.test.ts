// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The unused parameters give the mock a typed argument list, and the unknown result lets a test
 * choose what the opened page returns.
 */
const toNamed = vi.fn((_route: string, _options?: unknown) => Promise.resolve<unknown>(undefined));
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn(), toNamed },
}));
vi.mock('@/plugins/GetuiPlugin', () => ({ GetuiPlugin: { unBindAlias: vi.fn(), addTags: vi.fn() } }));

/**
 * Imported after the mocks are set up, because the hoisted factory for NavigatorUtil reads
 * toNamed.
 */
const { StockManageLogic, fullTakeType } = await import('./StockManageLogic');
const { takeTotalLook } = await import('../widgets/StockListItem');
const { StockDetailModel } = await import('@/models/StockDetailModel');
const { RouterConfig } = await import('@/configs/RouterConfig');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');

signedInStandIn();

beforeEach(() => toNamed.mockClear());

function started() {
  const logic = new StockManageLogic();
  logic.onInit();
  return logic;
}

describe('the stock-take list', () => {
  it.each([
    [0, null],
    [1, 0],
    [2, 2],
  ])('sends the state %i as %s and searches at once', async (index, value) => {
    const logic = started();
    // The spy sits on the inner logic, below searchStorageList, so the test sees the query
    // actually sent and not just that a search was asked for.
    const search = vi.spyOn(logic.stockBusinessLogic, 'searchStockBusinessList');
    await logic.chooseStatus(index);
    expect(search).toHaveBeenLastCalledWith(
      expect.objectContaining({ stockStatus: value, stockStyleCode: null }),
    );
  });

  it('opens a full stock-take of the chosen type and searches again on a non-empty result', async () => {
    const logic = started();
    const search = vi.spyOn(logic, 'searchStorageList');
    // An empty string stands for a page closed without a result, so no new search may follow. The
    // value serves one call only.
    toNamed.mockResolvedValueOnce('');
    await logic.openFullTake(1);
    // Index 1 is the second entry of FULL_TAKE_TYPES, type "20"; index 5 below is the last, "40".
    expect(toNamed).toHaveBeenLastCalledWith(RouterConfig.addALlBatchStock, {
      arguments: { type: '20', addOrEdit: 1 },
    });
    expect(search).not.toHaveBeenCalled();
    toNamed.mockResolvedValueOnce('success');
    await logic.openFullTake(5);
    expect(toNamed).toHaveBeenLastCalledWith(RouterConfig.addALlBatchStock, {
      arguments: { type: '40', addOrEdit: 1 },
    });
    // Counts over both openings, so the single call belongs to the one that returned "success".
    expect(search).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['granules', '21', '20'],
    ['pieces', '22', '20'],
    ['western', '11', '11'],
  ])('edits a full stock-take of %s by the type %s', (_name, code, type) => {
    // One line is enough, since the type comes from the first line only. Both herbal codes fold
    // into "20", while "11" passes through unchanged.
    const detail = StockDetailModel.fromJson({ stockBusinessItemList: [{ drugTypeCode: code }] });
    expect(fullTakeType(detail)).toBe(type);
  });

  it('gives a full stock-take without lines no type', () => {
    // An empty list has no first line, so the lookup falls through to null instead of throwing.
    expect(fullTakeType(StockDetailModel.fromJson({ stockBusinessItemList: [] }))).toBeNull();
  });
});

describe('a stock-take’s profit and loss in its row', () => {
  it.each([
    [12.5, '+12.50', 'gain'],
    [0, '0.00', 'gain'],
    [-3, '-3.00', 'loss'],
    [null, '--', null],
  ])('%s shows as %s', (total, text, tone) => {
    // Zero takes the gain tone but no plus sign, whereas an absent total shows "--" and has no
    // tone at all.
    expect(takeTotalLook(total)).toEqual({ text, tone });
  });
});
