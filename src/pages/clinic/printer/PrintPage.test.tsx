import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PrintCheckModel } from '@/models/PrintCheckModel';
import { PrintLogic } from './PrintLogic';
import { PrintView } from './PrintPage';

afterEach(cleanup);

const MARKUP = '<b>病历单</b>';

function open() {
  const docs = [
    PrintCheckModel.fromJson({ id: 1, name: MARKUP, type: '00' }),
    PrintCheckModel.fromJson({ id: 2, name: '西/中成药', type: '12', isCheck: 1 }),
  ];
  const logic = new PrintLogic(docs);
  logic.printModelList = docs;
  render(<PrintView logic={logic} />);
  act(() => logic.applyParams('1'));
  return logic;
}

const ticked = () =>
  (screen.getAllByRole('checkbox') as HTMLInputElement[]).map((box) => [
    box.labels?.[0]?.textContent,
    box.checked,
  ]);

describe('the print page', () => {
  it('lists the offered documents with their ticks, the merged row, and the ticked pages', () => {
    open();
    expect(ticked()).toEqual([
      ['全选', false],
      [MARKUP, false],
      ['西/中成药', true],
      ['合并处方单', false],
    ]);
    expect(document.querySelector('b')).toBeNull();
    expect([...document.querySelectorAll('[data-print-sheet]')].map((p) => p.textContent)).toEqual([
      '西/中成药',
    ]);
  });

  it('ticks by its rows and shows no pages once nothing is ticked', () => {
    open();
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    expect(ticked().map(([, on]) => on)).toEqual([true, true, true, false]);
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    expect(screen.getByText('暂无打印内容')).toBeTruthy();
    fireEvent.click(screen.getByRole('checkbox', { name: '合并处方单' }));
    expect(
      [...document.querySelectorAll('[data-print-sheet]')].map((p) => p.getAttribute('data-print-sheet')),
    ).toEqual(['200']);
  });
});
