/*
 * Opens the kind picker and the price dialog, clicks their buttons and checks what each hands back
 * once it closes. `open` returns an object whose `closed` promise settles with the dialog's
 * result, so a test clicks first and awaits `closed` afterwards. Price writing is checked directly
 * on a model through `typeSellingPrice`, with no dialog open, while units and cost are read from
 * the rendered dialog. The dialog host is shared by the tests, so each one ends by closing
 * everything in it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DrugModel } from '@/models/DrugModel';
import { DialogHost } from '@/widgets/dialog/DialogHost';
import { openDialog as open } from '@/widgets/dialog/testing/openDialog';
import { openCheckDrugType } from './CheckDrugTypeDialog';
import { openQuickEditDrug, typeSellingPrice } from './QuickEditDrugDialog';

// `??=` keeps an existing PointerEvent and fills in only a missing one; the substitute has
// MouseEvent's fields and none of the pointer-specific ones.
beforeAll(() => {
  window.PointerEvent ??= class extends MouseEvent {} as typeof PointerEvent;
});
// Closing runs inside `act` so React applies the updates before `cleanup` unmounts the tree. Some
// tests end with their dialog open, which would otherwise carry over into the next test's
// `DialogHost.count`.
afterEach(() => {
  act(() => DialogHost.closeAll());
  cleanup();
});

describe('the kind picker', () => {
  // The number is the card's position in the picker, not a kind code: 中成药 gives 2, while its
  // filter code is '12'. A null card skips the tap, so 0 is the preselected position.
  it.each<[string, string | null, number]>([
    ['confirms herbs untouched', null, 0],
    ['confirms the tapped card', '中成药', 2],
    ['confirms the last tapped card', '医用材料', 3],
  ])('%s', async (_, card, index) => {
    const { closed } = await open(openCheckDrugType);
    if (card) fireEvent.click(screen.getByRole('radio', { name: card }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The picker is gone before its caller opens an editor.
    expect(DialogHost.count).toBe(0);
    await expect(closed).resolves.toBe(index);
  });

  // Position 0 is a real choice, so a caller has to compare with undefined rather than test for a
  // falsy result.
  it('gives nothing back when closed by its close mark', async () => {
    const { closed } = await open(openCheckDrugType);
    fireEvent.click(screen.getByRole('radio', { name: '西药' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('the price dialog', () => {
  // The case's fields are spread last, so `packingUnit: null` replaces the default '盒'.
  const drug = (json: Record<string, unknown>) =>
    DrugModel.fromJson({ id: 1, name: '某药', status: 1, packingUnit: '盒', ...json });

  // Only the listed fields are compared, so a case also lists a price that must stay untouched:
  // typing '2' for kind '21' leaves the pieces price at 0.1. Emptiness is judged on the text,
  // which is why '' keeps 5 but '0' writes 0.
  it.each<[string, Record<string, unknown>, string, Record<string, number | null>]>([
    ['western: the retail price', { drugType: '11', suggestPrice: 5 }, '8.5', { suggestPrice: 8.5 }],
    [
      'herb in both forms: both selling prices',
      { drugType: '20', piecesSellingPrice: 0.1, grainSellingPrice: 1 },
      '0.3',
      { piecesSellingPrice: 0.3, grainSellingPrice: 0.3, suggestPrice: null },
    ],
    [
      'granules: the granule price only',
      { drugType: '21', piecesSellingPrice: 0.1, grainSellingPrice: 1 },
      '2',
      { grainSellingPrice: 2, piecesSellingPrice: 0.1 },
    ],
    [
      'pieces: the pieces price only',
      { drugType: '22', piecesSellingPrice: 0.1, grainSellingPrice: 1 },
      '0.2',
      { piecesSellingPrice: 0.2, grainSellingPrice: 1 },
    ],
    ['a cleared input keeps the price', { drugType: '11', suggestPrice: 5 }, '', { suggestPrice: 5 }],
    ['a price of 0', { drugType: '40', suggestPrice: 5 }, '0', { suggestPrice: 0 }],
  ])('writes %s', (_, json, text, expected) => {
    const model = drug(json);
    typeSellingPrice(model, text);
    expect(model).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['granules per bag', { drugType: '21', grainCostPrice: 0.8 }, '元/袋', '0.80'],
    ['pieces per gram', { drugType: '22', piecesCostPrice: 0.05 }, '元/g', '0.05'],
    ['herbs per gram', { drugType: '20', piecesCostPrice: 0.05 }, '元/g', '0.05'],
    ['western per packing unit', { drugType: '11', costPrice: 12 }, '元/盒', '12.00'],
    ['no unit and no cost', { drugType: '40', packingUnit: null }, '元/--', '--'],
  ])('shows %s', async (_, json, unit, cost) => {
    await open(() => openQuickEditDrug(drug(json)));
    expect(screen.getAllByText(unit)).toHaveLength(2);
    expect(document.querySelector('[data-cost-price]')?.textContent).toBe(cost);
  });

  // `toBe` checks identity: the caller gets its own model back, not a copy.
  it('hands back the item it was given on "确认修改", and nothing when closed', async () => {
    const model = drug({ drugType: '11', suggestPrice: 5 });
    const first = await open(() => openQuickEditDrug(model));
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
    await expect(first.closed).resolves.toBe(model);
    // Unmounts the first round so that the second round's button queries cannot match leftovers
    // from it.
    cleanup();
    const second = await open(() => openQuickEditDrug(model));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(second.closed).resolves.toBeUndefined();
  });
});
