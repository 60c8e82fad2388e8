/*
 * Renders a bill's tile from raw JSON and checks what status, kind and gender make of it. Each
 * case goes through one helper that builds the model, mounts the tile and collects its card, image
 * names, money text and charge button. The assertions then compare only those collected parts, so
 * the tile's layout can change without touching them.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChargeModel } from '@/models/ChargeModel';
import { ChargeListItem } from './ChargeListItem';

afterEach(cleanup);

function tile(json: Record<string, unknown>) {
  const onTap = vi.fn();
  // The case's fields are spread last, so they can override the default patient as well as add to
  // it.
  const bill = ChargeModel.fromJson({ id: 3, patientName: '林<b>一</b>', patientAgeStr: '40岁2月', ...json });
  const { container } = render(<ChargeListItem bill={bill} onTap={onTap} />);
  const card = container.querySelector('[data-charge-bill]')!;
  const assets = [...card.querySelectorAll('[data-asset]')].map((a) => a.getAttribute('data-asset'));
  // Found by its exact text, so the result is undefined when the tile offers no such button.
  const button = [...card.querySelectorAll('button')].find((b) => b.textContent === '收费');
  return { onTap, card, assets, button, money: card.querySelector('[data-bill-money]')?.textContent };
}

describe('a bill’s tile', () => {
  it.each([
    [
      'a waiting visit bill',
      { chargingType: '0', flowStatus: '0410', receAmount: 5 },
      '应收：¥5.00',
      true,
      null,
    ],
    [
      'a charged bill',
      { chargingType: '0', flowStatus: '0488', payAmount: 12.3 },
      '实收：¥12.30',
      false,
      'ic_charged',
    ],
    [
      'a refunded bill',
      { chargingType: '0', flowStatus: '0490', payAmount: 12.341 },
      '实收：¥12.35',
      false,
      'refund',
    ],
    ['a waiting sale', { chargingType: '1', flowStatus: '0410', receAmount: 1 }, '应收：¥1.00', true, null],
    ['a bill without amounts', { chargingType: '0', flowStatus: '0488' }, '实收：¥--', false, 'ic_charged'],
  ])('%s shows its money, its "收费" and its stamp', (_, json, money, charges, stamp) => {
    const t = tile(json);
    // 12.341 is expected as 12.35, not the nearer 12.34: a fraction of a cent is carried up. A
    // missing amount keeps the yen sign before the dashes.
    expect([t.money, t.button !== undefined]).toEqual([money, charges]);
    // Both stamp names are filtered for, so an empty list proves that a waiting bill carries
    // neither.
    expect(t.assets.filter((a) => a === 'ic_charged' || a === 'refund')).toEqual(stamp ? [stamp] : []);
  });

  it.each([
    ['a visit bill', { chargingType: '0', patientGender: 1 }, '门诊', ['men_head', 'men']],
    ['a sale', { chargingType: '1', patientGender: 2 }, '零售', ['women_head', 'women']],
    ['a bill of no kind nor gender', {}, '零售', ['women_head', 'women']],
  ])('%s is badged and drawn by kind and gender', (_, json, badge, heads) => {
    const t = tile({ flowStatus: '0488', ...json });
    expect(t.card.textContent).toContain(`40岁2月${badge}`);
    // "women" does not start with "men", so the two prefixes cannot catch each other's images; a
    // bill without gender is drawn with the women's pair.
    expect(t.assets.filter((a) => a?.startsWith('men') || a?.startsWith('women'))).toEqual(heads);
  });

  it('shows the patient’s name as text', () => {
    expect(tile({}).card.textContent).toContain('林<b>一</b>');
  });

  it('opens once for a tap on the tile and once for "收费"', () => {
    const t = tile({ chargingType: '0', flowStatus: '0410' });
    fireEvent.click(t.card);
    fireEvent.click(t.button!);
    // The button sits inside the card, whose own click handler opens the same bill. A click
    // bubbling up from the button would make a third call.
    expect(t.onTap).toHaveBeenCalledTimes(2);
  });
});
