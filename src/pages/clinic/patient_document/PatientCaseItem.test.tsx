/*
 * Renders one PatientCaseItem per test from a small record and checks its badge, kind chips,
 * placeholder texts and tap handlers in the DOM.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { PatientCaseItem } from './PatientCaseItem';

afterEach(cleanup);

/**
 * Markup given as a field value; it has to appear as literal text and create no img element.
 */
const SCRIPT = '<img src=x onerror="window.__hacked=1">';

function card(data: JsonMap) {
  const handlers = { onTap: vi.fn(), onQuote: vi.fn() };
  // The test's fields are spread last, so they override the default id and visit time.
  render(<PatientCaseItem data={{ mrId: 1, mrVisitTime: '2026-01-05 10:00:00', ...data }} {...handlers} />);
  return handlers;
}

/**
 * Collects the icon names in document order, including the timeline and arrow icons that are not
 * chips.
 */
const chips = () =>
  Array.from(document.querySelectorAll('[data-past-record] [data-asset]')).map((e) =>
    e.getAttribute('data-asset'),
  );

describe('a past record’s card', () => {
  // Only status 1 reads as a first visit; a missing status falls to "复诊".
  it.each([
    [{ mrStatus: 1 }, '初诊'],
    [{ mrStatus: 2 }, '复诊'],
    [{}, '复诊'],
  ])('%o reads %s', (data, badge) => {
    card(data);
    expect(screen.getByText(badge)).toBeTruthy();
  });

  // The lists are given out of order on purpose: the chips must follow KIND_CHIPS, not the
  // record's own key order.
  it.each([
    ['no lists', {}, []],
    ['empty lists', { chinesePres: [], westernPres: [] }, []],
    [
      'every kind, in their order',
      {
        materialPres: [{}],
        projects: [{}],
        chinesePres: [{}],
        stickingPres: [{}],
        injectionPres: [{}],
        physiquePres: [{}],
        westernPres: [{}],
      },
      ['tf1', 'xy1', 'zy1', 'tz', 'zl', 'zs_show', 'yc_show'],
    ],
  ])('shows the kind chips of %s', (_case, data, icons) => {
    card(data);
    expect(chips().filter((name) => !['circular_time', 'arrow_right'].includes(name ?? ''))).toEqual(icons);
  });

  it('shows "--" for an empty complaint, diagnosis or allergy history and service texts as text', () => {
    card({ mrZs: '', mrDiagnosis: 'null', mrGms: SCRIPT });
    // Two of the three rows are empty, since the text "null" counts as empty just as '' does.
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.getByText(SCRIPT)).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('views the visit on a tap of the card, and quotes without viewing', () => {
    const handlers = card({});
    fireEvent.click(screen.getByRole('button', { name: '引用处方' }));
    fireEvent.click(screen.getByRole('button', { name: '引用病历' }));
    // The prescription button is clicked first, hence 2 before 1.
    expect(handlers.onQuote.mock.calls).toEqual([[2], [1]]);
    expect(handlers.onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('查看详情'));
    expect(handlers.onTap).toHaveBeenCalledTimes(1);
  });
});
