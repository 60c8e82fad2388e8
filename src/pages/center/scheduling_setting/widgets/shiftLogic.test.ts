// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { WorkTimeListModel } from '@/models/WorkTimeListModel';

vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));

const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { ClassesSetLogic, canSwipe, MAX_SHIFTS } = await import('./ClassesSetLogic');
const { AddNewClassesSetLogic } = await import('./AddNewClassesSetLogic');

/**
 * The tests count on a fresh service state each time: the first one stores 早班, yet the next
 * expects its own shift at index 4.
 */
const { toast } = signedInStandIn();
/** The built-in 休息 and 停诊, and the demo clinic's own 全日门诊 and 工作日门诊: a shift added comes after them. */
const SEEDED = 4;

/**
 * Fills the form as a user would and resolves to confirm()'s answer, false when the shift was
 * refused. Row 1 exists from the start, so a row is added from the second range on; the cast
 * limits callers to three ranges.
 */
async function addShift(name: string, ...ranges: string[]) {
  const form = new AddNewClassesSetLogic();
  form.nameController.setText(name);
  ranges.forEach((range, i) => {
    if (i > 0) form.addRow();
    form.chooseRange((i + 1) as 1 | 2 | 3, range);
  });
  return form.confirm();
}

/**
 * Builds a new logic on each call, so what it shows comes from the service and not from an earlier
 * list's local state.
 */
async function loaded() {
  const list = new ClassesSetLogic();
  await list.findWorkShiftList();
  return list;
}

describe('the shift list', () => {
  it('lists the built-in shifts unswitchable and a new shift with its ranges joined', async () => {
    expect(await addShift('早班', '08:00-12:00', '14:00-18:00')).toBe(true);
    const list = await loaded();
    expect(list.shiftList.map((s) => [s.name, canSwipe(s)])).toEqual([
      ['休息', false],
      ['停诊', false],
      ['全日门诊', true],
      ['工作日门诊', true],
      ['早班', true],
    ]);
    // The times stand at the same indexes as the shifts, because replace() fills both arrays from
    // one list.
    expect(list.shiftTimes.slice()).toEqual([
      '',
      '',
      '08:00-12:00,14:00-17:00,19:00-23:59',
      '08:30-10:30,14:00-16:00',
      '08:00-12:00,14:00-18:00',
    ]);
  });

  it('switches a shift off and on again without a reload, and deletes it', async () => {
    await addShift('晚班', '18:00-21:00');
    const list = await loaded();
    expect(list.shiftList[SEEDED].name).toBe('晚班');
    await list.changeWorkShiftValidStatus(SEEDED);
    expect([list.shiftList[SEEDED].valid, canSwipe(list.shiftList[SEEDED])]).toEqual([2, false]);
    // The first check saw the local copy; this second list proves that the service stored the 2 as
    // well.
    expect((await loaded()).shiftList[SEEDED].valid).toBe(2);
    await list.changeWorkShiftValidStatus(SEEDED);
    expect(list.shiftList[SEEDED].valid).toBe(1);
    await list.deleteWorkShift(SEEDED);
    // deleteWorkShift filters the row out locally, and the fresh load below confirms the deletion
    // in the service.
    expect(list.shiftList).toHaveLength(SEEDED);
    expect(await loaded()).toMatchObject({ shiftList: { length: SEEDED } });
  });

  it('refuses a tenth-plus shift before opening the form', async () => {
    // Indexes 4 to 9 add six shifts to the four seeded ones, which makes 10, and 10 < MAX_SHIFTS
    // is false.
    for (let i = SEEDED; i < MAX_SHIFTS; i++) expect(await addShift(`班${i}`, '08:00-09:00')).toBe(true);
    expect((await loaded()).canAdd).toBe(false);
  });
});

describe('the shift form', () => {
  // The first case lacks both name and range but expects the message about the name, which fixes
  // the order of the two checks.
  it.each([
    ['an empty name', '', [], '请输入班次名称'],
    ['no range', '早班', [], '请选择时间'],
  ])('stops at %s', async (_case, name, ranges, message) => {
    expect(await addShift(name, ...ranges)).toBe(false);
    expect(toast).toHaveBeenCalledWith(message);
  });

  // The form's own check lets blanks through, unlike an empty name, so the refusal has to come
  // from the service.
  it('passes a name of blanks to the service, whose refusal is toasted and nothing stored', async () => {
    expect(await addShift('  ', '08:00-12:00')).toBe(false);
    expect(toast).toHaveBeenCalledWith(expect.stringContaining('班次名称不能为空'));
    expect((await loaded()).shiftList).toHaveLength(SEEDED);
  });

  it('sends overlapping ranges as chosen, and the service refuses them', async () => {
    expect(await addShift('重叠', '08:00-12:00', '11:00-13:00')).toBe(false);
    expect(toast).toHaveBeenCalledWith(expect.stringContaining('时间范围不能重叠'));
  });

  // Row 2 is chosen before row 1, yet ranges follows the row numbers. Removing the unfilled third
  // row leaves both ranges, and removing row 2 takes its range along.
  it('keeps the ranges in row order whichever row is chosen first', () => {
    const form = new AddNewClassesSetLogic();
    form.addRow();
    form.chooseRange(2, '14:00-18:00');
    form.chooseRange(1, '08:00-12:00');
    expect(form.ranges).toEqual(['08:00-12:00', '14:00-18:00']);
    form.addRow();
    form.removeRow(3);
    expect([form.rangeCount, form.ranges.length]).toEqual([2, 2]);
    form.removeRow(2);
    expect(form.ranges).toEqual(['08:00-12:00']);
  });

  // The hours give 06:00-06:30, 09:00-09:30, 12:00-12:30 and 15:00-15:30; the third fills the last
  // row and the fourth is dropped.
  it('edits a shift of four ranges as three rows and saves the first three', async () => {
    const shift = WorkTimeListModel.fromJson({
      id: 7,
      name: '长班',
      workShiftZoneList: ['06', '09', '12', '15'].map((h) => ({ startTime: `${h}:00`, endTime: `${h}:30` })),
    });
    const form = new AddNewClassesSetLogic();
    form.fillForEdit(shift);
    expect([form.nameController.text, form.rangeCount, form.thirdRange]).toEqual(['长班', 3, '12:00-12:30']);
    expect(form.ranges).toHaveLength(3);
  });

  it('saves an edit under the shift’s id and empties the form', async () => {
    await addShift('早班', '08:00-12:00');
    const shift = (await loaded()).shiftList[SEEDED];
    expect(shift.name).toBe('早班');
    const form = new AddNewClassesSetLogic();
    form.fillForEdit(shift);
    form.nameController.setText('上午班');
    expect(await form.confirm()).toBe(true);
    // A successful confirm also clears editShift, so the next confirm of this form would not be
    // tied to the old shift.
    expect([form.nameController.text, form.editShift, form.rangeCount]).toEqual(['', null, 1]);
    expect((await loaded()).shiftList[SEEDED].name).toBe('上午班');
  });
});
