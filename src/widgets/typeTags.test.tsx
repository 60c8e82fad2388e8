/*
 * Checks the look a drug type's code and status give, first as plain data and then on the rendered
 * tag, and the row of type buttons, whose taps and pressed states are read from the page.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DrugTypeWidget, drugTypeLook } from './DrugTypeWidget';
import { TypeWrap } from './TypeWrap';

// Testing Library registers this by itself only where afterEach is a global; views left mounted
// could give a getBy query two matches, on which it throws.
afterEach(cleanup);

describe('drugTypeLook', () => {
  // Status 1 alone brings a type's own colour: code 12 keeps its label at status 0 but turns grey.
  // An unknown or null code is grey with an empty label even at status 1.
  it.each([
    { code: '10', status: 1, label: '西药', color: '#3CAFA3' },
    { code: '11', status: 1, label: '西药', color: '#3CAFA3' },
    { code: '12', status: 1, label: '中成药', color: '#9874FF' },
    { code: '12', status: 0, label: '中成药', color: '#999999' },
    { code: '20', status: 1, label: '中药', color: '#FFAC52' },
    { code: '21', status: 1, label: '中药', color: '#FFAC52' },
    { code: '22', status: 2, label: '中药', color: '#999999' },
    { code: '13', status: 1, label: '苓溪饮', color: '#74A2FF' },
    { code: '30', status: 1, label: '贴敷', color: '#E58166' },
    { code: '40', status: 1, label: '医用材料', color: '#FF874E' },
    { code: '99', status: 1, label: '', color: '#999999' },
    { code: null, status: 1, label: '', color: '#999999' },
  ])('$code with status $status → "$label" in $color', ({ code, status, label, color }) => {
    expect(drugTypeLook(code, status)).toEqual({ label, color });
  });

  it('hands the tag its colour, which its class draws and fills at a tenth', () => {
    render(<DrugTypeWidget drugType="12" status={0} />);
    const tag = screen.getByTestId('drug-type');
    expect(tag.textContent).toBe('中成药');
    expect(tag.style.getPropertyValue('--drug-color')).toBe('#999999');
  });
});

describe('TypeWrap', () => {
  it('reports every tap, the selected tag included, and marks only the selected one', async () => {
    const onTap = vi.fn();
    render(<TypeWrap titles={['全部类型', '初诊', '复诊']} selectedIndex={1} onTap={onTap} />);
    await userEvent.click(screen.getByText('初诊'));
    await userEvent.click(screen.getByText('初诊'));
    await userEvent.click(screen.getByText('复诊'));
    expect(onTap.mock.calls).toEqual([[1], [1], [2]]);
    // The selection follows the prop, not the taps: selectedIndex stays 1 here, so the last tap
    // reports 2 yet leaves the middle button pressed.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'false',
    ]);
  });
});
