/*
 * Draws the week table's rows and turns a tap on a day into the right dialog. The tap goes through
 * openDay, which takes the mode from dayDialogMode, looks up an earlier schedule when the day has
 * no id, and reports whether the dialog returned a result. A true answer makes the row call
 * onChange, and loading fresh rows is left to the parent. All rows share one SchedulingListLogic.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { rpx } from '@/extension/HXScreenFit';
import type { DoctorScheduleModel } from '@/models/DoctorScheduleModel';
import type { ScheduleDayList } from '@/models/ScheduleDayList';
import { formatDate } from '@/utils/HXDateUtil';
import { WindowedList } from '@/widgets/windowed/WindowedList';
import { openDaySchedule } from './AddSchedulTable';
import styles from './SchedulingList.module.css';
import { SchedulingListLogic } from './SchedulingListLogic';
import { cellLines, cellTone, DAY_MODE_EDIT, DAY_MODE_NEW, dayDialogMode } from './scheduleCells';

/** Opens the dialog a tapped day calls for; true when it closed with a result. */
async function openDay(
  logic: SchedulingListLogic,
  row: DoctorScheduleModel,
  day: ScheduleDayList,
): Promise<boolean> {
  // dayDialogMode compares dates as strings, so today must have the year-month-day form of
  // dayDate's first ten characters.
  const mode = dayDialogMode(day, formatDate(new Date()));
  if (mode === null) return false;
  const doctorId = row.doctorId ?? null;
  const name = row.doctorName ?? '';
  // A day with an id is already stored and needs no lookup; this is the one call that passes true
  // as the last argument.
  if (day.id !== null && day.id !== undefined)
    return (await openDaySchedule(doctorId, mode, day, name, true)) != null;
  if (!(await logic.findBeforeDoctorScheduleWithDate(day))) return false;
  // The lookup just awaited has set earlier. A schedule found there opens in edit mode, already
  // carrying the tapped day's date and weekday; with none, the tapped day itself opens as new.
  const result = logic.earlier
    ? await openDaySchedule(doctorId, DAY_MODE_EDIT, logic.earlier, name)
    : await openDaySchedule(doctorId, DAY_MODE_NEW, day, name);
  return result != null;
}

const Row = observer(function Row({
  row,
  logic,
  onChange,
}: {
  row: DoctorScheduleModel;
  logic: SchedulingListLogic;
  onChange: (text: string) => void;
}) {
  return (
    <div className={styles.row} data-doctor={row.doctorName ?? ''}>
      <div className={styles.name}>
        <span>{row.doctorName}</span>
        {row.autoSchedule === 1 && <span className={styles.fixedTag}>固定排班</span>}
      </div>
      {(row.scheduleDayList ?? []).slice(0, 7).map((day, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the seven columns are weekday positions
          key={i}
          type="button"
          data-day={(day.dayDate ?? '').slice(0, 10)}
          className={`${styles.day} ${styles[cellTone(day)]}`}
          onClick={() => void openDay(logic, row, day).then((changed) => changed && onChange('reload'))}
        >
          {cellLines(day).map((line) => (
            <span key={line}>{line}</span>
          ))}
        </button>
      ))}
    </div>
  );
});

/** The week table's body: one row a doctor; `onChange("reload")` once a day dialog returns a result. */
export const SchedulingList = observer(function SchedulingList({
  rows,
  onChange,
}: {
  rows: readonly DoctorScheduleModel[];
  onChange: (text: string) => void;
}) {
  // The initializer runs on the first render, so later renders keep the same logic and its last
  // lookup.
  const [logic] = useState(() => new SchedulingListLogic());
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.list} ref={scrollRef}>
      <WindowedList
        count={rows.length}
        scrollRef={scrollRef}
        rowSize={rpx(140)}
        rowKey={(i) => rows[i]?.doctorId ?? i}
        renderRow={(i) => <Row row={rows[i]} logic={logic} onChange={onChange} />}
      />
    </div>
  );
});
