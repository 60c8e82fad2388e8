/*
 * Shows one patient's file: a band with the patient's particulars, then four tabs of history. The
 * page object holds a PatientDetailLogic and hands it to PatientDetailView, which passes the same
 * instance down to the header and the tab lists. These views keep no state of their own: they read
 * fields of the logic while rendering, and taps call back into it. The views that read it are
 * wrapped in observer, so a change to an observable they read during render draws them again. Rows
 * arrive through the logic's lists, and the selected tab and course are indexes kept there too.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { ageTextOf } from '@/utils/ageFields';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { AnimatedTab } from '@/widgets/AnimatedTab';
import { IndexedPages } from '@/widgets/IndexedPages';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { QNRefreshGridView } from '@/widgets/QNRefreshGridView';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { withOpacity } from '@/widgets/withOpacity';
import {
  CourseDetailItem,
  CourseItem,
  PhysiqueItem,
  RecordItem,
  TongueImageItem,
} from '../widgets/detailRows';
import parts from '../widgets/patientParts.module.css';
import { PatientDetailLogic } from './PatientDetailLogic';
import styles from './PatientDetailPage.module.css';

/**
 * The position in this array is the tab's identity. logic.tabIndex selects both the title and the
 * entry of the pages array in PatientDetailView, so a title that is moved or added needs the same
 * change there; index 2, for example, must stay the tongue images in both.
 */
const TABS = ['门诊记录', '疗程记录', '舌象轨迹', '体质档案'];
/** The empty state of the tabs, small enough to fit their height. */
const EMPTY = (
  <div className={styles.empty}>
    <LoadAssetImage name="no_data" width={rpxCss(200)} height={rpxCss(200)} />
    暂无数据
  </div>
);

/** "患者档案": one patient's file. */
export class PatientDetailPage extends LogicPage<PatientDetailLogic> {
  /**
   * The base class receives a factory rather than a ready instance, and the page later reaches the
   * result through this.logic.
   */
  constructor() {
    super(() => new PatientDetailLogic());
  }

  /**
   * Hands the decision to the logic. The app bar's onWillPop in PatientDetailView asks the same
   * method, so both ways of leaving follow one rule; a condition added only here would not apply
   * to the bar.
   */
  override mayLeave(): boolean {
    return this.logic.mayLeave();
  }

  /**
   * Passes the logic along without reading its fields. The class is not wrapped in observer here,
   * so reads of observable fields belong in PatientDetailView and its children.
   */
  render() {
    return <PatientDetailView logic={this.logic} />;
  }
}

/**
 * Gives the app bar buttons one fixed size, so texts must fit a width of 200 rpx. It reads nothing
 * from the logic and therefore needs no observer.
 */
function BarButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <QNRaisedButton
      text={text}
      textColor={AppColors.teal}
      backgroundColor={withOpacity(AppColors.white, 0.7)}
      fontSize={rpxCss(30)}
      radius={rpxCss(8)}
      width={rpxCss(200)}
      height={rpxCss(75)}
      padding={0}
      onTap={onTap}
    />
  );
}

/**
 * Draws the band from logic.patient and the arrears total. Name and phone fall back to the empty
 * text, since a null placed in the template string would print as the word "null". Deleting and
 * editing are left entirely to the logic; the icons are 60 wide but take taps over 80, which makes
 * them easier to hit.
 */
const Header = observer(function Header({ logic }: { logic: PatientDetailLogic }) {
  const p = logic.patient;
  // Only the number 1 selects the male pictures. Any other value, a missing gender included, shows
  // the female head and sign.
  const male = p.patientGender === 1;
  // Null and zero both hide the total, as does a negative amount. The explicit comparisons matter
  // in JSX: a bare `owed &&` would print a "0" for a patient who owes nothing, whereas false
  // prints nothing.
  const owed = logic.arrearsAmount;
  return (
    <div className={parts.band} data-patient-header>
      <LoadAssetImage name={male ? 'men_head' : 'women_head'} width={rpxCss(100)} height={rpxCss(100)} />
      <span className={parts.bandName}>{p.patientName ?? ''}</span>
      <LoadAssetImage name={male ? 'men' : 'women'} width={rpxCss(26)} height={rpxCss(26)} />
      <span className={parts.ellipsis}>{`${ageTextOf(p.patientBirthday)}  ${p.patientPhone ?? ''}`}</span>
      {owed !== null && owed > 0 && (
        <span
          className={`${parts.ellipsis} ${parts.owed}`}
        >{`欠费总额：¥${HXNumUtil.getPriceText(owed)}`}</span>
      )}
      <span className={styles.actions}>
        <LoadAssetImage
          name="s_delete"
          width={rpxCss(60)}
          height={rpxCss(60)}
          tapWidth={rpxCss(80)}
          tapHeight={rpxCss(80)}
          label="删除患者"
          onTap={() => logic.deletePatient()}
        />
        <LoadAssetImage
          name="edit_p"
          width={rpxCss(60)}
          height={rpxCss(60)}
          tapWidth={rpxCss(80)}
          tapHeight={rpxCss(80)}
          label="编辑患者"
          onTap={() => logic.editPatient()}
        />
      </span>
    </div>
  );
});

/**
 * Lists the visits sideways. A row is keyed by its mrId, and by its position only when that is
 * null, so rows with an id keep their identity when the list changes. Unlike the tongue tab it
 * passes no controller and no onLoad, so scrolling here asks for no further page.
 */
const VisitsTab = observer(function VisitsTab({ logic }: { logic: PatientDetailLogic }) {
  return (
    <QNRefreshListView
      items={logic.recordList}
      scrollDirection="horizontal"
      showEmpty
      emptyWidget={EMPTY}
      itemKey={(i, row) => String(row.mrId ?? i)}
      itemBuilder={(_, row) => <RecordItem map={row} onTap={() => void logic.openVisit(row)} />}
    />
  );
});

/**
 * Pairs a list of courses with a grid of visits. Tapping row i calls selectCourse(i), and the row
 * whose position equals courseIndex is marked; the grid draws whatever courseDetailList then
 * holds. The selection is a position, not a treatmentNumber, so it points at another course if
 * courseList is reordered without resetting the index. Cells keep the ratio 630 / 407, about 1.55
 * times as wide as high.
 */
const CoursesTab = observer(function CoursesTab({ logic }: { logic: PatientDetailLogic }) {
  return (
    <div className={styles.courses}>
      <div className={styles.courseList}>
        <QNRefreshListView
          items={logic.courseList}
          showEmpty
          emptyWidget={EMPTY}
          itemKey={(i, row) => String(row.treatmentNumber ?? i)}
          itemBuilder={(i, row) => (
            <CourseItem map={row} isSelect={i === logic.courseIndex} onTap={() => logic.selectCourse(i)} />
          )}
        />
      </div>
      <div className={styles.courseGrid} data-course-visits>
        <QNRefreshGridView
          items={logic.courseDetailList}
          crossAxisCount={2}
          crossAxisSpacing={rpxCss(70)}
          mainAxisSpacing={rpxCss(10)}
          childAspectRatio={630 / 407}
          emptyText="暂无数据"
          emptyImageSize={rpxCss(200)}
          itemKey={(i, row) => String(row.mrId ?? i)}
          itemBuilder={(_, row) => (
            <CourseDetailItem map={row} onTap={() => void logic.openCourseVisit(row)} />
          )}
        />
      </div>
    </div>
  );
});

/**
 * The one tab here that loads further pages: reaching for more calls searchMedicalRecordList with
 * loadMore set, and refreshController connects the list to that paging. The promise is returned to
 * the list view instead of being discarded with void. Its rows take no tap.
 */
const TongueTab = observer(function TongueTab({ logic }: { logic: PatientDetailLogic }) {
  return (
    <QNRefreshListView
      items={logic.tongueList}
      controller={logic.refreshController}
      scrollDirection="horizontal"
      showEmpty
      emptyWidget={EMPTY}
      onLoad={() => logic.searchMedicalRecordList({ loadMore: true })}
      itemKey={(i, row) => String(row.mrId ?? i)}
      itemBuilder={(_, row) => <TongueImageItem map={row} />}
    />
  );
});

/**
 * Built like the visits tab, from physiqueList, with a tap opening the row through openPhysique.
 * That call's promise is dropped on purpose with void, so nothing here waits for it.
 */
const PhysiqueTab = observer(function PhysiqueTab({ logic }: { logic: PatientDetailLogic }) {
  return (
    <QNRefreshListView
      items={logic.physiqueList}
      scrollDirection="horizontal"
      showEmpty
      emptyWidget={EMPTY}
      itemKey={(i, row) => String(row.mrId ?? i)}
      itemBuilder={(_, row) => <PhysiqueItem map={row} onTap={() => void logic.openPhysique(row)} />}
    />
  );
});

/**
 * Puts the bar, the band and the tabs together. The arrears button appears only while logic.type
 * is 1; the button for other records is there for every type. AnimatedTab and IndexedPages both
 * take logic.tabIndex, and a tap changes it only through setTab, so the marked title and the shown
 * page cannot drift apart. The pages must stand in the order of TABS, whose length is also passed
 * as reachable.
 */
export const PatientDetailView = observer(function PatientDetailView({
  logic,
}: {
  logic: PatientDetailLogic;
}) {
  return (
    <div className={parts.page} data-patient-detail>
      <MyAppBar
        title="患者档案"
        onWillPop={() => logic.mayLeave()}
        rightWidget={
          <span className={styles.barButtons}>
            {logic.type === 1 && <BarButton text="欠费记录" onTap={() => logic.goArrearsDetail()} />}
            <BarButton text="其他记录" onTap={() => logic.goOtherDetail()} />
          </span>
        }
      />
      <Header logic={logic} />
      <div className={styles.content}>
        <AnimatedTab
          titles={TABS}
          selectedIndex={logic.tabIndex}
          onTap={(i) => logic.setTab(i)}
          itemW={rpxCss(220)}
          itemH={rpxCss(70)}
          label="患者档案"
        />
        <div className={styles.tabs} data-detail-tab={logic.tabIndex}>
          <IndexedPages
            index={logic.tabIndex}
            reachable={TABS.length}
            pages={[
              <VisitsTab key="visits" logic={logic} />,
              <CoursesTab key="courses" logic={logic} />,
              <TongueTab key="tongue" logic={logic} />,
              <PhysiqueTab key="physique" logic={logic} />,
            ]}
          />
        </div>
      </div>
    </div>
  );
});
