/*
 * Checks the pure text helpers of a charge row, the two row components as rendered, and the two
 * gates before a payment. The helpers and gates are called directly with tables of inputs and
 * expected results, while the rows are mounted and read back through roles and data attributes. A
 * related line is a plain mutable object, so its tests look at the object itself after a click or
 * a unit choice.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { ChargeOutpatientItem } from './ChargeOutpatientItem';
import { ChargeOutpatientRelatedItem, chooseRelatedUnit } from './ChargeOutpatientRelatedItem';
import { amountText, herbFormBadge, quantityText } from './chargeRowTexts';
import { confirmRefusal, overchargeQuestion } from './PayDialog';

afterEach(cleanup);

describe('the texts of a charge row', () => {
  it.each([
    ['21', '颗粒'],
    ['22', '饮片'],
    ['20', null],
    [null, null],
  ])('a herb of drug type %s has the badge %s', (drugType, badge) => {
    expect(herbFormBadge(drugType)).toBe(badge);
  });

  it.each([
    [2, '盒', '2盒'],
    [2.5, 'g', '2.5g'],
    [undefined, '贴', '1贴'],
    [3, undefined, '3'],
  ])('quantity %s with unit %s reads “%s”', (number, unit, text) => {
    // A missing number reads as 1, so an undefined quantity of 贴 gives "1贴", while a missing unit
    // adds nothing after the figure.
    expect(quantityText(number, unit)).toBe(text);
  });

  it.each([
    [0.175, '0.18'],
    [7.5, '7.50'],
    [undefined, '--'],
  ])('amount %s shows as %s', (amount, text) => {
    // The 0.175 case matters because its binary value lies just under 0.175, so a plain toFixed(2)
    // would give "0.17".
    expect(amountText(amount)).toBe(text);
  });
});

describe('the rows', () => {
  it('shows a line without price with an empty price field and no amount; markup as text', () => {
    render(
      <ul>
        <ChargeOutpatientItem
          item={{ drugName: '<b>当归</b>', drugType: '22', number: 30, packingUnit: 'g' }}
        />
      </ul>,
    );
    expect(screen.getByText('<b>当归</b>')).toBeTruthy();
    expect(screen.getByText('饮片')).toBeTruthy();
    // The price field must be blank rather than "0" or "--"; the dashes belong to the amount
    // alone.
    expect(screen.getByRole('button', { name: '<b>当归</b>单价' }).textContent).toBe('');
    expect(document.querySelector('[data-line-amount]')?.textContent).toBe('--');
  });

  it('flips a related line’s tick before telling the page', () => {
    const item: JsonMap = { drugName: '医用棉签', isCheck: true, price: 2, number: 1, amount: 2 };
    const seen: unknown[] = [];
    // The callback reads item.isCheck at the moment it runs, so it records false only if the row
    // has already changed the item; telling the page first would record true.
    render(
      <ul>
        <ChargeOutpatientRelatedItem item={item} onCheckChanged={() => seen.push(item.isCheck)} />
      </ul>,
    );
    fireEvent.click(screen.getByRole('checkbox', { name: '医用棉签' }));
    expect(seen).toEqual([false]);
  });

  it.each([
    [1, { unit: '支', price: 0.1, checkType: 1 }],
    [5, { unit: '包', price: 2, checkType: 0 }],
  ])('choosing unit %i of a related line takes %o', (index, taken) => {
    const item: JsonMap = {
      unit: '包',
      price: 2,
      checkType: 0,
      scatteredInfoList: [
        { unit: '包', unitPrice: 2 },
        { unit: '支', unitPrice: 0.1 },
      ],
    };
    // The index counts from 0 and is stored as checkType along with that entry's unit and price.
    // Index 5 lies past the two entries, so the item must keep 包, 2 and 0.
    chooseRelatedUnit(item, index);
    expect(item).toMatchObject(taken);
  });
});

describe('confirming the payment', () => {
  it.each([
    [{ payAmount: '', dueAmount: 10 }, '实收金额不能为空'],
    [{ payAmount: '0', dueAmount: 0 }, '应收金额不能为0'],
    [{ payAmount: '0', dueAmount: 20 }, null],
    [{ payAmount: '12.5', dueAmount: 12.5 }, null],
  ])('with %o refuses with %s', (logic, refusal) => {
    // Null lets the payment go on. A received "0" passes against 20 due, since the zero check
    // concerns the due amount; only an empty text counts as nothing entered.
    expect(confirmRefusal(logic)).toBe(refusal);
  });

  it.each([
    [{ dueAmount: 5000, receAmount: '32.29' }, '应收¥5000.00超过合计¥32.29，是否确认收费？'],
    [{ dueAmount: 32.3, receAmount: '32.29' }, '应收¥32.30超过合计¥32.29，是否确认收费？'],
    [{ dueAmount: 32.29, receAmount: '32.29' }, null],
    [{ dueAmount: 12, receAmount: '32.29' }, null],
  ])('with %o asks %s before charging', (logic, question) => {
    // One cent over is enough to ask: 32.3 against "32.29" raises the question, while an equal or
    // smaller due amount gives null.
    expect(overchargeQuestion(logic)).toBe(question);
  });
});
