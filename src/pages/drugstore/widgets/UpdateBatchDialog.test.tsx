/*
 * Drives the batch dialog through its real host, from opening to the callback, the way a user
 * would. The cases cover a confirmed correction, a refused one and a dismissal, and each looks at
 * both the callback and DialogHost.isOpen. The source record is checked as well, since the dialog
 * must edit a copy.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import { BatchRecordModel } from '@/models/BatchRecordModel';
import { DrugModel } from '@/models/DrugModel';
import { DialogHost, DialogHostView } from '@/widgets/dialog/DialogHost';
import { openUpdateBatch } from './UpdateBatchDialog';

// The host is shared by the whole module, so a dialog left open, as in the refusal case, would
// still be there for the next test. It is closed while the view is still mounted, hence act and
// the order before cleanup.
afterEach(() => {
  act(() => DialogHost.closeAll());
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Builds a new record on each call, so an edit in one test cannot reach another.
 */
const row = () =>
  BatchRecordModel.fromJson({
    businessNumber: 'RK001',
    inStockStyle: 1,
    costPrice: 3,
    lotNumber: 'L1',
    productionDate: '2024-01-01',
    validityDate: '2026-01-01 00:00:00',
    stockId: 5,
    stockListId: 7,
  });

/**
 * The host view has to be rendered first, as it is what puts the dialog on screen.
 */
function open(batch: BatchRecordModel, onConfirm: (edited: BatchRecordModel) => void) {
  render(<DialogHostView />);
  act(() => openUpdateBatch(batch, DrugModel.fromJson({ name: '头孢克肟片' }), onConfirm));
}

describe('correcting a batch in its dialog', () => {
  it('hands on a corrected copy once, closed first, and leaves the row’s record as it was', async () => {
    const batch = row();
    const seen: [boolean, BatchRecordModel][] = [];
    // Captures isOpen at the moment of the callback, which is how the test proves that closing
    // comes before the hand-over.
    open(batch, (edited) => seen.push([DialogHost.isOpen, edited]));
    const lot = screen.getByRole('textbox', { name: '批次号' });
    await userEvent.clear(lot);
    await userEvent.type(lot, 'A-9');
    const confirm = screen.getByRole('button', { name: '确认修改' });
    await userEvent.click(confirm);
    expect(seen).toHaveLength(1);
    const [stillOpen, edited] = seen[0]!;
    // In order: the dialog was closed, the record is another object, the new lot arrived, and
    // stockListId, which has no field in the dialog, survived the copy.
    expect([stillOpen, edited === batch, edited.lotNumber, edited.stockListId]).toEqual([
      false,
      false,
      'A-9',
      7,
    ]);
    expect(batch.lotNumber).toBe('L1');
  });

  it('keeps the dialog open with the toast of the first refusal', async () => {
    const toast = vi.spyOn(ToastHost, 'show');
    const onConfirm = vi.fn();
    open(row(), onConfirm);
    await userEvent.clear(screen.getByRole('textbox', { name: '批次号' }));
    // Three blanks are not an empty text, but they trim to one; the cost of 3 passes, so the lot
    // is the first thing refused.
    await userEvent.type(screen.getByRole('textbox', { name: '批次号' }), '   ');
    await userEvent.click(screen.getByRole('button', { name: '确认修改' }));
    expect(toast).toHaveBeenCalledWith('请输入批次号', expect.anything());
    expect([onConfirm.mock.calls.length, DialogHost.isOpen]).toEqual([0, true]);
  });

  it('closed by its icon, sends nothing and changes nothing', async () => {
    const batch = row();
    const onConfirm = vi.fn();
    open(batch, onConfirm);
    await userEvent.type(screen.getByRole('textbox', { name: '批次号' }), 'X');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect([onConfirm.mock.calls.length, DialogHost.isOpen, batch.lotNumber]).toEqual([0, false, 'L1']);
  });
});
