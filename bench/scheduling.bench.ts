// The schedule pages: the day dialog drawing the preview of a 14-hour shift at 5 minutes (168 slots)
// once its reply is read, and the week table of 40 doctors redrawn after one day's save brought
// back the week (aim for each: one frame, 16 ms).
// Run by `npm run bench` through Vitest's bench mode in jsdom; prints figures, never fails.
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { bench, describe } from 'vitest';
import { ScheduleDayList } from '@/models/ScheduleDayList';
import { readScheduleRows, readSlotHalves } from '@/network/operations/ScheduleOperations';
import { SchedulingLogic } from '@/pages/center/scheduling_setting/SchedulingLogic';
import { AddSchedulTable } from '@/pages/center/scheduling_setting/widgets/AddSchedulTable';
import { AddSchedulTableLogic } from '@/pages/center/scheduling_setting/widgets/AddSchedulTableLogic';
import { SchedulingList } from '@/pages/center/scheduling_setting/widgets/SchedulingList';

Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

const pad = (n: number) => String(n).padStart(2, '0');
const clock = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

/** The preview reply of 08:00-22:00 at 5 minutes: the morning's slots, then the afternoon's. */
function previewReply(registerCount: number) {
  const slots = Array.from({ length: 168 }, (_, i) => ({
    appointSettingType: 1,
    startTime: clock(480 + i * 5),
    endTime: clock(485 + i * 5),
    registerCount,
    startNumber: i + 1,
    endNumber: i + 1,
    lineNumberPrefix: 'A',
  }));
  const noon = slots.findIndex((s) => s.startTime >= '12:00');
  return {
    list: [{ registerTimeZoneList: slots.slice(0, noon) }, { registerTimeZoneList: slots.slice(noon) }],
  };
}

describe('the preview of a 14-hour shift at 5 minutes, 168 slots (aim: under 16 ms)', () => {
  const logic = new AddSchedulTableLogic();
  const day = ScheduleDayList.fromJson({ doctorId: 106, dayDate: '2026-12-28' });
  render(createElement(AddSchedulTable, { logic, day, doctorName: '杨帆', isDel: false }));
  const replies = [previewReply(1), previewReply(2)];
  let n = 0;
  bench('read the reply and draw its slots', () => {
    const reply = replies[n++ % 2];
    act(() => logic.showSlots(readSlotHalves(reply.list)));
  });
});

/** The week table reply of 40 doctors; `saved` marks the one day a save changed. */
function weekReply(saved: boolean) {
  return {
    doctorScheduleList: Array.from({ length: 40 }, (_, d) => ({
      doctorId: 1000 + d,
      doctorName: `医生${d + 1}`,
      scheduleDayList: Array.from({ length: 7 }, (_, k) => {
        const changed = saved && d === 0 && k === 2;
        return {
          id: changed || k % 2 === 0 ? 5000 + d * 7 + k : null,
          doctorId: 1000 + d,
          dayDate: `2026-12-${pad(28 + k > 31 ? 28 + k - 31 : 28 + k)} 00:00:00`,
          weekDay: k + 1,
          shiftId: 3,
          shiftName: changed ? '早班' : k % 2 === 0 ? '全天' : null,
          registerCount: changed ? 8 : 16,
          totalRegisterCount: 16,
          appointmentCount: 0,
          dayZone: '08:00-12:00,14:00-18:00',
        };
      }),
    })),
  };
}

describe('the week table of 40 doctors redrawn after one day’s save (aim: under 16 ms)', () => {
  const logic = new SchedulingLogic();
  const replies = [weekReply(false), weekReply(true)];
  logic.applyRows(readScheduleRows(replies[0]));
  render(createElement(SchedulingList, { rows: logic.rows, onChange: () => {} }));
  let n = 1;
  bench('read the week and redraw the table', () => {
    const reply = replies[n++ % 2];
    act(() => logic.applyRows(readScheduleRows(reply)));
  });
});
