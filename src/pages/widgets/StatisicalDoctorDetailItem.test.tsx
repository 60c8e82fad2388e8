/*
 * Renders single charge lines and reads their cells back by column position, checking code names,
 * statuses, the quantity's unit and the maker's line.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StatisicalDoctorDetailItem } from './StatisicalDoctorDetailItem';

afterEach(cleanup);

const cells = () => screen.getAllByRole('cell').map((c) => c.textContent);

describe('a doctor’s charge line', () => {
  // The text '5' is converted and names the sixth entry, while 6 lies past the end of the names
  // and gives "--".
  it.each([
    [{ chargingType: 1, flowStatus: '0488' }, '贴敷处方', '已收费'],
    [{ chargingType: '5', flowStatus: '0490' }, '项目单', '已退费'],
    [{ chargingType: 6, flowStatus: '0488' }, '--', '已收费'],
    [{ flowStatus: null }, '--', '已退费'],
  ])('%j shows the kind %s and the status %s', (row, kind, status) => {
    render(
      <StatisicalDoctorDetailItem row={{ doctorName: '张医生', chargingName: '艾叶', number: 2, ...row }} />,
    );
    const shown = cells();
    expect([shown[3], shown[6]]).toEqual([kind, status]);
    expect(shown[4]).toBe('2盒');
  });

  // The cleanup between the two renders matters because the cells are looked up in the whole
  // document, where the first row would still come first.
  it('shows the maker under the name only when there is one, and names as text', () => {
    render(<StatisicalDoctorDetailItem row={{ chargingName: '<img src=x onerror=alert(1)>', manu: '' }} />);
    expect(cells()[1]).toBe('<img src=x onerror=alert(1)>');
    expect(document.querySelector('img')).toBeNull();
    cleanup();
    render(<StatisicalDoctorDetailItem row={{ chargingName: null, manu: '同仁堂' }} />);
    expect(cells()[1]).toBe('--同仁堂');
  });
});
