// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addAppointment, appointmentsOf } from '../../../../service/areas/appointmentStore';
import { appointmentsArea } from '../../../../service/areas/appointments';
import type { Operation, OperationContext, ServiceArea } from '../../../../service/Operation';

// Vitest hoists both mocks above the imports, and the modules under test are loaded by the dynamic
// imports below, so they receive these stubs.
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));
vi.mock('@/plugins/GetuiPlugin', () => ({ GetuiPlugin: { unBindAlias: vi.fn(), addTags: vi.fn() } }));

const { AddAppointmentLogic, slotLabel } = await import('./AddAppointmentLogic');
const { AppointmentModel } = await import('@/models/AppointmentModel');
const { PatientModel } = await import('@/models/PatientModel');
const { LoadingHost } = await import('@/app/hosts/LoadingHost');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');

/**
 * The class arrives through a dynamic import and is only a value here, so its instance type has to
 * be derived.
 */
type Logic = InstanceType<typeof AddAppointmentLogic>;

// A Wednesday morning: doctor 101's slots up to 10:00 have ended; doctor 102 works on weekdays only.
const NOW = new Date(2026, 2, 11, 10, 30);
/**
 * Must name the same day as NOW, where month index 2 means March.
 */
const TODAY = '2026-03-11';
const SEVEN_DAYS = 'line/getDoctorSevenDaysAppointRegister';

/** Holds back the seven-day reply for one doctor until released, to answer it after a newer choice. */
const hold = { doctorId: -1, until: Promise.resolve() };
/**
 * The original handler is kept so that the held version can still give the real answer after its
 * wait.
 */
const realDays = appointmentsArea.operations[SEVEN_DAYS] as Operation;
const heldDays: ServiceArea = {
  operations: {
    [SEVEN_DAYS]: async (ctx: OperationContext) => {
      // No doctor has the id -1, so by default replies pass straight through. Both fields are read
      // when the request arrives and must be set before the choice that sends it.
      if (Number(ctx.params.doctorId) === hold.doctorId) await hold.until;
      return realDays(ctx);
    },
  },
};

beforeAll(() => {
  // Only `Date` is faked. Timers stay real, so requests and `vi.waitFor` run in real time while
  // "today" and the ended slots stay fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterAll(() => {
  vi.useRealTimers();
});

/**
 * `standIn.service.state` is the store in which tests arrange schedules and look up saved
 * registrations.
 */
const standIn = signedInStandIn(() => [heldDays]);
const { toast } = standIn;

// The loading host is shared between tests and `idle` waits for it to hide, so each test starts
// with it dismissed.
beforeEach(() => {
  LoadingHost.dismiss();
});

const idle = () => vi.waitFor(() => expect(LoadingHost.state.visible).toBe(false));

/** A started dialog logic with its doctors loaded. */
async function opened(): Promise<Logic> {
  const logic = new AddAppointmentLogic();
  logic.start();
  await vi.waitFor(() => expect(logic.doctors.length).toBeGreaterThan(0));
  return logic;
}

/**
 * The type is set before the doctor: with no doctor chosen yet, chooseType sends nothing, so the
 * days load once and for the right type. An unknown id gives index -1, which chooseDoctor ignores,
 * and the wait for days then fails.
 */
async function choose(logic: Logic, doctorId: number, typeIndex = 0) {
  logic.chooseType(typeIndex);
  logic.chooseDoctor(logic.doctors.findIndex((d) => d.doctorId === doctorId));
  await vi.waitFor(() => expect(logic.days.length).toBeGreaterThan(0));
  await idle();
}

function fillPatient(logic: Logic, name = '赵挂号') {
  logic.nameText.setText(name);
  logic.yearText.setText('40');
  // Setting the text does not derive a birthday; onAgeChanged does, so the helper calls it as the
  // dialog's age field would.
  logic.onAgeChanged();
}

describe('choosing doctor, day and slot', () => {
  it('offers the doctors who have a schedule', async () => {
    const logic = await opened();
    expect(logic.doctors.map((d) => d.doctorName)).toEqual(['王明', '李华', '张伟']);
  });

  it('registers on the first offered day, with the first slot that has places and has not ended', async () => {
    const logic = await opened();
    await choose(logic, 101);
    // For "挂号" the logic keeps only the first row of the reply, however many days the service
    // offers.
    expect(logic.days.map((d) => d.dateStr)).toEqual([TODAY]);
    expect(logic.dayIndex).toBe(0);
    await vi.waitFor(() => expect(logic.slots.length).toBeGreaterThan(0));
    // It is 10:30, so 10:00-11:00 is still running and stays; the slots that ended by 10:00 are
    // gone.
    expect(logic.slots.map(slotLabel)).toEqual([
      '10:00-11:00',
      '11:00-12:00',
      '14:00-15:00',
      '15:00-16:00',
      '16:00-17:00',
      '19:00-23:59',
    ]);
    expect(logic.slotIndex).toBe(0);
  });

  it('books on any offered day, choosing nothing until the user does', async () => {
    const logic = await opened();
    await choose(logic, 102, 1);
    // Doctor 102 works on weekdays only, which leaves five of the seven days.
    expect(logic.days).toHaveLength(5);
    expect([logic.dayIndex, logic.slotIndex]).toEqual([-1, -1]);
    // The second day still has both slots. Even after the user picks a day, a booking leaves the
    // slot unchosen.
    logic.chooseDay(1);
    await vi.waitFor(() => expect(logic.slots).toHaveLength(2));
    expect(logic.slotIndex).toBe(-1);
  });

  it('clears the slots at once when the doctor changes, and drops the earlier doctor’s late days', async () => {
    const logic = await opened();
    await choose(logic, 101);
    await vi.waitFor(() => expect(logic.slotIndex).toBe(0));
    let release = () => {};
    hold.doctorId = 103;
    hold.until = new Promise<void>((resolve) => {
      // The promise executor runs at once, so `release` is already the real resolver when the
      // doctor is chosen below.
      release = resolve;
    });
    logic.chooseDoctor(2);
    // Checked without waiting: the clearing happens inside chooseDoctor itself, before any reply
    // can arrive.
    expect([logic.days.length, logic.slots.length, logic.dayIndex, logic.slotIndex]).toEqual([0, 0, -1, -1]);
    logic.chooseDoctor(1);
    await vi.waitFor(() => expect(logic.slots.length).toBeGreaterThan(0));
    // Released only after the newer doctor's slots are in, so that the older reply really comes
    // last. Without the check for the latest request it would replace the days of doctor 102 with
    // those of 103.
    release();
    // Resets the shared hold so that later tests get their replies without delay.
    hold.doctorId = -1;
    await idle();
    expect(logic.chosenDoctorId).toBe(102);
    // 08:30-10:30 ended at 10:30 and is not offered.
    expect(logic.slots.map(slotLabel)).toEqual(['14:00-16:00']);
  });

  it.each<[string, () => void, string]>([
    [
      'no working day in the week',
      () => {
        // Without weekdays the service has no day to offer, and an empty list makes the logic show
        // its message and stop before asking for slots.
        appointmentsOf(standIn.service.state).schedules.find((s) => s.doctorId === 103)!.weekdays = [];
      },
      '暂无可选挂号日期',
    ],
    [
      'a first day without places',
      () => {
        // Three registrations in each of the two slots, six in all, use up the day. It is still
        // offered, but with 0 places left, so the logic selects it, shows the message and loads no
        // slots.
        for (const [start, end] of [
          ['08:30', '10:30'],
          ['14:00', '16:00'],
        ])
          for (let i = 0; i < 3; i++)
            addAppointment(standIn.service.state, {
              clinicId: 9001,
              doctorId: 102,
              doctorName: '李华',
              lineDate: `${TODAY} ${start}`,
              lineDateEnd: `${TODAY} ${end}`,
              appointmentType: 1,
              operateSource: 1,
              patientId: null,
              patientName: '满号',
              patientGender: 1,
              patientBirthday: '',
              patientPhone: '',
              patientIdcard: '',
            });
      },
      '该日期已无可选挂号',
    ],
  ])('registering with %s says so', async (_, arrange, message) => {
    const logic = await opened();
    // The store is changed after the doctors have loaded and before one is chosen, so the change
    // is in place when the days are requested.
    arrange();
    logic.chooseDoctor(
      logic.doctors.findIndex((d) => d.doctorName === (message === '暂无可选挂号日期' ? '张伟' : '李华')),
    );
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(logic.slots).toHaveLength(0);
  });
});

describe('saving', () => {
  // Each case spoils one thing in a form that already has a name and an age. The checks run in a
  // fixed order and the first failure is shown, so the two doctor cases need no patient change:
  // the form simply has no doctor yet. The text "null" counts as an empty name.
  it.each<[string, (logic: Logic) => void, string]>([
    ['no name', (l) => l.nameText.setText('null'), '请输入患者姓名'],
    ['a name with markup', (l) => l.nameText.setText('<b>李</b>'), '患者姓名格式不正确'],
    [
      'no age',
      (l) => {
        // Both fields are cleared because either one alone is enough to pass the age check.
        l.yearText.clear();
        l.monthText.clear();
      },
      '请填写年龄',
    ],
    ['a wrong phone', (l) => l.phoneText.setText('12'), '手机号格式不正确'],
    ['a wrong identity number', (l) => l.idCardText.setText('1234'), '身份证号格式不正确'],
    ['no doctor', () => {}, '请选择挂号医生'],
    ['no booking doctor', (l) => l.chooseType(1), '请选择预约医生'],
  ])('refuses %s', async (_, change, message) => {
    const logic = await opened();
    fillPatient(logic);
    change(logic);
    logic.addDoctorAppoint(() => {});
    expect(toast).toHaveBeenCalledWith(message, expect.anything());
  });

  it('asks for the day, then the slot, of a booking', async () => {
    const logic = await opened();
    fillPatient(logic);
    await choose(logic, 102, 1);
    logic.addDoctorAppoint(() => {});
    expect(toast).toHaveBeenLastCalledWith('请选择预约日期', expect.anything());
    logic.chooseDay(0);
    // The slots have to arrive first; the next message then shows that they are offered but none
    // is chosen.
    await idle();
    logic.addDoctorAppoint(() => {});
    expect(toast).toHaveBeenLastCalledWith('请选择预约时间段', expect.anything());
  });

  it('registers once for a double tap, without a patient record, and reports an empty text', async () => {
    const logic = await opened();
    fillPatient(logic, '钱双击');
    await choose(logic, 101);
    await vi.waitFor(() => expect(logic.slotIndex).toBe(0));
    const done = vi.fn();
    logic.addDoctorAppoint(done);
    // The first request is still under way, so this second call returns before it checks or sends
    // anything.
    logic.addDoctorAppoint(done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(''));
    // The name is used by this test alone, so the filter counts exactly what the two taps created.
    const made = appointmentsOf(standIn.service.state).appointments.filter((a) => a.patientName === '钱双击');
    expect(made).toHaveLength(1);
    // The logic sends the slot's start as "10:00"; the stored time carries seconds.
    expect(made[0]).toMatchObject({
      patientId: null,
      appointmentType: 1,
      lineDate: `${TODAY} 10:00:00`,
      flowStatus: '0610',
    });
    expect(done).toHaveBeenCalledOnce();
  });

  it('sends the picked patient’s id', async () => {
    const logic = await opened();
    logic.pickPatient(
      PatientModel.fromJson({
        patientId: 1003,
        patientName: '李建国',
        patientGender: 1,
        patientBirthday: '1985-02-03',
      }),
    );
    // Picking fills the age fields from the birthday. The age depends on the current date, so only
    // its presence is checked.
    expect([logic.yearText.text !== '', logic.birthday]).toEqual([true, '1985-02-03']);
    await choose(logic, 101);
    await vi.waitFor(() => expect(logic.slotIndex).toBe(0));
    const done = vi.fn();
    logic.addDoctorAppoint(done);
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    // The store appends new registrations, so the last one is the one just saved.
    expect(appointmentsOf(standIn.service.state).appointments.at(-1)?.patientId).toBe(1003);
  });
});

describe('the patient fields', () => {
  it('fills a detail row’s fields, without an identity number', () => {
    const logic = new AddAppointmentLogic();
    // Called directly, without `start`, so no request is involved. The row's gender '2' becomes
    // index 1, its type 2 becomes index 1, and the date-time birthday is cut to its day.
    logic.setAppointmentData(
      AppointmentModel.fromJson({
        patientName: '孙',
        patientGender: '2',
        patientPhone: '13900000000',
        patientBirthday: '2000-01-02 00:00:00',
        appointmentType: 2,
      }),
    );
    expect([
      logic.nameText.text,
      logic.sexIndex,
      logic.birthday,
      logic.idCardText.text,
      logic.typeIndex,
    ]).toEqual(['孙', 1, '2000-01-02', '', 1]);
  });

  it('leaves the form as it was when the service cannot read the photo', async () => {
    const logic = new AddAppointmentLogic();
    fillPatient(logic, '周不变');
    // Nothing is cleared before the reply, so a refused photo finds the typed name and age still
    // there.
    logic.uploadImg(new Blob(['hello'], { type: 'text/plain' }));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('(EC003010)请上传身份证照片'));
    expect([logic.nameText.text, logic.yearText.text]).toEqual(['周不变', '40']);
  });

  it('reads an identity card in place of a picked patient, keeping a typed phone', async () => {
    const logic = new AddAppointmentLogic();
    logic.pickPatient(PatientModel.fromJson({ patientId: 1003, patientName: '李建国', patientGender: 1 }));
    // Typed after the pick, because picking a patient without a phone would keep a typed one but
    // this order shows the plain case: the field is empty until now.
    logic.phoneText.setText('13911112222');
    logic.uploadImg(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9])], { type: 'image/jpeg' }));
    // The picked patient brought no identity number, so a filled field shows that the card has
    // been read.
    await vi.waitFor(() => expect(logic.idCardText.text).not.toBe(''));
    // The pick is dropped, so a save would send no patient id, while the phone stays because the
    // card brings none.
    expect([logic.patient, logic.phoneText.text]).toEqual([null, '13911112222']);
    expect(logic.birthday).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});
