/*
 * Mounts single dispensing lines and checks their marks, quantities, extra herbs, shelf code and
 * taps. A base herb is overlaid with each case's fields, turned into a model and rendered, and
 * most assertions search the row's whole text. The texts come partly from the component and partly
 * from the helpers it calls, so both are covered together.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DispensingDetailList } from '@/models/DispensingDetailList';
import { DispensingDetailItem } from './DispensingDetailItem';

afterEach(cleanup);

/**
 * The two quantities (2 and 30) and the two units (g and 克) differ on purpose of telling them
 * apart: the text shows which field a tab picked.
 */
const HERB = {
  id: 1,
  drugName: '黄芪',
  drugType: '22',
  packingUnit: 'g',
  unit: '克',
  number: 2,
  outStockNumber: 30,
  usage: '水煎',
  singleNumber: '10g',
  frequency: '一日两次',
  linkedStock: 1,
  flowStatus: '0510',
};

/**
 * Passing undefined as presType falls back to 3, so this helper cannot render a row on a tab of
 * projects.
 */
function row(json: Record<string, unknown>, presType: number | undefined = 3, showLocationCode = false) {
  const onTap = vi.fn();
  const { container } = render(
    <DispensingDetailItem
      item={DispensingDetailList.fromJson({ ...HERB, ...json })}
      onTap={onTap}
      presType={presType}
      showLocationCode={showLocationCode}
    />,
  );
  const line = container.querySelector('[data-dispensing-line]')!;
  return { onTap, line, text: line.textContent ?? '' };
}

describe('a dispensing line', () => {
  it.each([
    ['a waiting line', {}, ['饮片', '30g', '水煎/10g/一日两次', '关联'], ['(库存不足)', '已发', '已退']],
    ['a short line', { isNotStock: true }, ['(库存不足)'], ['已发']],
    ['a dispensed line', { flowStatus: '0588', isNotStock: true }, ['已发'], ['(库存不足)']],
    ['a returned line', { flowStatus: '0590', isNotStock: true }, ['已退'], ['(库存不足)']],
    ['a line without link or maker', { linkedStock: null, drugManu: null }, ['--'], ['关联']],
  ])('%s shows its marks', (_, json, shown, hidden) => {
    // The dispensed and returned cases also set isNotStock, showing that the shortage mark is kept
    // to waiting lines.
    const { text } = row(json);
    for (const part of shown) expect(text).toContain(part);
    for (const part of hidden) expect(text).not.toContain(part);
  });

  it.each([
    [3, {}, '30g'],
    [2, {}, '2g'],
    [7, { prescriptionType: 40 }, '2克'],
    [0, { prescriptionType: 40 }, '2g'],
    [2, { number: null }, '--g'],
  ])('on tab kind %i shows the quantity of %o as %s', (presType, json, quantity) => {
    // Tab 3 takes outStockNumber, giving "30g"; the others take number. Type 40 switches to 克 on
    // tab 7 but stays with g on tab 0, and a null number leaves "--" before the unit.
    expect(row(json, presType).text).toContain(quantity);
  });

  it('shows a plaster’s days and acupoints, and the extra herbs after the first', () => {
    expect(row({ drugType: '30', days: 2, acupoint: '足三里' }, 1).text).toContain('水煎/2');
    expect(row({ drugType: '30' }, 1).text).toContain('穴位：');
    const compound = JSON.stringify([
      { drugName: '甲', number: 1 },
      { drugName: '乙', number: 2.5 },
      { drugName: '丙' },
    ]);
    const { text } = row({ extendDrug: compound });
    // The first element, 甲, is dropped from the extra herbs, and 丙 without a number keeps a bare
    // "g".
    expect([text.includes('甲'), text.includes('乙2.5g'), text.includes('丙g')]).toEqual([false, true, true]);
  });

  it('shows the shelf code only when asked', () => {
    expect(row({ goodsLocationCode: 'A-1' }, 3, true).text).toContain('A-1');
    expect(row({ goodsLocationCode: 'A-1' }, 3, false).text).not.toContain('A-1');
  });

  it.each([
    ['0510', 1, 'check_0'],
    ['0590', 0, 'check_default'],
  ])('a tap on a line in %s reaches the page %i times; its tick is %s', (flowStatus, taps, tick) => {
    const { onTap, line } = row({ flowStatus });
    fireEvent.click(line);
    // A returned line swallows the tap, so the page hears nothing, and its tick uses the default
    // image whatever its check state.
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(line.querySelector(`[data-asset="${tick}"]`)).not.toBeNull();
  });

  it('shows a name holding markup as text', () => {
    const { line } = row({ drugName: '<img src=x onerror="alert(1)">' });
    expect(line.querySelector('img[src="x"]')).toBeNull();
  });
});
