/*
 * Renders the stock-in entry view over a real AddDrugProvider and checks both what the screen
 * shows and what lands in the editor. Each test starts from shownEntry, which picks a herb and a
 * western drug, makes the herb current and returns the editor, so a test can drive it directly or
 * through the buttons. The last test also mounts the dialog host, since the entry view alone does
 * not draw the date picker.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DrugModel } from '@/models/DrugModel';
import { DialogHost, DialogHostView } from '@/widgets/dialog/DialogHost';
import { EntryView } from './AddDrugInStoreAddPage';
import { AddDrugProvider } from './AddDrugProvider';

// The wheels are fetched with the first picker; fetched here once, a busy machine opens them in time.
beforeAll(() => import('@/widgets/date/DatePickerDialog'));

// DialogHost is shared by the tests in this module, so an open dialog is closed here rather than
// left to the next test. It is closed inside act and before cleanup, while the views are still
// mounted to take the change.
afterEach(() => {
  act(() => DialogHost.closeAll());
  cleanup();
});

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
  // Picked second, so the western drug is row 1 and the herb row 0, which the index passed to
  // selectRow relies on.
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
    // With a row for each form there is no other form left to add, so the button has gone.
    expect(screen.queryByRole('button', { name: '添加另一剂型' })).toBeNull();
  });

  it('shows no form choice for a western row, and marks the row made current', () => {
    const editor = shownEntry();
    act(() => editor.selectRow(1));
    expect(panel().queryAllByRole('radio')).toHaveLength(0);
    const current = document.querySelectorAll('[data-stock-in-row] button[aria-current="true"]');
    // Comparing the whole list also proves that the herb's row lost its mark: two marked rows
    // would give two entries.
    expect(Array.from(current).map((b) => b.textContent)).toEqual([expect.stringContaining('地塞米松')]);
  });

  it.each([
    ['生产日期', 'productionDate', -1],
    ['有效期', 'termOfValidity', 1],
  ] as const)(
    'opens the %s picker of a row without one on a day the checks accept',
    async (label, field, offset) => {
      // The herb was picked without dates, which is why its buttons read 请选择日期 and the picker has
      // to choose its own opening day.
      const editor = shownEntry();
      render(<DialogHostView />);
      await act(async () => fireEvent.click(panel().getByRole('button', { name: `${label} 请选择日期` })));
      const confirm = await screen.findByText('确定');
      await act(async () => fireEvent.click(confirm));
      // Today is refused for both dates: the day taken without moving a wheel is the next one allowed.
      expect(editor.curModel[field]).toBe(dayjs().add(offset, 'day').format('YYYY-MM-DD'));
    },
  );
});
