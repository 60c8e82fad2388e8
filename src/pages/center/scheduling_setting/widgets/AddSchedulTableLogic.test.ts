// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ScheduleDayList } from '@/models/ScheduleDayList';

vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));
/**
 * Vitest lifts vi.mock calls to the top of the module, so state their factories use is created
 * with vi.hoisted. A test sets the answer and reads the questions from asked, which grows over the
 * whole run.
 */
const confirm = vi.hoisted(() => ({ answer: true as boolean | undefined, asked: [] as string[] }));
vi.mock('@/widgets/dialog/QNAlertDialog', () => ({
  QNAlertDialog: {
    show: async ({ content }: { content: string }) => {
      confirm.asked.push(content);
      return confirm.answer;
    },
  },
}));

const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { AddSchedulTableLogic } = await import('./AddSchedulTableLogic');
const { AddNewClassesSetLogic } = await import('./AddNewClassesSetLogic');
const { formatDate } = await import('@/utils/HXDateUtil');

const { toast } = signedInStandIn();
/** 黄敏, who keeps no weekly pattern: no day of hers is scheduled. */
const DOCTOR = 108;
/** 休息, 停诊, the demo clinic's 全日门诊 and 工作日门诊, then the 早班 added here. */
const EARLY = 4;
const today = formatDate(new Date());

/**
 * Saves a shift through the real form logic, then opens a day on it. The list must hold exactly 5
 * shifts, so one left over from an earlier test would fail here and not silently move index 4.
 */
async function withShift() {
  const form = new AddNewClassesSetLogic();
  form.nameController.setText('早班');
  form.chooseRange(1, '08:00-12:00');
  form.addRow();
  form.chooseRange(2, '14:00-18:00');
  await form.confirm();
  const logic = new AddSchedulTableLogic();
  logic.open(DOCTOR, 1, ScheduleDayList.fromJson({ dayDate: today, weekDay: 1, doctorId: DOCTOR }));
  // open does not return the promise of its shift request, so the list is polled until it fills.
  await vi.waitFor(() => expect(logic.shiftList.length).toBe(EARLY + 1));
  expect(logic.shiftList[EARLY].name).toBe('早班');
  return logic;
}

describe('a new day', () => {
  it('opens by exact time with one person, no shift and the fields off', async () => {
    const logic = await withShift();
    expect([
      logic.appointIndex,
      logic.persons,
      logic.interval,
      logic.shiftIndex,
      logic.fieldsEnabled,
    ]).toEqual([0, '1', '', -1, false]);
  });

  it('previews by exact time once the interval is entered, and by period only once persons are', async () => {
    const logic = await withShift();
    logic.chooseShift(EARLY);
    logic.enterInterval('30');
    // The morning range 08:00-12:00 is 240 minutes, which at 30 minutes a slot makes 8.
    await vi.waitFor(() => expect(logic.morning.length).toBe(8));
    logic.chooseMode(1);
    expect(logic.persons).toBe('');
    // 31 persons exceed the 30 minutes, so the entry is refused and persons stays empty; the 3
    // that follows is accepted and requests a preview.
    logic.enterPersons('31');
    expect(toast).toHaveBeenCalledWith('预约人数不能超过时间');
    logic.enterPersons('3');
    await vi.waitFor(() => expect(logic.morning[0]?.registerCount).toBe(3));
  });

  it('keeps the latest preview when an earlier reply arrives after it', async () => {
    const logic = await withShift();
    logic.chooseShift(EARLY);
    logic.enterInterval('60');
    logic.enterInterval('30');
    await vi.waitFor(() => expect(logic.morning.length).toBe(8));
    // Leaves time for the reply to the 60-minute request. It would bring 4 morning slots, and
    // without this pause the test could end before a stale reply had a chance to overwrite the 8.
    await new Promise((r) => setTimeout(r, 50));
    expect(logic.morning.length).toBe(8);
  });

  it.each([
    ['no shift', () => {}, '请选择班次'],
    [
      'no interval',
      (l: InstanceType<typeof AddSchedulTableLogic>) => l.chooseShift(EARLY),
      '放号时间不能为空',
    ],
    [
      'no persons',
      (l: InstanceType<typeof AddSchedulTableLogic>) => {
        l.chooseShift(EARLY);
        l.enterInterval('30');
        l.chooseMode(1);
      },
      '可预约人数不能为空',
    ],
    [
      'persons above a shortened interval',
      (l: InstanceType<typeof AddSchedulTableLogic>) => {
        l.chooseShift(EARLY);
        l.enterInterval('30');
        l.chooseMode(1);
        l.enterPersons('20');
        // 20 persons were valid against 30 minutes, and enterInterval does not check them again.
        // Only the check on saving compares 20 with 10.
        l.enterInterval('10');
      },
      '预约人数不能超过时间',
    ],
  ])('"保存" with %s is refused', async (_case, fill, message) => {
    const logic = await withShift();
    fill(logic);
    expect(await logic.addDoctorSchedule()).toBeNull();
    expect(toast).toHaveBeenLastCalledWith(message);
  });

  it('saves after the confirmation, and a built-in shift without interval', async () => {
    const logic = await withShift();
    // Index 0 is the built-in 休息, which needs no interval, so the empty one passes the checks.
    logic.chooseShift(0);
    confirm.answer = true;
    const saved = await logic.addDoctorSchedule();
    expect(saved).toMatchObject({ shiftName: '休息', registerCount: 0 });
    expect(confirm.asked.at(-1)).toContain('生成排班规则');
    // A successful save empties the logic, which clears the day.
    expect(logic.day).toBeNull();
  });
});
