/*
 * Draws the dialog that sets one doctor's day: shift, booking mode and numbers on the left, a
 * preview of the resulting slots on the right. Both sides share one AddSchedulTableLogic; an input
 * calls the logic, which requests new slots and replaces its morning and afternoon lists, and the
 * observer components redraw. The dialog has two ways out: openDaySchedule lets the logic save or
 * delete through the service, while openFixedDay passes a callback that receives the day instead.
 * Either opener must prepare the logic before showing the dialog, because rendering reads its mode
 * and its fixed flag.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { openLogicDialog } from '@/app/navigation/openLogicDialog';
import { AppColors } from '@/constant/AppColors';
import type { JsonMap } from '@/models/engine/RecordEngine';
import type { SchedulDateModel } from '@/models/SchedulDateModel';
import type { ScheduleDayList } from '@/models/ScheduleDayList';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { NumberInput } from '@/widgets/number/NumberInput';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { RadioGroup } from '@/widgets/RadioGroup';
import { rpxCss } from '@/widgets/rpxCss';
import { WindowedGrid } from '@/widgets/windowed/WindowedGrid';
import styles from './AddSchedulTable.module.css';
import {
  AddSchedulTableLogic,
  BOOKING_MODES,
  DELETED,
  EXACT_TIME,
  slotLines,
  weekDayName,
} from './AddSchedulTableLogic';
import { DAY_MODE_EDIT, DAY_MODE_VIEW } from './scheduleCells';
import frame from './shiftDialogs.module.css';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <div className={styles.sectionTitle}>
        <span className={styles.dot} />
        {title}
      </div>
      {children}
    </>
  );
}

/** The interval or persons: a number field while the day can be edited, else a plain box. */
const UnitField = observer(function UnitField({
  logic,
  value,
  label,
  onChanged,
}: {
  logic: AddSchedulTableLogic;
  value: string;
  label: string;
  onChanged: (text: string) => void;
}) {
  // The logic stores a missing unit time as the text "null", so emptiness is asked of HXStringUtil
  // and not tested by comparing with ''.
  const text = HXStringUtil.isEmpty(value) ? '' : value;
  // Only the view mode swaps the field for a box. In the other modes a built-in shift, or no
  // shift, keeps the number field but disables it through fieldsEnabled.
  if (logic.dialogMode === DAY_MODE_VIEW) return <span className={styles.box}>{text || '--'}</span>;
  // The field reads its value when made: a value the logic sets later makes it anew.
  return (
    <NumberInput
      key={text}
      value={text}
      placeholder="--"
      popDirection={PopDirection.top}
      decimal={0}
      minValue={1}
      maxValue={999}
      reportOnClose
      enabled={logic.fieldsEnabled}
      width={rpxCss(120)}
      height={rpxCss(70)}
      label={label}
      onChanged={onChanged}
    />
  );
});

/**
 * The date and doctor come from props and not from logic.day, which emptyAllData sets to null
 * before the dialog closes. The radio group is drawn in view mode too; chooseMode ignores its taps
 * there.
 */
const LeftColumn = observer(function LeftColumn({
  logic,
  day,
  doctorName,
}: {
  logic: AddSchedulTableLogic;
  day: ScheduleDayList;
  doctorName: string;
}) {
  const view = logic.dialogMode === DAY_MODE_VIEW;
  // The dropdown reports a position that chooseShift uses as an index into shiftList. Names must
  // therefore stay one to one with the shifts, so a shift without a name becomes an empty entry
  // and is not filtered out.
  const shiftNames = logic.shiftList.map((s) => s.name ?? '');
  // By exact time each slot takes one person, so a plain 1 stands where the persons field would
  // be.
  const byPeriod = logic.appointIndex !== EXACT_TIME;
  return (
    <div className={styles.left}>
      <div className={styles.doctor}>
        <LoadAssetImage name="doctor_icon" width={rpxCss(50)} height={rpxCss(50)} />
        <span>{doctorName}</span>
      </div>
      <div className={styles.date}>
        {logic.fixed
          ? weekDayName(day.dayNumber)
          : `${weekDayName(day.weekDay)} ${(day.dayDate ?? '').slice(0, 10)}`}
      </div>
      <Section title="班次选择">
        {view ? (
          <span className={styles.box}>{day.shiftName}</span>
        ) : (
          <HXDropdown
            items={shiftNames}
            checkType={logic.shiftIndex}
            followIndex
            placeholder={
              logic.fixed || HXStringUtil.isEmpty(day.shiftName) ? '请选择' : (day.shiftName ?? '')
            }
            width={rpxCss(400)}
            height={rpxCss(70)}
            // Whole rows of 80 rpx, at most five: a list of a row and three quarters cut "停诊" in half.
            listHeight={rpxCss(Math.max(1, Math.min(shiftNames.length, 5)) * 80)}
            onChanged={(i) => logic.chooseShift(i)}
          />
        )}
      </Section>
      <Section title="时间范围">
        <span>{logic.fixed ? HXStringUtil.getText(logic.timeRange) : logic.timeRange}</span>
      </Section>
      <Section title="选择预约方式（单选）">
        <RadioGroup
          titles={BOOKING_MODES}
          selectedIndex={logic.appointIndex}
          itemSize={rpxCss(32)}
          spacing={rpxCss(30)}
          fontSize={rpxCss(28)}
          onChanged={(i) => logic.chooseMode(i)}
        />
      </Section>
      <Section title={byPeriod ? BOOKING_MODES[1] : BOOKING_MODES[0]}>
        <div className={styles.rule}>
          每
          <UnitField
            logic={logic}
            value={logic.interval}
            label="放号时间"
            onChanged={(t) => logic.enterInterval(t)}
          />
          {byPeriod ? '分钟，可预约' : '分钟，预约'}
          {byPeriod ? (
            <UnitField
              logic={logic}
              value={logic.persons}
              label="可预约人数"
              onChanged={(t) => logic.enterPersons(t)}
            />
          ) : (
            '1'
          )}
          人
        </div>
      </Section>
    </div>
  );
});

/** One half of the preview in a scroll box of its own. */
const SlotHalf = observer(function SlotHalf({
  logic,
  title,
  icon,
  slots,
  numberFrom,
  tone,
}: {
  logic: AddSchedulTableLogic;
  title: string;
  icon: string;
  slots: readonly SchedulDateModel[];
  /**
   * How many slots come before this half, used to number cells by exact time. With 8 morning slots
   * the first afternoon cell reads 8 + 0 + 1, so "9号".
   */
  numberFrom: number;
  tone: string;
}) {
  // The grid gets the same element that scrolls, and each half has its own ref, so the two halves
  // scroll independently.
  const scrollRef = useRef<HTMLDivElement>(null);
  // Read during this component's own render so that MobX redraws the half when the mode changes.
  // The item builder is a callback handed to the grid, and a read made only inside it could go
  // untracked here.
  const mode = logic.appointIndex;
  return (
    <section className={styles.half} aria-label={title}>
      <div className={styles.halfTitle}>
        <LoadAssetImage name={icon} width={rpxCss(30)} height={rpxCss(30)} />
        {`${title}（时间仅做预览）`}
      </div>
      <div className={styles.slots} ref={scrollRef}>
        {slots.length === 0 ? (
          <div className={styles.empty}>暂无数据</div>
        ) : (
          <WindowedGrid
            items={slots}
            scrollRef={scrollRef}
            crossAxisCount={4}
            mainAxisSpacing={rpxCss(12)}
            crossAxisSpacing={rpxCss(12)}
            childAspectRatio={145 / 84}
            itemBuilder={(k, slot) => {
              // For the second morning slot, starting 08:30, exact time gives "08:30" and "2号". By
              // period, a slot from 08:30 to 09:00 with 3 places gives "08:30-09:00" and "剩3人可约".
              const [top, bottom] = slotLines(mode, slot, k, numberFrom);
              return (
                <div className={`${styles.slot} ${tone}`} data-slot={top}>
                  <span>{top}</span>
                  <span>{bottom}</span>
                </div>
              );
            }}
          />
        )}
      </div>
    </section>
  );
});

const Preview = observer(function Preview({ logic }: { logic: AddSchedulTableLogic }) {
  // One shared placeholder appears only when both halves are empty. If just one is, both halves
  // are drawn and the empty one shows its own placeholder.
  if (logic.morning.length === 0 && logic.afternoon.length === 0) {
    return (
      <div className={styles.right}>
        <div className={styles.empty}>暂无数据</div>
      </div>
    );
  }
  return (
    <div className={styles.right}>
      <SlotHalf
        logic={logic}
        title="上午"
        icon="green_icon"
        slots={logic.morning}
        numberFrom={0}
        tone={styles.morning}
      />
      <SlotHalf
        logic={logic}
        title="下午"
        icon="red_icon"
        slots={logic.afternoon}
        numberFrom={logic.morning.length}
        tone={styles.afternoon}
      />
    </div>
  );
});

export interface AddSchedulTableProps {
  logic: AddSchedulTableLogic;
  day: ScheduleDayList;
  doctorName: string;
  /**
   * Not enough by itself: the delete button also needs the edit mode. The fixed week is opened in
   * edit mode every time, so there this flag alone decides.
   */
  isDel: boolean;
  /** The fixed week's callback, given the day the dialog hands back; the schedule table's dialog has none. */
  onFixedSave?: (day: ScheduleDayList) => void;
}

/** The dialog "预约排班设置" of one doctor's day: new, edit or view only. */
export const AddSchedulTable = observer(function AddSchedulTable({
  logic,
  day,
  doctorName,
  isDel,
  onFixedSave,
}: AddSchedulTableProps) {
  // The value given to close is what openDaySchedule resolves to: the saved day's data or a copy
  // of DELETED. Closing from the title bar or through the fixed-week callback passes nothing.
  const dialog = useDialog<JsonMap>();
  // In view mode the save button only turns to the hint colour and still takes taps;
  // addDoctorSchedule returns null in that mode, so nothing is sent and the dialog stays.
  const view = logic.dialogMode === DAY_MODE_VIEW;
  const button = { width: rpxCss(240), height: rpxCss(80), radius: rpxCss(6), fontSize: rpxCss(32) };
  return (
    <div className={styles.dialog}>
      <DialogTitleBar
        className={frame.titleBar}
        title={<span className={frame.title}>预约排班设置</span>}
        onClose={() => {
          // Emptying also invalidates the pending preview request, so a late reply does not refill
          // the lists.
          logic.emptyAllData();
          dialog.close();
        }}
      />
      <div className={frame.divider} />
      <div className={styles.body}>
        <LeftColumn logic={logic} day={day} doctorName={doctorName} />
        <div className={styles.split} />
        <Preview logic={logic} />
      </div>
      <div className={styles.footer}>
        {isDel && logic.dialogMode === DAY_MODE_EDIT && (
          <QNOutLineButton
            text="删除设置"
            textColor={AppColors.orange}
            {...button}
            onTap={() => {
              if (onFixedSave) {
                // The fixed week asks for no confirmation and sends no request here; the callback
                // gets a day with only its doctor and weekday.
                onFixedSave(logic.fixedEmptyDay());
                dialog.close();
                return;
              }
              // The logic asks for confirmation first. A refusal or a failed request resolves to
              // false and leaves the dialog open.
              void logic.deleteDoctorScheduleWithDate().then((done) => done && dialog.close({ ...DELETED }));
            }}
          />
        )}
        <QNOutLineButton
          text="保存"
          textColor={view ? AppColors.hint : AppColors.teal}
          {...button}
          onTap={() => {
            if (onFixedSave) {
              const fixedDay = logic.fixedDay();
              // fixedDay has already shown the reason as a toast when it returns null, so the
              // dialog just stays open for correction. Otherwise an interval of "30" and persons
              // of "3" arrive as the numbers 30 and 3.
              if (!fixedDay) return;
              onFixedSave(fixedDay);
              dialog.close();
              return;
            }
            // Null covers a refused check, a declined confirmation and a reply that is not a map;
            // each keeps the dialog open.
            void logic.addDoctorSchedule().then((data) => data && dialog.close(data));
          }}
        />
      </div>
    </div>
  );
});

/** Opens a day's dialog; resolves to its result (the saved day, or the delete mark), or nothing. */
export function openDaySchedule(
  doctorId: number | null,
  mode: number,
  day: ScheduleDayList,
  doctorName: string,
  isDel = false,
): Promise<JsonMap | undefined> {
  return openLogicDialog(
    () => new AddSchedulTableLogic(),
    (logic) => {
      // The shift list is requested but not awaited, so the dialog can appear with an empty
      // dropdown that fills when the reply arrives.
      logic.open(doctorId, mode, day);
      return DialogHost.show<JsonMap>(
        <AddSchedulTable logic={logic} day={day} doctorName={doctorName} isDel={isDel} />,
        {
          barrierDismissible: false,
          label: '预约排班设置',
        },
      );
    },
  );
}

/** Opens the day dialog of the fixed week; `onSave` gets the day it hands back. A tap outside closes it. */
export async function openFixedDay(
  onSave: (day: ScheduleDayList) => void,
  doctorId: number | null,
  day: ScheduleDayList,
  doctorName: string,
  isDel = false,
): Promise<void> {
  await openLogicDialog(
    () => new AddSchedulTableLogic(),
    (logic) => {
      // Pairs with onFixedSave below and both are needed: this call sets the flag that changes how
      // the logic treats its inputs, while the callback turns save and delete away from the
      // service.
      logic.openFixed(doctorId, day);
      return DialogHost.show(
        <AddSchedulTable
          logic={logic}
          day={day}
          doctorName={doctorName}
          isDel={isDel}
          onFixedSave={onSave}
        />,
        { label: '预约排班设置' },
      );
    },
  );
}
