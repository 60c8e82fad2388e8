/*
 * Renders one drug row from JSON-built models and checks what it displays: which specification
 * goes with which drug type, when the stock appears and counts as run out, and what is left out.
 * drug() supplies defaults that a case can override; shown() renders the row, reads its texts and
 * removes it again. The last test renders by itself, because it needs the tap callback and the row
 * still in the document.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MedicineModel } from '@/models/MedicineModel';
import { AddMedicineItem } from './AddMedicineItem';

const drug = (fields: Record<string, unknown>) =>
  MedicineModel.fromJson({
    name: '黄芪',
    specification: '净制',
    grainSpecification: '1袋相当于饮片10g',
    piecesSpecification: '1g',
    ...fields,
  });

/** The row's texts as the doctor reads them, and whether its stock shows as run out. */
function shown(fields: Record<string, unknown>, showStock = true) {
  const { container } = render(<AddMedicineItem drug={drug(fields)} showStock={showStock} />);
  // The selector reaches the innermost spans of the tile in document order: name, specification,
  // then maker and stock if the second line is rendered. Nesting the row differently would change
  // what it finds.
  const texts = [...container.querySelectorAll('[data-drug] > span span span')].map((s) => s.textContent);
  const out = container.querySelector('[data-stock-out]') !== null;
  container.remove();
  return { texts, out };
}

describe('a drug row', () => {
  // "constructor" exists on a plain object by inheritance, so that case passes only while the row
  // looks up own keys.
  it.each<[string, Record<string, unknown>, string]>([
    ['granules show their granule specification', { drugType: '21' }, '1袋相当于饮片10g'],
    ['pieces show their pieces specification', { drugType: '22' }, '1g'],
    ['herbs for plasters show the plain specification', { drugType: '20' }, '净制'],
    [
      'western drugs show the plain specification',
      { drugType: '11', specification: '0.25g*24粒' },
      '0.25g*24粒',
    ],
    ['an empty specification shows "--"', { drugType: '21', grainSpecification: '' }, '--'],
    ['the text "null" counts as empty', { drugType: '11', specification: 'null' }, '--'],
    ['a kind with an inherited name takes the plain one', { drugType: 'constructor' }, '净制'],
  ])('%s', (_case, fields, specification) => {
    expect(shown(fields).texts.slice(0, 2)).toEqual(['黄芪', specification]);
  });

  it.each<[string, Record<string, unknown>, boolean, string[], boolean]>([
    ['a stock shows "余" and its text', { actualStock: 12, actualStockStr: '12g' }, true, ['余12g'], false],
    ['a stock of 0 shows as run out', { actualStock: 0, actualStockStr: '0g' }, true, ['余0g'], true],
    ['a stock without its text shows "--"', { actualStock: 3 }, true, ['余--'], false],
    ['no stock in the reply shows none', { actualStockStr: '12g' }, true, [], false],
    ['with the stock switched off none shows', { actualStock: 0, actualStockStr: '0g' }, false, [], false],
  ])('%s', (_case, fields, showStock, stock, out) => {
    const row = shown({ drugType: '22', manufacturer: '康美药业', ...fields }, showStock);
    expect(row.texts.slice(2)).toEqual(['康美药业', ...stock]);
    expect(row.out).toBe(out);
  });

  it('leaves out an empty maker and shows a name holding markup as text', () => {
    const onTap = vi.fn();
    const markup = '<img src=x onerror="window.__hacked=1">';
    render(<AddMedicineItem drug={drug({ name: markup, manufacturer: 'null' })} onTap={onTap} />);
    // The button has no handler of its own: the click bubbles to the tile, which must call onTap
    // once, not twice.
    screen.getByRole('button', { name: markup }).click();
    expect(onTap).toHaveBeenCalledOnce();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    // Two parents up from the name is the block of lines; a single child means that the maker and
    // stock line was not rendered.
    expect(screen.getByText(markup).parentElement?.parentElement?.children).toHaveLength(1);
  });
});
