/*
 * Shows the registration dialog as a patient half, a registration half and a row of buttons, and
 * opens it. The opener creates an AddAppointmentLogic and hands it to the view; that logic holds
 * the form state, the components observe it and report changes through its methods. Passing a row
 * switches the whole dialog to detail mode: fields are locked, choices become read-only texts, and
 * the row's status picks the buttons. Saving, withdrawing and signing in pass a callback to the
 * logic, which tells the opener and then closes the dialog.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { openLogicDialog } from '@/app/navigation/openLogicDialog';
import { RouterConfig } from '@/configs/RouterConfig';
import { AppColors } from '@/constant/AppColors';
import { PatientMode } from '@/controller/PatientController';
import type { AppointmentModel } from '@/models/AppointmentModel';
import type { PatientModel } from '@/models/PatientModel';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { showAnimationDialog } from '@/utils/showAnimationDialog';
import { DialogCloseIcon } from '@/widgets/dialog/DialogCloseIcon';
import { useDialog } from '@/widgets/dialog/DialogHost';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { HXPageDropdown } from '@/widgets/dropdown/HXPageDropdown';
import { dropFocus } from '@/widgets/dropFocus';
import { FormRadio, FormRow, ReadOnlyBox } from '@/widgets/form/formFields';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './AddAppointmentDialog.module.css';
import {
  AddAppointmentLogic,
  APPOINTMENT_TYPES,
  dayCount,
  dayLabel,
  slotCount,
  slotLabel,
} from './AddAppointmentLogic';
import { PATIENT_FIELDS, PatientFields } from './add_patient_info/PatientFields';

/**
 * CHOICE_WIDTH serves both the drop-downs and the read-only boxes that replace them, so a row
 * keeps its width in either mode.
 */
const LABEL = 150;
const CHOICE_WIDTH = 400;
/** Statuses whose detail only says "知道了": seen, withdrawn, expired. */
const CLOSED_STATUSES = new Set(['0620', '0640', '0641']);
/** Patient selection opens over the dialog, which comes back with the picked patient in its form. */
async function pickFromArchive(logic: AddAppointmentLogic): Promise<void> {
  const patient = await NavigatorUtil.toNamed<PatientModel>(RouterConfig.checkPatient, {
    arguments: PatientMode.pick,
    preventDuplicates: false,
  });
  // Leaving the selection without a patient keeps the form and an earlier pick as they were.
  if (patient) logic.pickPatient(patient);
}

/** A list of up to six entries shows them all; from seven on it scrolls in 400 rpx. */
export const choiceListHeight = (count: number) => rpxCss(count >= 7 ? 400 : Math.max(count, 1) * 80);

/** The date and the "HH:mm" time of a detail row's "yyyy-MM-dd HH:mm:ss"; a text without a blank is all date. */
export function detailDateTime(lineDate: string | null | undefined): [date: string, time: string | null] {
  // A missing value reads as an empty text, so a new registration, which has no row, gets ['',
  // null].
  const text = lineDate ?? '';
  if (text === '' || !text.includes(' ')) return [text, null];
  // Splitting on runs of blanks lets several blanks count as one separator. More than two parts
  // are not taken as a date and a time: the first part is returned and the time is null.
  const parts = text.split(/ +/);
  if (parts.length !== 2) return [parts[0], null];
  // The last three characters are cut as the seconds, so "2026-03-11 10:00:00" gives "2026-03-11"
  // and "10:00". The cut goes by length and not by format, so the time is expected to carry its
  // seconds.
  const time = parts[1];
  return [parts[0], time.length >= 3 ? time.slice(0, -3) : time];
}

export interface AddAppointmentDialogProps {
  /**
   * Must have been built with the same `row` as the one below, as openAddAppointment does;
   * otherwise the mode shown and the values in the form would not belong together.
   */
  logic: AddAppointmentLogic;
  /** The row of detail mode; none for a new registration. */
  row?: AppointmentModel | null;
  /** Told an empty text after a save, a withdrawal or a sign-in, before the dialog closes. */
  onSuccess?: (text: string) => void;
}

/** The patient half: name, sex, age, birthday, phone and identity number. */
const PatientPart = observer(function PatientPart({
  logic,
  detail,
}: {
  logic: AddAppointmentLogic;
  /**
   * True disables the fields and the identity card input, and removes the button that picks a
   * patient from the archive.
   */
  detail: boolean;
}) {
  // The name, age, phone and identity number go down as the logic's own text controllers and not
  // as strings, so a text set by the logic, for example after a pick, and a text typed by the user
  // share one object. Sex and birthday are plain values and need their change callbacks.
  return (
    <div className={styles.half}>
      <PatientFields
        settings={PATIENT_FIELDS.registration}
        name={logic.nameText}
        sex={logic.sexIndex}
        years={logic.yearText}
        months={logic.monthText}
        birthday={logic.birthday}
        phone={logic.phoneText}
        idCard={logic.idCardText}
        enabled={!detail}
        cardEnabled={!detail}
        onSex={(i) => logic.setSexIndex(i)}
        onAge={() => logic.onAgeChanged()}
        onBirthday={(date) => logic.setBirthday(date)}
        onIdCard={(file) => logic.uploadImg(file)}
        nameExtra={
          !detail && (
            <LoadAssetImage
              name="add_section"
              width={rpxCss(50)}
              height={rpxCss(50)}
              tapWidth={rpxCss(80)}
              tapHeight={rpxCss(80)}
              label="选择患者"
              onTap={() => void pickFromArchive(logic)}
            />
          )
        }
      />
    </div>
  );
});

/**
 * The day or slot choice: entries with their places left, those without greyed.
 * It is built again (`version`) whenever the logic itself changes the choice.
 */
function PageChoice({
  name,
  version,
  labels,
  counts,
  index,
  onChanged,
}: {
  name: 'day' | 'slot';
  /**
   * Part of the React key, so a new number remounts the drop-down and makes it take `initialIndex`
   * afresh. Day and slot share the logic's counter and are rebuilt together. The logic raises it
   * when it clears or fills a list; a slot picked by the user leaves it alone.
   */
  version: number;
  labels: string[];
  /**
   * Runs parallel to `labels`: entry i is the number of places left for label i.
   */
  counts: number[];
  /**
   * -1 while nothing is chosen.
   */
  index: number;
  onChanged: (index: number) => void;
}) {
  return (
    <div data-choice={name}>
      <HXPageDropdown
        key={`${name}-${version}`}
        items={labels}
        counts={counts}
        placeholder="请选择"
        initialIndex={index}
        width={rpxCss(CHOICE_WIDTH)}
        height={rpxCss(80)}
        listHeight={choiceListHeight(labels.length)}
        onChanged={onChanged}
      />
    </div>
  );
}

/** The registration half: type, doctor, day and slot (read-only texts in detail mode). */
const RegistrationPart = observer(function RegistrationPart({
  logic,
  row,
}: {
  logic: AddAppointmentLogic;
  row?: AppointmentModel | null;
}) {
  const detail = !!row;
  const [date, time] = detailDateTime(row?.lineDate);
  // The drop-down reports an index that chooseDoctor looks up in `logic.doctors`, so a doctor
  // without a name keeps an empty entry; filtering it out would shift the ones after it.
  const doctorNames = logic.doctors.map((d) => d.doctorName ?? '');
  // `slice` turns the observable array into a plain one, and reading it during the render makes
  // this component follow changes to the list.
  const days = logic.days.slice();
  const slots = logic.slots.slice();
  return (
    <div className={styles.half}>
      <FormRow title="类型" labelWidth={LABEL}>
        <FormRadio
          titles={APPOINTMENT_TYPES}
          selectedIndex={logic.typeIndex}
          editable={!detail}
          onChanged={(i) => logic.chooseType(i)}
        />
      </FormRow>
      <FormRow title="医生" labelWidth={LABEL} required>
        {row ? (
          <ReadOnlyBox text={row.doctorName ?? ''} widthRpx={CHOICE_WIDTH} />
        ) : (
          <HXDropdown
            items={doctorNames}
            placeholder="请选择"
            initialIndex={logic.doctorIndex}
            width={rpxCss(CHOICE_WIDTH)}
            height={rpxCss(80)}
            listHeight={choiceListHeight(doctorNames.length)}
            onChanged={(i) => logic.chooseDoctor(i)}
          />
        )}
      </FormRow>
      <FormRow title="时间" labelWidth={LABEL} required>
        {detail ? (
          <ReadOnlyBox text={date} widthRpx={CHOICE_WIDTH} />
        ) : (
          <PageChoice
            name="day"
            version={logic.choiceVersion}
            labels={days.map(dayLabel)}
            counts={days.map(dayCount)}
            index={logic.dayIndex}
            onChanged={(i) => logic.chooseDay(i)}
          />
        )}
      </FormRow>
      <FormRow title="" labelWidth={LABEL}>
        {detail ? (
          <ReadOnlyBox text={time ?? ''} widthRpx={CHOICE_WIDTH} />
        ) : (
          <PageChoice
            name="slot"
            version={logic.choiceVersion}
            labels={slots.map(slotLabel)}
            counts={slots.map(slotCount)}
            index={logic.slotIndex}
            onChanged={(i) => logic.chooseSlot(i)}
          />
        )}
      </FormRow>
    </div>
  );
});

function BottomButton({ text, color, onTap }: { text: string; color: string; onTap: () => void }) {
  return (
    <QNRaisedButton
      text={text}
      textColor={AppColors.white}
      backgroundColor={color}
      fontSize={rpxCss(32)}
      width={rpxCss(240)}
      height={rpxCss(80)}
      radius={rpxCss(10)}
      onTap={onTap}
    />
  );
}

/**
 * The registration dialog: a new registration or booking, or the detail of
 * one with the actions its status allows.
 */
export const AddAppointmentDialog = observer(function AddAppointmentDialog({
  logic,
  row,
  onSuccess,
}: AddAppointmentDialogProps) {
  const dialog = useDialog<string>();
  // For a save the logic calls this only when the reply carries data; without it the dialog stays
  // open with the form intact.
  const done = (text: string) => {
    onSuccess?.(text);
    dialog.close();
  };
  const withdraw = () =>
    void QNAlertDialog.show({
      content: '退号后不可恢复，是否继续？',
      cancelText: '取消',
      confirmText: '确定',
      // The request goes out only after the user confirms. `row` is always present here, since the
      // button is rendered only in detail mode; the null fallback serves the type.
      onConfirm: () => logic.backNoLine(row?.lineId ?? null, done),
    });
  const signIn = () =>
    void QNAlertDialog.show({
      content: '是否确认患者已到店？',
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: () => logic.appointSign(row?.lineId ?? null, done),
    });
  // Three cases, tested in this order. No row gives "保存"; a closed status such as '0640' gives
  // only "知道了"; any other status gives "退号", with "签到" added for '0600' alone. So '0610' can be
  // withdrawn but not signed in, and a missing status is treated the same way.
  let buttons: ReactNode;
  if (!row)
    buttons = <BottomButton text="保存" color={AppColors.teal} onTap={() => logic.addDoctorAppoint(done)} />;
  else if (CLOSED_STATUSES.has(row.flowStatus ?? ''))
    buttons = <BottomButton text="知道了" color={AppColors.teal} onTap={() => dialog.close()} />;
  else
    buttons = (
      <>
        <BottomButton text="退号" color={AppColors.amber} onTap={withdraw} />
        {row.flowStatus === '0600' && <BottomButton text="签到" color={AppColors.teal} onTap={signIn} />}
      </>
    );
  const divider = <div className={styles.divider} />;
  return (
    <div
      data-appointment-dialog
      onClick={(event) => {
        // Clicks inside the dialog bubble up to this handler with the child as their target.
        // Comparing the two limits the focus drop to the dialog's bare surface, so tapping a field
        // does not take its focus away.
        if (event.target === event.currentTarget) dropFocus();
      }}
      className={styles.dialog}
    >
      <div className={styles.titleBar}>
        <span className={styles.title}>{row ? '挂号详情' : '新增挂号'}</span>
        <DialogCloseIcon tapSize={60} onTap={() => dialog.close()} />
      </div>
      {divider}
      <div className={styles.body}>
        <div className={styles.halves}>
          <PatientPart logic={logic} detail={!!row} />
          <RegistrationPart logic={logic} row={row} />
        </div>
      </div>
      {divider}
      <div className={styles.buttons}>{buttons}</div>
    </div>
  );
});

export interface OpenAppointmentOptions {
  /**
   * Chooses the mode: with a row the dialog shows that registration, without one it starts an
   * empty form.
   */
  row?: AppointmentModel | null;
  onSuccess?: (text: string) => void;
  /** A tap outside closes the dialog; the new-registration dialog turns it off. */
  barrierDismissible?: boolean;
}

/** Opens the registration dialog; resolves when it closes. */
export async function openAddAppointment({
  row,
  onSuccess,
  barrierDismissible = true,
}: OpenAppointmentOptions): Promise<void> {
  // The first callback builds the logic and the second shows the dialog around it. `row` goes to
  // both, because the logic fills the form from it and the component picks the mode and the
  // buttons by it. The text a dialog may close with is not passed on; callers learn of a change
  // through `onSuccess`.
  await openLogicDialog(
    () => new AddAppointmentLogic(row),
    (logic) =>
      showAnimationDialog<string>({
        barrierDismissible,
        label: row ? '挂号详情' : '新增挂号',
        builder: () => <AddAppointmentDialog logic={logic} row={row} onSuccess={onSuccess} />,
      }),
  );
}
