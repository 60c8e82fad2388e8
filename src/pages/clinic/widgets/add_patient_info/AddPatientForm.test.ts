// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { PatientModel } from '@/models/PatientModel';
import { HXDateUtil } from '@/utils/HXDateUtil';
import { clinicPatient, patientsOf } from '../../../../../service/fixtures/patients';

// Navigation becomes spies, so nothing the form calls can leave for the login page or another
// route.
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), toNamed: vi.fn() } }));
const { AddPatientForm } = await import('./AddPatientForm');

/**
 * Shared by the whole file: its service state shows what was really stored, its toast what the
 * user was told.
 */
const standIn = signedInStandIn();

/**
 * Without a patient the form adds, with one it edits; the two spies take the places of the
 * opener's callbacks.
 */
function form(patient: InstanceType<typeof PatientModel> | null = null) {
  const onDone = vi.fn();
  const close = vi.fn();
  return { form: new AddPatientForm(patient, onDone, close), onDone, close };
}

describe('the patient form', () => {
  // 150 years come down to 120 while the empty months stay empty; 12 months come down to 11 while
  // 35 years stay as typed.
  it.each([
    ['150', '', '120', ''],
    ['35', '12', '35', '11'],
  ])(
    'caps %s years %s months at %s and %s, the birthday following',
    (years, months, capped, cappedMonths) => {
      const { form: f } = form();
      f.controller.yearText.setText(years);
      f.controller.monthText.setText(months);
      // The dialog calls this from its `onAge`, so the test calls it itself once both texts are
      // set.
      f.onAgeChanged();
      expect([f.controller.yearText.text, f.controller.monthText.text]).toEqual([capped, cappedMonths]);
      // Empty months count as 0, so the first row expects the birthday of 120 years and 0 months.
      expect(f.controller.birthday).toBe(HXDateUtil.ageToDate(Number(capped), Number(cappedMonths) || 0));
    },
  );

  it('keeps a picked birthday and fills the age from it', () => {
    const { form: f } = form();
    f.onBirthdayPicked('1990-01-01');
    expect(f.controller.birthday).toBe('1990-01-01');
    // The age depends on the day the test runs, so it is only required to be filled.
    expect(f.controller.yearText.text).not.toBe('');
  });

  it('adds a patient once for two taps, and closes', async () => {
    const { form: f, onDone, close } = form();
    f.controller.nameText.setText('测试新增');
    f.controller.yearText.setText('35');
    f.onAgeChanged();
    f.save();
    // Runs before the first save can have been answered, so the check at the top of `save` has to
    // drop it.
    f.save();
    // `finish` calls `onDone` before `close`, so once this holds the patient handed over can be
    // read below.
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    const named = patientsOf(standIn.service.state).patients.filter((p) => p.patientName === '测试新增');
    expect(named).toHaveLength(1);
    expect(onDone.mock.calls[0][0].patientName).toBe('测试新增');
  });

  it('stops at the first failing check and keeps the form open', () => {
    const { form: f, close } = form();
    f.controller.nameText.setText('测试');
    // The name is given and the age is not, so the age check has to stop the save before `finish`
    // can close the form.
    f.save();
    expect(standIn.toast).toHaveBeenCalledWith('请填写年龄', expect.anything());
    expect(close).not.toHaveBeenCalled();
  });

  it('edits the patient in place with its recomputed age', async () => {
    // The spread gives the model a copy of the service's record to start from, not the record
    // itself.
    const patient = PatientModel.fromJson({ ...clinicPatient(standIn.service.state, 9001, 1204) });
    const { form: f, onDone } = form(patient);
    expect(f.title).toBe('编辑患者');
    expect(f.controller.nameText.text).toBe('上官档案');
    f.controller.phoneText.setText('13912345678');
    f.save();
    await vi.waitFor(() => expect(onDone).toHaveBeenCalledWith(patient));
    // Read from the object passed in, which shows that the edit was written into it and not only
    // into the service's record.
    expect(patient.patientPhone).toBe('13912345678');
    // Only the shape is checked, years then months, because the numbers move with the current day.
    expect(patient.patientAge).toMatch(/^\d+岁\d+月$/);
    expect(clinicPatient(standIn.service.state, 9001, 1204)?.patientPhone).toBe('13912345678');
  });
});
