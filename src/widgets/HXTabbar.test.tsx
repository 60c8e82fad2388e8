/*
 * Checks that the tab bar reports taps, draws its icons from the selectedIndex it is given, and
 * exposes the tab roles to screen readers. The selection belongs to the page, so a tap alone must
 * not move it; only a new selectedIndex does.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HXTabbar } from './HXTabbar';

afterEach(cleanup);

/**
 * The three arrays run in parallel: one position gives a tab's title, selected icon and normal
 * icon.
 */
const tabs = {
  titles: ['门诊', '药房', '患者'],
  selectedIcons: ['tabbar_clinic_active', 'tabbar_drug_active', 'tabbar_patient_active'],
  icons: ['tabbar_clinic_normal', 'tabbar_drug_normal', 'tabbar_patient_normal'],
};

describe('HXTabbar', () => {
  // Tab 1 is selected in both cases, so the second row proves that a repeated tap is still
  // reported.
  it.each([
    ['another tab', 2, 2],
    ['the selected tab again', 1, 1],
  ])('reports a tap on %s', (_case, tapped, reported) => {
    const onTap = vi.fn();
    render(<HXTabbar {...tabs} selectedIndex={1} onTap={onTap} />);
    fireEvent.click(screen.getByText(tabs.titles[tapped]));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(reported);
  });

  it('shows the selected icon only on the selected tab and keeps what the page passes', () => {
    const { container, rerender } = render(<HXTabbar {...tabs} selectedIndex={0} />);
    // A function, so each check reads the icons currently in the DOM.
    const icons = () =>
      [...container.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset'));
    expect(icons()).toEqual(['tabbar_clinic_active', 'tabbar_drug_normal', 'tabbar_patient_normal']);
    // No onTap is passed here, so the tap must also pass without a handler.
    fireEvent.click(screen.getByText('患者'));
    expect(icons()[0]).toBe('tabbar_clinic_active');
    rerender(<HXTabbar {...tabs} selectedIndex={2} />);
    expect(icons()).toEqual(['tabbar_clinic_normal', 'tabbar_drug_normal', 'tabbar_patient_active']);
  });
});

describe('HXTabbar for screen readers', () => {
  it('is a tab list whose tabs say which is selected', () => {
    render(<HXTabbar {...tabs} selectedIndex={1} label="首页" />);
    const list = screen.getByRole('tablist', { name: '首页' });
    expect(
      within(list)
        .getAllByRole('tab')
        .map((tab) => [tab.textContent, tab.getAttribute('aria-selected')]),
    ).toEqual([
      ['门诊', 'false'],
      ['药房', 'true'],
      ['患者', 'false'],
    ]);
  });
});
