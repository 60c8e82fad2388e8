import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DrugModel } from '@/models/DrugModel';
import { EntryView } from './AddDrugInStoreAddPage';
import { AddDrugProvider } from './AddDrugProvider';

afterEach(cleanup);

const unit = (name: string) => ({ unit: name, convertRate: 1, isMinUnit: 1, isPackingUnit: 1, status: 1 });

function shownEntry() {
  const editor = new AddDrugProvider();
  editor.pickHit(
    DrugModel.fromJson({
      id: 1,
      name: '厚朴',
      drugType: '20',
      pieceScatteredInfoList: [unit('g')],
      grainScatteredInfoList: [unit('袋')],
    }),
  );
  editor.pickHit(
    DrugModel.fromJson({ id: 2, name: '地塞米松', drugType: '11', scatteredInfoList: [unit('支')] }),
  );
  editor.selectRow(0);
  render(<EntryView editor={editor} />);
  return editor;
}

const rowTexts = () => Array.from(document.querySelectorAll('[data-stock-in-row]')).map((r) => r.textContent);
const panel = () => within(document.querySelector('[data-stock-in-panel]') as HTMLElement);

describe('the stock-in entry page', () => {
  it('offers both forms of a herb and adds the other one as a row of its own', () => {
    shownEntry();
    expect(panel().getAllByRole('radio').length).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: '添加另一剂型' }));
    expect(rowTexts()).toEqual([
      expect.stringContaining('饮片'),
      expect.stringContaining('颗粒'),
      expect.stringContaining('地塞米松'),
    ]);
    expect(screen.queryByRole('button', { name: '添加另一剂型' })).toBeNull();
  });

  it('shows no form choice for a western row, and marks the row made current', () => {
    const editor = shownEntry();
    act(() => editor.selectRow(1));
    expect(panel().queryAllByRole('radio')).toHaveLength(0);
    const current = document.querySelectorAll('[data-stock-in-row] button[aria-current="true"]');
    expect(Array.from(current).map((b) => b.textContent)).toEqual([expect.stringContaining('地塞米松')]);
  });
});
