/*
 * Draws a two-panel screen, the patient form beside a searchable patient list, over one shared
 * PatientSelectLogic. The search box, refresh and load-more go straight to the form controller's
 * searchPatient, while a row tap goes through the logic, which fills the form and clears the
 * search text before it searches again. "确定" hands over to confirm, which saves and then goes on
 * by the page's mode. The views keep no state of their own: they read the logic and its form, and
 * redraw as observers.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage, PageLogic } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { PatientController } from '@/controller/PatientController';
import { rpx } from '@/extension/HXScreenFit';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MainView } from '@/widgets/MainView';
import { MyAppBar } from '@/widgets/MyAppBar';
import { MyTextField } from '@/widgets/MyTextField';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { PatientForm } from './PatientForm';
import { PatientSelectLogic } from './PatientSelectLogic';
import styles from './PatientSelectPage.module.css';
import { PATIENT_ROW_RPX, PatientSelectItem } from './widgets/PatientSelectItem';

/** The search box and the clinic's patients that match it. */
const PatientList = observer(function PatientList({ logic }: { logic: PatientSelectLogic }) {
  // This is the same controller that the form panel edits, so a tap here shows up there. A patient
  // without an id is keyed by position, such as "row-3" for index 3. The row height comes from the
  // constant exported beside PatientSelectItem, so the list and the row must keep using the same
  // one.
  const form = logic.form;
  return (
    <div className={`${styles.panel} ${styles.listPanel}`}>
      <MyTextField
        controller={form.searchText}
        hintText="请输入患者姓名、手机号"
        label="请输入患者姓名、手机号"
        maxLength={50}
        maxLines={1}
        height={rpxCss(90)}
        radius={rpxCss(45)}
        fontSize={rpxCss(30)}
        leftIcon={<LoadAssetImage name="btn_search" width={rpxCss(40)} height={rpxCss(40)} />}
        onChanged={() => void form.searchPatient()}
      />
      <div className={styles.list} data-patient-list>
        <QNRefreshListView
          items={form.patientList}
          controller={form.refreshController}
          onRefresh={() => form.searchPatient()}
          onLoad={() => form.searchPatient({ loadMore: true })}
          itemKey={(i, patient) => patient.patientId ?? `row-${i}`}
          rowHeight={rpx(PATIENT_ROW_RPX)}
          itemBuilder={(_, patient) => (
            <PatientSelectItem patient={patient} onTap={() => logic.pickPatient(patient)} />
          )}
        />
      </div>
    </div>
  );
});

/**
 * The button stays enabled during a save; confirm itself drops a second tap while a request is
 * under way.
 */
const PatientSelectView = observer(function PatientSelectView({ logic }: { logic: PatientSelectLogic }) {
  return (
    <div className={styles.page}>
      <MyAppBar
        title="选择患者"
        rightWidget={
          <QNRaisedButton
            text="确定"
            textColor={AppColors.teal}
            backgroundColor={AppColors.white}
            fontSize={rpxCss(32)}
            width={rpxCss(200)}
            height={rpxCss(75)}
            radius={rpxCss(10)}
            onTap={() => logic.confirm()}
          />
        }
      />
      <MainView className={styles.main}>
        <div className={styles.panel}>
          <PatientForm logic={logic} />
        </div>
        <PatientList logic={logic} />
      </MainView>
    </div>
  );
});

/**
 * The page of "/clinic/check_patient": a patient is found or entered, saved
 * with "确定", and then a quick visit is made, a queue number taken, or the
 * patient handed back, by the route's argument.
 */
export class PatientSelectPage extends LogicPage<PatientSelectLogic> {
  /**
   * The controller must exist before the logic, because the logic takes it as its form.
   */
  constructor() {
    // The patient form is registered too: its start and ready steps read the route's mode.
    super(() => new PatientSelectLogic(PageLogic.register(() => new PatientController())));
  }

  render() {
    return <PatientSelectView logic={this.logic} />;
  }
}
