/*
 * Works through the supplier form, the supplier detail and the warning quantity dialog as a user
 * would, finding controls by role and accessible name. Each dialog is opened through the shared
 * host, and its `closed` promise tells what the caller receives: a record after saving, undefined
 * after closing. The detail can open the form on top of itself, so those tests also watch how many
 * dialogs the host holds. Typed quantities are checked on the record directly through
 * `typeWarningCount`.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import { AppColors } from '@/constant/AppColors';
import { DrugWarningModel } from '@/models/DrugWarningModel';
import { SupplierModel } from '@/models/SupplierModel';
import { DialogHost } from '@/widgets/dialog/DialogHost';
import { openDialog as open } from '@/widgets/dialog/testing/openDialog';
import { openEditStockWarning, typeWarningCount } from './EditStockWarningInfo';
import { openEditSupplier } from './EditSupplierInfo';
import { openSupplierDetail } from './SupplierDetailDialog';

/**
 * A supplier name that would create an image element if it were inserted as HTML.
 */
const MARKUP = '<img src=x onerror="window.__hacked=1">';

beforeAll(() => {
  window.PointerEvent ??= class extends MouseEvent {} as typeof PointerEvent;
});
// Dialogs are closed before the tree is unmounted, and restoring the mocks gives `ToastHost.show`
// its real behaviour back for later tests.
afterEach(() => {
  act(() => DialogHost.closeAll());
  cleanup();
  vi.restoreAllMocks();
});

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Sets the whole text in one change event, so an input filter sees the complete string rather than
 * single keystrokes.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
/**
 * Builds a new record on each call, because saving the form writes into the record it was given.
 * Status 2 is a disabled supplier.
 */
const supplier = () =>
  SupplierModel.fromJson({
    supplierId: 501,
    supplierName: MARKUP,
    contact: '张经理',
    supplierPhone: '13500000501',
    supplierAddress: '示范市中山路1号',
    status: 2,
  });

describe('the supplier form', () => {
  // Status 1 and the empty phone were never entered: they are what the form gives a new supplier
  // by itself.
  it('adds a new supplier, enabled, with the texts as typed', async () => {
    const { closed } = await open(() => openEditSupplier(null, '新增供应商'));
    expect(screen.getByRole('dialog', { name: '新增供应商' })).toBeTruthy();
    type('供应商名称', '新华药材');
    type('联系人', '周经理');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    const saved = await closed;
    expect(saved?.toJson()).toMatchObject({
      supplierName: '新华药材',
      contact: '周经理',
      status: 1,
      supplierPhone: '',
    });
  });

  it('keeps only digits and the hyphen in the phone', async () => {
    await open(() => openEditSupplier(null, '新增供应商'));
    type('联系方式', '010-12ab34');
    expect(field('联系方式').value).toBe('010-1234');
  });

  // The exact list proves that a single toast appeared, about the phone '123'; the name and the
  // one-character contact raise none. The count of 1 shows that the failed save left the form
  // open.
  it('stays open on a problem, with its toast only', async () => {
    const toast = vi.spyOn(ToastHost, 'show').mockImplementation(() => {});
    const { closed } = await open(() => openEditSupplier(null, '新增供应商'));
    type('供应商名称', '新华药材');
    type('联系方式', '123');
    type('联系人', '周');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['联系方式格式不正确']);
    expect(DialogHost.count).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(closed).resolves.toBeUndefined();
  });

  it('opens an edit on the record’s texts and status, and draws the last focused input teal', async () => {
    await open(() => openEditSupplier(supplier(), '编辑供应商'));
    expect(field('供应商名称').value).toBe(MARKUP);
    const radios = screen.getAllByRole('radio') as HTMLInputElement[];
    // The enabled choice comes first, so a record with status 2 checks the second radio.
    expect(radios.map((r) => r.checked)).toEqual([false, true]);
    // The colour is a CSS variable set on some wrapper of the input, so this climbs from the input
    // to the nearest ancestor that defines it.
    const border = (name: string) => {
      let box: HTMLElement | null = field(name);
      while (box && !box.style.getPropertyValue('--field-border-color')) box = box.parentElement;
      return box?.style.getPropertyValue('--field-border-color');
    };
    // No blur event is fired between the two focuses, so the highlight has to follow the latest
    // focus: teal moves to 联系人 and 地址 returns to the divider colour.
    fireEvent.focus(field('地址'));
    expect([border('地址'), border('联系人')]).toEqual([AppColors.teal, AppColors.divider]);
    fireEvent.focus(field('联系人'));
    expect([border('地址'), border('联系人')]).toEqual([AppColors.divider, AppColors.teal]);
  });
});

describe('the supplier detail', () => {
  // One save settles both dialogs: the form closes, then the detail resolves with the very record
  // it was opened on, now renamed, and the host is empty.
  it('shows its texts as text, and a saved form closes both dialogs with the record', async () => {
    const record = supplier();
    const { closed } = await open(() => openSupplierDetail(record));
    const detail = screen.getByRole('dialog', { name: '查看供应商:' });
    expect(detail.textContent).toContain(MARKUP);
    expect(detail.querySelector('img[src="x"]')).toBeNull();
    expect(detail.textContent).toContain('禁用');
    // The async `act` lets the form finish opening before the next line looks for its inputs.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '编辑' })));
    type('供应商名称', '康泰医药');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
    await expect(closed).resolves.toBe(record);
    expect([DialogHost.count, record.supplierName]).toEqual([0, '康泰医药']);
  });

  it('stays open when its form is closed by the close icon', async () => {
    await open(() => openSupplierDetail(supplier()));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '编辑' })));
    // Both dialogs have a close button at this moment; the last one in document order belongs to
    // the form, and clicking it leaves the detail as the one dialog open.
    const closes = screen.getAllByRole('button', { name: '关闭' });
    await act(async () => fireEvent.click(closes[closes.length - 1]));
    expect(DialogHost.count).toBe(1);
  });
});

describe('the warning quantity dialog', () => {
  const record = (json: Record<string, unknown>) =>
    DrugWarningModel.fromJson({
      id: 1,
      name: '叶酸片',
      status: 1,
      packingUnit: '盒',
      warningCount: 10,
      ...json,
    });

  // Herbs and granules use fixed units although the record's packing unit is '盒'; the western drug
  // shows that packing unit.
  it.each<[string, Record<string, unknown>, string]>([
    ['herbs in grams', { drugType: '20' }, 'g'],
    ['granules in bags', { drugType: '21' }, '袋'],
    ['western drugs in their packing unit', { drugType: '11' }, '盒'],
  ])('counts %s', async (_, json, unit) => {
    await open(() => openEditStockWarning(record(json)));
    const dialog = screen.getByRole('dialog', { name: '预警设置' });
    expect(screen.getByRole('button', { name: '数量 10' })).toBeTruthy();
    expect(screen.getByText(unit, { selector: 'span' }).closest('[role="dialog"]')).toBe(dialog);
  });

  // An empty text clears the limit to null, unlike the price dialog, where it keeps the old price.
  // '0' remains a real limit of 0.
  it.each<[string, number | null]>([
    ['50', 50],
    ['0', 0],
    ['', null],
  ])('writes "%s" as %j', (text, count) => {
    const row = record({});
    typeWarningCount(row, text);
    expect(row.warningCount).toBe(count);
  });

  // The record starts with no quantity and is still handed back on confirm, so a caller must be
  // ready for a null `warningCount`.
  it('hands back the record it was given, unchecked, and nothing when closed', async () => {
    const row = record({ warningCount: null });
    const first = await open(() => openEditStockWarning(row));
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
    await expect(first.closed).resolves.toBe(row);
    cleanup();
    const second = await open(() => openEditStockWarning(row));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(second.closed).resolves.toBeUndefined();
  });
});
