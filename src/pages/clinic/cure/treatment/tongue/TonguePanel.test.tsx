/*
 * Renders the tongue panel for a real treatment plan and reads the result back from the page
 * through its data attributes. Each test starts from the fixed recognition with some fields
 * replaced, or from no result at all. The result is set and transformed before rendering, since
 * the panel only reads the plan's sorted list.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TongueResultModel } from '@/models/TongueResultModel';
import { FIXED_RECOGNITION } from '../../../../../../service/areas/tongue';
import { TreatmentLogic } from '../TreatmentLogic';
import { TonguePanel } from './TonguePanel';

afterEach(cleanup);
beforeAll(() => {
  // The plan asks the service for the special plaster; no service answers here.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Service text that looks like markup; it must reach the page as plain characters and never become
 * an element.
 */
const MARKUP = '<img src=x onerror="window.__hacked=1">';

function panel(over: Record<string, unknown> | null) {
  const plan = new TreatmentLogic();
  if (over) {
    plan.tongueResult = TongueResultModel.fromJson({ ...FIXED_RECOGNITION, ...over });
    plan.transformTongueModel();
  }
  render(<TonguePanel plan={plan} />);
  return plan;
}
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);

describe('the tongue panel', () => {
  it('shows the constitutions most probable first, their signs and advice as unbroken text', () => {
    panel({ symptom3_info: `形体 肥胖，\n${MARKUP}` });
    // The order is by probability, not by the service's numbering: 痰湿 is the service's third
    // constitution but has 0.5, so it comes second and its `symptom3_info` appears in the block of
    // 体质2.
    expect(texts('[data-tongue-label]')).toEqual(['气虚0.82', '痰湿0.5', '阳虚0.35']);
    expect(texts('[data-tongue-column]')).toEqual(['体质1气虚(0.82)', '体质2痰湿(0.5)', '体质3阳虚(0.35)']);
    const signs = document.querySelector('[data-tongue-block="体质2症状说明"]');
    expect(signs?.textContent).toBe('体质2症状说明形体肥胖，<imgsrc=xonerror="window.__hacked=1">');
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(document.querySelector('[data-tongue-block="体质1调理方案"] p')?.textContent).toBe(
      '宜补气健脾，劳逸结合。',
    );
  });

  it('applies through “应用”, which then hides', () => {
    const plan = panel({});
    fireEvent.click(screen.getByRole('button', { name: '应用' }));
    expect(plan.lingXiLogic.mainPhysique).toBe('气虚质');
    expect(screen.queryByRole('button', { name: '应用' })).toBeNull();
  });

  it('shows only the constitutions given, and no text at all without a result', () => {
    panel({ symptom2: null });
    expect(texts('[data-tongue-label]')).toEqual(['痰湿0.5', '阳虚0.35']);
    // With 气虚 left out the other two move up one place, and the third column keeps its heading
    // without a value.
    expect(texts('[data-tongue-column]')).toEqual(['体质1痰湿(0.5)', '体质2阳虚(0.35)', '体质3']);
    // Removes the first panel, as the queries search the whole document.
    cleanup();
    const plan = panel(null);
    const region = screen.getByRole('region', { name: '舌象诊断结果' });
    expect(texts('[data-tongue-label]')).toEqual([]);
    expect(texts('[data-tongue-block] p').every((t) => t === '')).toBe(true);
    fireEvent.click(within(region).getByRole('button', { name: '应用' }));
    // `act` lets the re-render that follows the notification finish before the check.
    act(() => plan.notifyListeners());
    expect(plan.tongueApplied).toBe(false);
  });
});
