/*
 * Checks the charge view and the payment dialog against a real `ChargeOutpatientLogic` instead of
 * a mock. Each test builds its logic through `open`, which also renders the view; the dialog tests
 * then render `PayDialog` over the same logic.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { ChargeOutpatientLogic } from '@/pages/clinic/charge_outpatient/ChargeOutpatientLogic';
import { PayDialog } from '@/pages/clinic/widgets/charge/PayDialog';
import { OutpatientChargeView } from './OutpatientChargePage';

afterEach(cleanup);

/**
 * Used as a drug name, which has to appear as literal text and create no image element.
 */
const MARKUP = '<img src=x onerror="window.__hacked=1">';

function open(args: JsonMap = {}) {
  // `args` is spread last, so a test can override any top-level key. Passing `model` would replace
  // the whole model, not merge with it.
  const logic = new ChargeOutpatientLogic({
    type: 2,
    printIndex: '1',
    model: {
      projectList: [{ drugId: 3, drugName: MARKUP, price: 20, number: 2, packingUnit: '次' }],
      materialList: [{ drugId: 4, drugName: '医用棉签', price: 2, number: 1, packingUnit: '包' }],
      regFee: { drugName: '挂号费', price: 10 },
    },
    ...args,
  });
  // The view is rendered without its page, so the logic is started by hand first.
  logic.onInit();
  render(<OutpatientChargeView logic={logic} />);
  return logic;
}

describe('the charge step', () => {
  it('tabs the charged kinds and the registration, and shows each tab’s lines with the total', () => {
    open();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['项目单', '医用材料', '挂号']);
    // 20 × 2 for the project, 2 × 1 for the material and 10 for the registration make 52.
    expect(screen.getByText('合计：¥52.00')).toBeTruthy();
    const projects = screen.getByRole('list', { name: '项目单' });
    expect(within(projects).getByText(MARKUP)).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(within(projects).getByText('2次')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '挂号' }));
    expect(within(screen.getByRole('list', { name: '挂号' })).getByText('挂号费')).toBeTruthy();
  });

  // Each row pairs the arguments with the expected print and follow-up marks, in that order.
  it.each([
    [{ printIndex: '4', isFellow: true }, [false, true]],
    [{ printIndex: '1', isFellow: false }, [true, false]],
  ])('starts the payment’s choices %o as %o', (args, [print, follow]) => {
    const logic = open(args);
    render(<PayDialog logic={logic} onClose={() => {}} onConfirm={() => {}} />);
    // The patterns match only the start of a label, so text after it does not matter.
    const box = (name: RegExp) => screen.getByRole('checkbox', { name }).getAttribute('aria-checked');
    expect([box(/^同时打印/), box(/^同时创建随访计划/)]).toEqual([String(print), String(follow)]);
  });

  it('offers no follow-up while a finished visit is edited', () => {
    const logic = open({ isEdit: true });
    render(<PayDialog logic={logic} onClose={() => {}} onConfirm={() => {}} />);
    expect(screen.queryByRole('checkbox', { name: /^同时创建随访计划/ })).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: /^同时打印/ }));
    expect(logic.checkType).toBe(3);
  });
});
