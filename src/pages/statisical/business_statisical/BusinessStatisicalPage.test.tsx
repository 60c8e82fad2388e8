/*
 * Renders the page's view over a real logic object and checks what a user sees for a given state.
 * The tests set the observable fields directly instead of answering requests, then read the DOM.
 * They cover how the arrears switch changes tabs and columns, how figures are formatted, and how a
 * bill row shows its names and opens its details.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChargeModel } from '@/models/ChargeModel';

// The charts draw nothing here; what they are given is tested with their options.
vi.mock('@/widgets/charts/EChartView', () => ({ EChartView: () => null, loadECharts: vi.fn() }));

/**
 * Loaded with `await import` so that the page is evaluated with the chart mock already in place.
 */
const { BusinessStatisicalLogic, INCOME } = await import('./BusinessStatisicalLogic');
const { BusinessStatisicalView } = await import('./BusinessStatisicalPage');

afterEach(cleanup);

/** The page over a logic that has sent nothing, with the arrears switch as given. */
function shown(arrearsOpen: boolean) {
  const logic = new BusinessStatisicalLogic();
  // `onInit` is not called, so `readArrearsOption` does not overwrite the value set here.
  runInAction(() => {
    logic.arrearsOpen = arrearsOpen;
  });
  render(<BusinessStatisicalView logic={logic} />);
  return logic;
}

/**
 * Looks only inside a part marked as not hidden, so a figure on a hidden page cannot match;
 * without a match the result is undefined.
 */
const tile = (label: string) =>
  document.querySelector(`[aria-hidden="false"] [data-figure="${label}"] [data-figure-value]`)?.textContent;

describe('the business page', () => {
  it.each([
    [false, 3, 9],
    [true, 4, 10],
  ])('with the arrears switch %s has %i sub-tabs and %i bill columns', (open, tabs, columns) => {
    const logic = shown(open);
    expect(within(screen.getByRole('tablist', { name: '经营统计' })).getAllByRole('tab')).toHaveLength(tabs);
    // `act` lets React finish drawing the income tab before the table is looked up.
    act(() => logic.changeType(INCOME));
    const table = screen.getByRole('table', { name: '收费单列表' });
    expect(within(table).getAllByRole('columnheader')).toHaveLength(columns);
  });

  it('shows a missing figure as "--", money with two decimals and counts as sent', async () => {
    const logic = shown(false);
    runInAction(() => {
      Object.assign(logic.overview, {
        revenueTotal: 'null',
        outpatientIncome: '150',
        receptionPersonCount: '2',
      });
    });
    // The state changed outside `act`, so the test waits for the new drawing here; the tiles can
    // then be read at once.
    await screen.findByText('150.00');
    expect([tile('营收总额'), tile('门诊收入'), tile('门诊量')]).toEqual(['--', '150.00', '2']);
  });

  it('shows a bill’s names as text and opens its details on a tap', async () => {
    const logic = shown(true);
    const bill = ChargeModel.fromJson({
      chargingType: '处方收费',
      createTime: '2026-03-10 09:00:00',
      patientName: '<img src=x onerror=alert(1)>',
      receivable: 10,
      amount: 10,
      payAmount: 10,
      arrearsAmount: '0.00',
      paymentMethod: '微信',
    });
    runInAction(() => {
      // Placed before `changeType` on purpose: with a row present the tab change sends no bill
      // request, so no reply can displace this row.
      logic.bills.rows.replace([bill]);
      logic.changeType(INCOME);
    });
    const row = await screen.findByText('<img src=x onerror=alert(1)>');
    // Had the name been parsed as markup, an image element would exist.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    fireEvent.click(row);
    expect(await screen.findByText('收费方式：微信')).toBeTruthy();
  });
});
