/*
 * Draws the patient archive and passes each input on to PatientRecordLogic, keeping no state of
 * its own. Searches, dates, tabs and paging all lead to a load of the logic's list, and the view,
 * being an observer, redraws from the rows and fields that change. Whether arrears are kept
 * decides the layout: with them there is a header with tabs, without them a single bar over the
 * cards.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { AnimatedTab } from '@/widgets/AnimatedTab';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { QNRefreshGridView } from '@/widgets/QNRefreshGridView';
import { rpxCss } from '@/widgets/rpxCss';
import { DateRangeFields } from '../widgets/DateRangeFields';
import frame from '../widgets/listFrame.module.css';
import { PatientItem } from '../widgets/PatientItem';
import { PatientSearchField } from '../widgets/PatientSearchField';
import { ALL_PATIENTS, IN_ARREARS, PatientRecordLogic } from './PatientRecordLogic';
import styles from './PatientRecordPage.module.css';

/**
 * The order must match ALL_PATIENTS (0) and IN_ARREARS (1), because the tapped position goes to
 * selectTab unchanged.
 */
const TABS = ['全部患者', '欠费患者'];

/** "患者档案": the clinic's patients, or those in arrears, as cards. */
export class PatientRecordPage extends LogicPage<PatientRecordLogic> {
  constructor() {
    super(() => new PatientRecordLogic());
  }

  render() {
    return <PatientRecordView logic={this.logic} />;
  }
}

/**
 * Placed in the header when arrears are kept and at the right of the search bar when they are not,
 * so one button shows in either layout.
 */
function AddButton({ logic }: { logic: PatientRecordLogic }) {
  return (
    <QNRaisedButton
      text="新增患者"
      textColor={AppColors.white}
      backgroundColor={AppColors.teal}
      fontSize={rpxCss(30)}
      radius={rpxCss(8)}
      width={rpxCss(200)}
      height={rpxCss(80)}
      padding={0}
      onTap={() => logic.addPatient()}
    />
  );
}

export const PatientRecordView = observer(function PatientRecordView({
  logic,
}: {
  logic: PatientRecordLogic;
}) {
  // Both conditions are needed: the totals belong to the arrears tab and must not show once the
  // option is off.
  const arrearsTab = logic.isArrearsOpen && logic.tabIndex === IN_ARREARS;
  // The date fields appear only on the tab of all patients, since the arrears request carries no
  // dates. The tab also decides where a card leads: to the patient's file, or to the arrears
  // record. A patient without a patientId is keyed by its position, so the third row gets "row-2".
  return (
    <div className={frame.page} data-patient-archive>
      {logic.isArrearsOpen && (
        <div className={`${frame.bar} ${styles.header}`}>
          <AnimatedTab
            titles={TABS}
            selectedIndex={logic.tabIndex}
            onTap={(i) => logic.selectTab(i)}
            itemW={rpxCss(220)}
            itemH={rpxCss(70)}
            label="患者类型"
          />
          <AddButton logic={logic} />
        </div>
      )}
      <div className={frame.bar}>
        <PatientSearchField controller={logic.searchController} onSearch={() => void logic.searchList()} />
        {logic.tabIndex === ALL_PATIENTS && (
          <DateRangeFields
            start={logic.startDate}
            end={logic.endDate}
            onStart={(date) => logic.pickStartDate(date)}
            onEnd={(date) => logic.pickEndDate(date)}
          />
        )}
        <span className={styles.right}>
          {arrearsTab && (
            <span className={styles.totals} data-arrears-totals>
              {'挂帐  '}
              {logic.total}人<span className={styles.gap} />
              共计<span className={styles.owed}>{logic.totalAmount}</span>元
            </span>
          )}
          {!logic.isArrearsOpen && <AddButton logic={logic} />}
        </span>
      </div>
      <div className={frame.list}>
        <QNRefreshGridView
          items={logic.patients}
          controller={logic.refreshController}
          onRefresh={() => logic.searchList()}
          onLoad={() => logic.searchList({ isLoad: true })}
          crossAxisCount={3}
          mainAxisSpacing={rpxCss(40)}
          crossAxisSpacing={rpxCss(40)}
          childAspectRatio={2.46}
          cardOutline
          emptyText="暂无数据"
          itemKey={(i, p) => p.patientId ?? `row-${i}`}
          itemBuilder={(_, patient) => (
            <PatientItem
              patient={patient}
              type={logic.tabIndex}
              onTap={() =>
                logic.tabIndex === ALL_PATIENTS
                  ? void logic.goToDetail(patient)
                  : logic.goArrearsDetail(patient)
              }
            />
          )}
        />
      </div>
    </div>
  );
});
