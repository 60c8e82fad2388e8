/*
 * Draws the grid in which a doctor's fixed week is edited, windowed by rows. A tap on a cell asks
 * `dayToOpen` which day to start from and opens the day dialog with it. The day the dialog gives
 * back goes up through `onChange` with its template and weekday number. The parent then raises
 * `version`, which brings the new day into view.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { rpx } from '@/extension/HXScreenFit';
import type { DoctorScheduleModel } from '@/models/DoctorScheduleModel';
import type { ScheduleDayList } from '@/models/ScheduleDayList';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { WindowedList } from '@/widgets/windowed/WindowedList';
import { openFixedDay } from '../widgets/AddSchedulTable';
import cells from '../widgets/SchedulingList.module.css';
import styles from './FixedScheduingPage.module.css';
import { dayToOpen } from './FixedSchedulingLogic';

/** The tone of a template day: unset white, the first built-in shift orange, any other teal. */
const toneOf = (day: ScheduleDayList | undefined) => {
  // A day may exist without a shift, so both a missing day and a null or undefined `shiftId` count
  // as unset.
  if (!day || day.shiftId === null || day.shiftId === undefined) return cells.empty;
  return day.shiftId === 1 ? cells.closed : cells.open;
};

const Row = observer(function Row({
  template,
  version,
  onChange,
}: {
  template: DoctorScheduleModel;
  version: number;
  onChange: (template: DoctorScheduleModel, k: number, day: ScheduleDayList) => void;
}) {
  // `observer` also memoizes the row, and an edited template is still the same object. The changed
  // `version` prop is what lets the row render again; without it an edited cell would keep its old
  // text.
  void version;
  const days = template.scheduleDayList ?? [];
  return (
    <div className={cells.row} data-doctor={template.doctorName ?? ''}>
      <div className={cells.name}>{template.doctorName}</div>
      {[1, 2, 3, 4, 5, 6, 7].map((k) => {
        // Weekdays count from 1 and the array from 0: Wednesday, `k` = 3, is `days[2]`.
        const day = days[k - 1];
        const set = day && day.shiftId !== null && day.shiftId !== undefined;
        return (
          <button
            key={k}
            type="button"
            data-weekday={k}
            className={`${cells.day} ${toneOf(day)}`}
            onClick={() => {
              // Worked out at the tap, so an unset Tuesday starts from Monday's shift as it stands
              // now, including one just edited.
              const { day: opened, isDel } = dayToOpen(template, k);
              void openFixedDay(
                (next) => onChange(template, k, next),
                template.doctorId ?? null,
                opened,
                template.doctorName ?? '',
                isDel,
              );
            }}
          >
            {set ? (
              <>
                <span>{HXStringUtil.getText(day.shiftName)}</span>
                <span>{`0/${day.registerCount ?? 0}`}</span>
              </>
            ) : (
              <span>点击设置排班</span>
            )}
          </button>
        );
      })}
    </div>
  );
});

/** The grid of the fixed weeks: one row a doctor, one cell a weekday. */
export const FixedSchedulingList = observer(function FixedSchedulingList({
  templates,
  version,
  onChange,
}: {
  templates: readonly DoctorScheduleModel[];
  version: number;
  onChange: (template: DoctorScheduleModel, k: number, day: ScheduleDayList) => void;
}) {
  // The grid's own element is the scroll container, and the windowed list gets the same ref to
  // work out which rows to draw.
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.grid} ref={scrollRef} data-fixed-grid>
      <WindowedList
        count={templates.length}
        scrollRef={scrollRef}
        rowSize={rpx(140)}
        rowKey={(i) => templates[i]?.doctorId ?? i}
        renderRow={(i) => <Row template={templates[i]} version={version} onChange={onChange} />}
      />
    </div>
  );
});
