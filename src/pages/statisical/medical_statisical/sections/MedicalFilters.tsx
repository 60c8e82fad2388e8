/*
 * Draws the filter panels that the statistics header shows in its pop-up. Both filters fill one
 * shared frame with titled groups of choices and hand it their own reset and confirm actions. A
 * tap on a choice goes straight to a setter of the logic, before "确定" is pressed, and the selected
 * index is read back from the logic, so the panels hold no draft of their own. Since they are
 * observers, a changed index redraws the choices.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '@/constant/AppColors';
import { GroupRadio } from '@/widgets/GroupRadio';
import { MyTextField } from '@/widgets/MyTextField';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { TypeWrap } from '@/widgets/TypeWrap';
import { type MedicalStatisicalLogic, STATISTICS_KINDS, VISIT_TYPES } from '../MedicalStatisicalLogic';
import styles from '../MedicalStatisicalPage.module.css';

type Logic = MedicalStatisicalLogic;

/**
 * The frame knows nothing of the logic: it shows its children above the two buttons and calls
 * back. Neither button closes the pop-up here, so closing is up to the callbacks.
 */
function Panel({
  label,
  children,
  onReset,
  onConfirm,
}: {
  label: string;
  children: ReactNode;
  onReset: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className={styles.panel} role="dialog" aria-label={label}>
      <div className={styles.panelBody}>{children}</div>
      <div className={styles.panelButtons}>
        <QNOutLineButton
          text="重置"
          textColor={AppColors.amber}
          width={rpxCss(250)}
          height={rpxCss(80)}
          onTap={onReset}
        />
        <QNOutLineButton
          text="确定"
          textColor={AppColors.teal}
          width={rpxCss(250)}
          height={rpxCss(80)}
          onTap={onConfirm}
        />
      </div>
    </div>
  );
}

const Title = ({ text }: { text: string }) => <span className={styles.panelTitle}>{text}</span>;

/**
 * Names keep the positions of doctorList, because the tapped position is stored as the index into
 * that list. A doctor without a name gives an empty title and is not dropped, which would shift
 * those after it.
 */
const doctorNames = (logic: Logic) => logic.doctorList.map((d) => d.doctorName ?? '');

/** The record filter: patient text, visit type (on the clinic log only) and doctor. */
export const RecordFilter = observer(function RecordFilter({
  logic,
  withVisitType,
}: {
  logic: Logic;
  /** Whether the panel was opened on the clinic log. */
  withVisitType: boolean;
}) {
  // The doctor chosen here is recordDoctorIndex, kept apart from the doctorIndex of the doctor
  // filter, so a choice in one panel does not move the other. The visit type group is left out
  // when withVisitType is false, though logic.visitType keeps its value.
  return (
    <Panel
      label="筛选"
      onReset={() => logic.resetBookingFilter()}
      onConfirm={() => logic.confirmRecordFilter()}
    >
      <Title text="患者信息" />
      <MyTextField
        controller={logic.patientNameController}
        hintText="姓名、手机号、诊断"
        label="患者信息"
        maxLength={50}
        maxLines={1}
        width={rpxCss(800)}
        height={rpxCss(80)}
        borderColor={AppColors.borderGrey}
      />
      {withVisitType ? (
        <>
          <Title text="就诊类型" />
          <TypeWrap
            titles={VISIT_TYPES}
            selectedIndex={logic.visitType}
            onTap={(i) => logic.setVisitType(i)}
          />
        </>
      ) : null}
      <Title text="关联医生" />
      <TypeWrap
        titles={doctorNames(logic)}
        selectedIndex={logic.recordDoctorIndex}
        onTap={(i) => logic.setRecordDoctorIndex(i)}
      />
    </Panel>
  );
});

/** The doctor filter: project or detail figures, the doctor, and the charging type of the details. */
export const DoctorFilter = observer(function DoctorFilter({ logic }: { logic: Logic }) {
  // The charging types appear when statisticsKind is 1. The kind is read during render, so
  // switching the radio adds or removes the group at once, while the panel stays open.
  return (
    <Panel
      label="筛选"
      onReset={() => logic.resetDoctorFilter()}
      onConfirm={() => logic.confirmDoctorFilter()}
    >
      <Title text="统计类型" />
      <GroupRadio
        titles={STATISTICS_KINDS}
        selectedIndex={logic.statisticsKind}
        itemWidth={rpxCss(200)}
        radioSize={rpxCss(40)}
        onChanged={(i) => logic.setStatisticsKind(i)}
      />
      <Title text="关联医生" />
      <TypeWrap
        titles={doctorNames(logic)}
        selectedIndex={logic.doctorIndex}
        onTap={(i) => logic.setDoctorIndex(i)}
      />
      {logic.statisticsKind === 1 ? (
        <>
          <Title text="收费类型" />
          <TypeWrap
            titles={logic.chargingTypes}
            selectedIndex={logic.chargingTypeIndex}
            onTap={(i) => logic.setChargingTypeIndex(i)}
          />
        </>
      ) : null}
    </Panel>
  );
});
