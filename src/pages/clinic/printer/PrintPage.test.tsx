/*
 * Renders PrintView over a real PrintLogic and checks it through the DOM: tick states by checkbox
 * role, page content by its text. Each test starts from a fresh open(), so ticks and pages set in
 * one don't reach the next. The same markup string serves as a document name and as a patient
 * name, to show that both come out as plain text.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrintCheckModel } from '@/models/PrintCheckModel';
import { PrintLogic } from './PrintLogic';
import { PrintView } from './PrintPage';

afterEach(cleanup);

const MARKUP = '<img src=x onerror="window.__x=1">';

function open() {
  const docs = [
    PrintCheckModel.fromJson({ id: 1, name: MARKUP, type: '00' }),
    PrintCheckModel.fromJson({ id: 2, name: '西/中成药', type: '12', isCheck: 1 }),
  ];
  const logic = new PrintLogic(docs);
  // Stubbed before applyParams runs, so a load it starts resolves without data and the tests
  // decide which pages exist.
  vi.spyOn(logic, 'getAllDataPrinter').mockResolvedValue();
  logic.printModelList = docs;
  render(<PrintView logic={logic} />);
  act(() => logic.applyParams('1'));
  return logic;
}

const ticked = () =>
  screen.getAllByRole('checkbox').map((box) => [box.textContent, box.getAttribute('aria-checked')]);

describe('the print page', () => {
  it('lists the offered documents with their ticks and the merged row, names as text', () => {
    open();
    expect(ticked()).toEqual([
      ['全选', 'false'],
      [MARKUP, 'false'],
      ['西/中成药', 'true'],
      ['合并处方单', 'false'],
    ]);
    // A name parsed as HTML would leave an img with this src in the document.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(screen.getByText('请选择打印机')).toBeTruthy();
  });

  it('ticks by its rows and shows the empty state without pages', () => {
    open();
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    expect(ticked().map(([, on]) => on)).toEqual(['true', 'true', 'true', 'false']);
    fireEvent.click(screen.getByRole('checkbox', { name: '合并处方单' }));
    expect(ticked().map(([, on]) => on)).toEqual(['false', 'false', 'false', 'true']);
    expect(screen.getByText('暂无打印内容')).toBeTruthy();
  });

  it('shows each laid-out page, a patient named with markup printed as text', () => {
    const logic = open();
    act(() =>
      runInAction(() => {
        // The view reads pageKeys[i] beside pageWidgets[i], as React key and as pageKey, so both
        // arrays are set in one action and keep equal length.
        logic.pageWidgets = [{ view: 'case', data: { master: [{ patName: MARKUP }] }, rows: [], last: true }];
        logic.pageKeys = ['k0'];
      }),
    );
    expect(screen.getByRole('button', { name: /^第1页/ }).textContent).toContain(MARKUP);
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});
