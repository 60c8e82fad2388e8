/*
 * Builds the patient document screen from one PatientDocumentLogic, which the page class creates
 * and hands to the view. The title bar, the tab strip, the record list and the information form
 * all read that same logic, and taps go back to it as method calls, so the view keeps no state of
 * its own. The tab index in the logic decides which of the two panels is visible.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { ageFieldsOf } from '@/utils/birthdayAge';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { AnimatedTab } from '@/widgets/AnimatedTab';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { PatientCaseItem } from './PatientCaseItem';
import { DOCUMENT_TABS, PatientDocumentLogic } from './PatientDocumentLogic';
import styles from './PatientDocumentPage.module.css';
import { PatientInfoPage } from './PatientInfoPage';

/** The patient document of a visit: past records to view or quote, and the patient's basic information. */
export class PatientDocumentPage extends LogicPage<PatientDocumentLogic> {
  constructor() {
    // The logic is built inside a function, so the route arguments are read when that function
    // runs, not when this constructor is called.
    super(() => new PatientDocumentLogic(NavigatorUtil.arguments), { reuse: PatientDocumentLogic });
  }

  render() {
    return <PatientDocumentView logic={this.logic} />;
  }
}

/** The patient in the top bar: name, sex and age. */
const PatientTitle = observer(function PatientTitle({ logic }: { logic: PatientDocumentLogic }) {
  const p = logic.patientModel;
  const [years, months] = ageFieldsOf(p.patientBirthday);
  // An empty years field means no age came from the birthday, so the stored patientAge is shown,
  // or nothing if that is null. Years "3" and months "4" read "3岁4月".
  const age = years === '' ? (p.patientAge ?? '') : `${years}岁${months}月`;
  return (
    <h1 className={styles.title}>
      <span className={styles.name}>{p.patientName}</span>
      <span>{p.patientGender === 1 ? '男' : '女'}</span>
      <span>{age}</span>
    </h1>
  );
});

/** The document's screen over its logic; both tabs stay built, so switching keeps entries and records. */
export const PatientDocumentView = observer(function PatientDocumentView({
  logic,
}: {
  logic: PatientDocumentLogic;
}) {
  // Panels are matched to tabs by position: 0 is the records and 1 the form, so reordering
  // DOCUMENT_TABS means changing both hidden tests. A record without an mrId is keyed by its index
  // in the list.
  return (
    <div className={styles.page} data-patient-document>
      <MyAppBar titleWidget={<PatientTitle logic={logic} />} />
      <div className={styles.card}>
        <AnimatedTab
          titles={[...DOCUMENT_TABS]}
          selectedIndex={logic.tabIndex}
          onTap={(i) => logic.onChangeTab(i)}
          label="患者档案"
        />
        <div className={styles.tabs}>
          <div className={styles.tab} hidden={logic.tabIndex !== 0} data-past-records>
            <QNRefreshListView
              items={logic.records}
              scrollDirection="horizontal"
              controller={logic.refreshController}
              onLoad={() => logic.getHistoryCase({ loadMore: true })}
              showEmpty
              itemKey={(index, record) => String(record.mrId ?? index)}
              itemBuilder={(_index, record) => (
                <PatientCaseItem
                  data={record}
                  onTap={() => void logic.viewRecord(record)}
                  onQuote={(quoteType) => logic.quote(record, quoteType)}
                />
              )}
            />
          </div>
          <div className={styles.tab} hidden={logic.tabIndex !== 1}>
            <PatientInfoPage logic={logic} />
          </div>
        </div>
      </div>
    </div>
  );
});
