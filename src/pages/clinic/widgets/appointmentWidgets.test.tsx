/*
 * Checks how the appointment widgets turn service data into texts and pictures. Two of them are
 * rendered with markup in their fields, which has to appear literally. The card is then rendered
 * with gaps in its data, and the helpers for the status mark and for a detail's date and time are
 * called directly with tables of inputs.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppointmentModel } from '@/models/AppointmentModel';
import { PatientModel } from '@/models/PatientModel';
import { detailDateTime } from './AddAppointmentDialog';
import { AppointmentListItem, getStatusTypeImg } from './AppointmentListItem';
import { PatientSelectItem } from './PatientSelectItem';

/**
 * Parsed as HTML this would become an image element with the source "x"; shown as text it keeps
 * its angle brackets.
 */
const MARKUP = '<img src=x onerror="window.hacked=1">王';

describe('texts from the service are shown as text', () => {
  it.each([
    [
      'an appointment card',
      () => (
        <AppointmentListItem
          model={AppointmentModel.fromJson({ patientName: MARKUP, doctorName: MARKUP, patientPhone: MARKUP })}
        />
      ),
    ],
    [
      'a patient row',
      () => (
        <PatientSelectItem
          patient={PatientModel.fromJson({
            patientName: MARKUP,
            lastDiagnosis: MARKUP,
            patientPhone: MARKUP,
          })}
          onTap={() => {}}
        />
      ),
    ],
  ])('in %s', (_, build) => {
    const { container } = render(build());
    // Matched as part of a text and possibly several times, because a widget may put a label
    // before the value and the same markup fills more than one field.
    expect(screen.getAllByText(MARKUP, { exact: false }).length).toBeGreaterThan(0);
    expect(container.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('the appointment card', () => {
  it('shows "--" for what a row lacks, and the time to the minute', () => {
    render(
      <AppointmentListItem
        model={AppointmentModel.fromJson({
          lineNumber: 7,
          lineDate: '2026-03-11 14:00:00',
          patientGender: null,
        })}
      />,
    );
    // The model has neither age nor doctor, so both show "--" inside their usual wording, while
    // 14:00:00 loses its seconds.
    expect(screen.getByText('--岁')).toBeTruthy();
    expect(screen.getByText('接诊医生：--')).toBeTruthy();
    expect(screen.getByText('预计就诊时间：2026-03-11 14:00')).toBeTruthy();
    // A gender of null gets the woman's picture.
    expect(document.querySelector('[data-asset="women_head"]')).not.toBeNull();
    // The pictures are the style sheet's: a card scrolled into the list makes no image element.
    expect(document.querySelector('[data-asset="yishixiao_icon"]')).not.toBeNull();
    expect(document.querySelector('img')).toBeNull();
  });

  // "0699" and null share the mark of "0641", so a status without a mark of its own still gets a
  // picture.
  it.each([
    ['0600', 'daiqian_icon'],
    ['0610', 'daijiezheng'],
    ['0620', 'yizheng_icon'],
    ['0640', 'yitui_icon'],
    ['0641', 'yishixiao_icon'],
    ['0699', 'yishixiao_icon'],
    [null, 'yishixiao_icon'],
  ])('marks the status %s with %s', (status, mark) => {
    expect(getStatusTypeImg(status)).toBe(mark);
  });
});

describe('the date and time of a detail', () => {
  // A time comes out only when one space splits the text in two: a lone date or a third part gives
  // null. "14:00:00" is cut to "14:00", the short "9" stays as it is, and null gives an empty
  // date.
  it.each<[string | null, [string, string | null]]>([
    ['2026-03-11 14:00:00', ['2026-03-11', '14:00']],
    ['2026-03-11', ['2026-03-11', null]],
    ['2026-03-11 9', ['2026-03-11', '9']],
    ['2026-03-11 14:00:00 x', ['2026-03-11', null]],
    [null, ['', null]],
  ])('%s reads as %o', (lineDate, expected) => {
    expect(detailDateTime(lineDate)).toEqual(expected);
  });
});
