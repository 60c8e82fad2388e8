/*
 * Renders the visit page's view over a logic built by hand and checks its foot buttons, its tabs
 * and its allergy warning. The logic goes straight to the view, so navigation arguments take no
 * part. Clicks travel from the view into the logic, and changes to the logic return as a redraw
 * that the queries then read.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PatientModel } from '@/models/PatientModel';
import { CureLogic } from './CureLogic';
import { CureView } from './CurePage';

afterEach(cleanup);

const SCRIPT = '<img src=x onerror="window.__hacked=1">';

const page = (logic: CureLogic) => render(<CureView logic={logic} />);

describe('the visit page', () => {
  it.each([
    [null, '结束问诊'],
    [1, '保存'],
  ])('offers "收费" and, for type %s, "%s"', (type, finish) => {
    page(new CureLogic(type === null ? {} : { type, caseDetail: {} }));
    expect(screen.getByRole('button', { name: '收费' })).toBeTruthy();
    expect(screen.getByRole('button', { name: finish })).toBeTruthy();
  });

  it('opens on "主诉诊断" and keeps a tab’s view once it was shown', () => {
    const logic = new CureLogic();
    page(logic);
    const visitTabs = screen.getByRole('tablist', { name: '就诊' });
    expect(within(visitTabs).getByRole('tab', { selected: true }).textContent).toBe('主诉诊断');
    fireEvent.click(screen.getByRole('tab', { name: '诊疗方案' }));
    fireEvent.click(screen.getByRole('tab', { name: '病历资料' }));
    expect(document.querySelector('[data-treatment-page]')).not.toBeNull();
    expect(document.querySelector('[data-diagnosis-page]')).not.toBeNull();
    // The record tab has index 0 although the page opens on the tab with index 1, so both earlier
    // tabs must still be in the document here.
    expect(logic.tabIndex).toBe(0);
  });

  it('warns of the allergies as text until the warning is closed', () => {
    const logic = new CureLogic({ patient: Object.assign(new PatientModel(), { patientAllergies: SCRIPT }) });
    page(logic);
    expect(screen.queryByRole('note')).toBeNull();
    // The change comes from outside a React event, so act flushes the redraw before the next
    // query.
    act(() => {
      logic.isShowAllergies = true;
    });
    expect(screen.getByRole('note').textContent).toContain(SCRIPT);
    expect(document.querySelector('img[src="x"]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭过敏史提示' }));
    expect(screen.queryByRole('note')).toBeNull();
  });
});
