/*
 * Renders the end-of-visit dialog and the patient bar on their own and checks them through roles,
 * texts and image names. Small helpers supply default props, so each test states only what
 * differs. Tests that render twice must clean up in between, because a lookup for a single element
 * fails when two match.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PatientModel } from '@/models/PatientModel';
import { PatientBar } from '@/pages/clinic/widgets/PatientBar';
import { HXDateUtil } from '@/utils/HXDateUtil';
import { Toast } from '@/widgets/Toast';
import { EndVisitDialog, type EndVisitDialogProps, takenDays } from './EndVisitDialog';

// The empty async act lets updates still pending after unmounting settle here, so they do not
// spill into the next test.
afterEach(async () => {
  cleanup();
  await act(async () => {});
});

/**
 * Would become an image element if it were inserted as markup; React writes string children as
 * text.
 */
const SCRIPT = '<img src=x onerror="window.__hacked=1">';

/**
 * Starts with printing on, follow-up off and 3 days; given props are spread last and win over
 * these.
 */
function dialog(props: Partial<EndVisitDialogProps> = {}) {
  const onConfirm = vi.fn();
  render(
    <EndVisitDialog
      diagnosis="感冒"
      name="张三"
      printTip="(处方单)"
      isFellow={false}
      isPrint
      followDay="3"
      onConfirm={onConfirm}
      {...props}
    />,
  );
  return onConfirm;
}

const row = (name: RegExp) => screen.getByRole('checkbox', { name });
const daysBox = () => screen.getByRole('button', { name: /随访天数/ });
/**
 * Closing the keypad is what hands its number to the dialog, so tests of the cap need this step.
 */
const closeKeypad = () => act(async () => fireEvent.click(screen.getByTestId('popup-layer')));

describe('the end-of-visit dialog', () => {
  it('hands back the code of its two choices and the planned date', () => {
    const onConfirm = dialog();
    // The click lands on the check mark and bubbles to the row, whose handler turns follow-up on.
    // Printing is then turned off, which gives code 1 with a date 3 days ahead.
    fireEvent.click(row(/同时创建随访计划/));
    fireEvent.click(screen.getByText('同时打印'));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledWith([1, HXDateUtil.getSomeDayTime(3)]);
  });

  it('shows the patient, the diagnosis and service texts as text', () => {
    dialog({ name: null, diagnosis: SCRIPT });
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText(SCRIPT)).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('turns ten untouched days into a date ten days ahead, but caps them at seven once the keypad closed', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const untouched = dialog({ followDay: '10' });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // Reads the date, the second item of the pair passed in the first call. The starting text goes
    // straight into the dialog's state, so 10 is not capped until the number input hands it over.
    expect(untouched.mock.calls[0][0][1]).toBe(HXDateUtil.getSomeDayTime(10));
    cleanup();
    const opened = dialog({ followDay: '10' });
    await act(async () => fireEvent.click(daysBox()));
    await closeKeypad();
    expect(show).toHaveBeenCalledWith('随访最大时间为7天');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(opened.mock.calls[0][0][1]).toBe(HXDateUtil.getSomeDayTime(7));
    show.mockRestore();
  });

  // The input's wrapper stops its clicks from bubbling; without that the row would turn the choice
  // to true.
  it('does not turn the follow-up over when its number input is tapped', async () => {
    dialog();
    await act(async () => fireEvent.click(daysBox()));
    await closeKeypad();
    expect(row(/同时创建随访计划/).getAttribute('aria-checked')).toBe('false');
  });

  // The cap applies above 7, so 7 itself passes unchanged and 10 becomes 7 with the flag set.
  it.each([
    ['', '0', false],
    ['0', '0', false],
    ['7', '7', false],
    ['10', '7', true],
  ])('takes the days %j as %j', (text, days, capped) => {
    expect(takenDays(text)).toEqual({ days, capped });
  });
});

describe('the patient bar', () => {
  // Null is passed through as null, while other values are laid over a real model so that unset
  // fields keep its defaults.
  const bar = (patient: Partial<PatientModel> | null, onHistory?: () => void) =>
    render(
      <PatientBar
        patientModel={patient && Object.assign(new PatientModel(), patient)}
        onHistory={onHistory}
      />,
    );

  // Only 1 draws the man; an unknown gender shares the woman's images with 2.
  it.each([
    [1, 'men_head', 'men'],
    [2, 'women_head', 'women'],
    [null, 'women_head', 'women'],
  ])('draws gender %s as %s', (patientGender, head, sex) => {
    bar({ patientGender });
    expect(document.querySelector(`[data-asset="${head}"]`)).not.toBeNull();
    expect(document.querySelector(`[data-asset="${sex}"]`)).not.toBeNull();
  });

  it('computes the age from a birthday and ignores the age text', () => {
    const birthday = new Date();
    birthday.setFullYear(birthday.getFullYear() - 30);
    // Built from local date parts, since an ISO string is in UTC and could name a neighbouring
    // day. Months count from 0, so March 5 gives 03-05.
    const text = `${birthday.getFullYear()}-${String(birthday.getMonth() + 1).padStart(2, '0')}-${String(birthday.getDate()).padStart(2, '0')}`;
    bar({ patientBirthday: text, patientAge: '5岁' });
    expect(screen.getByText('30岁0月')).toBeTruthy();
    expect(screen.queryByText('5岁')).toBeNull();
  });

  it('offers the past visits and the clock only with onHistory', () => {
    const onHistory = vi.fn();
    bar({ patientName: '张三' }, onHistory);
    fireEvent.click(screen.getByRole('button', { name: '历史就诊' }));
    expect(onHistory).toHaveBeenCalledTimes(1);
    // Without this the first bar's button would still be in the document and the absence check
    // would fail.
    cleanup();
    bar({ patientName: '张三' });
    expect(screen.queryByRole('button', { name: '历史就诊' })).toBeNull();
  });

  it('draws nothing without a patient', () => {
    const { container } = bar(null);
    expect(container.innerHTML).toBe('');
  });
});
