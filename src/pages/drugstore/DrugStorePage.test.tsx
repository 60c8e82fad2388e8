/*
 * Renders the sub-tab bar over a logic whose `onInit` and `onReady` are not run, so its tabs are
 * filled by hand. The tests keep two things apart: the tab selected in the bar, and the logic's
 * `tabIndex`, which only matters when the bar is built.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { DrugStoreLogic } from './DrugStoreLogic';
import { DrugStoreView } from './DrugStorePage';
import { StoreTabPlaceholder } from './StoreTabPlaceholder';

afterEach(cleanup);

const TITLES = ['商品信息', '商品预警', '入库管理', '出库管理', '库存盘点', '供应商'];

/** A drug store tab whose sub-tabs are empty places, shown. */
function shownStore(): DrugStoreLogic {
  const logic = new DrugStoreLogic();
  runInAction(() => {
    logic.titles = TITLES;
    logic.pages = TITLES.map((title) => new StoreTabPlaceholder(title));
  });
  render(<DrugStoreView logic={logic} />);
  return logic;
}

const selected = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

describe('the drug store tab bar', () => {
  it('opens on the catalogue; a tapped title shows its page and leaves the logic’s sub-tab', () => {
    const logic = shownStore();
    expect(selected()).toBe('商品信息');
    fireEvent.click(screen.getByRole('tab', { name: '供应商' }));
    // The tap moved the bar alone; the logic still says 0.
    expect([selected(), logic.tabIndex]).toEqual(['供应商', 0]);
  });

  it('comes back to "商品预警" at every stock message, after the user tapped away each time', () => {
    const logic = shownStore();
    for (const away of ['入库管理', '库存盘点']) {
      fireEvent.click(screen.getByRole('tab', { name: away }));
      act(() => logic.showWarnings());
      expect(selected()).toBe('商品预警');
    }
    // No tap came between, so `tabIndex` stays 1 and only the new key rebuilds the bar.
    act(() => logic.showWarnings());
    expect(selected()).toBe('商品预警');
  });
});
