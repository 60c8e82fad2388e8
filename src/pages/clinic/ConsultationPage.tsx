import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { LogicPage, PageLogic } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { FrontDeskGrid } from '@/widgets/FrontDeskGrid';
import { DayStatusFilter, type DayStatusFilterModel } from '@/widgets/filter/DayStatusFilter';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import { ConsultationLogic } from './ConsultationLogic';
import styles from './ConsultationPage.module.css';
import { CallingDrawerLogic } from './widgets/CallingDrawerLogic';
import { ConsultationListItem } from './widgets/ConsultationListItem';

/** The day's visit list ("看病开方"), sharing the calling drawer's logic with the clinic tab. */
export class ConsultationPage extends LogicPage<ConsultationLogic> {
  readonly drawerLogic: CallingDrawerLogic;

  /**
   * The clinic tab hands on its drawer logic; opened by its route name, the
   * page takes the registered visit list and drawer logics, or registers new ones.
   */
  constructor(drawerLogic?: CallingDrawerLogic) {
    const drawer = drawerLogic ?? PageLogic.shared(CallingDrawerLogic, () => new CallingDrawerLogic());
    super(() => new ConsultationLogic(drawer), { reuse: ConsultationLogic });
    this.drawerLogic = drawer;
  }

  render() {
    return <ConsultationView logic={this.logic} />;
  }
}

/** The visit list page; it reads nothing itself, so opening the filter or the drawer builds no card again. */
export const ConsultationView = observer(function ConsultationView({ logic }: { logic: ConsultationLogic }) {
  return (
    <div className={styles.page} data-consultation>
      <Header logic={logic} />
      <div className={styles.body}>
        <div className={styles.grid}>
          <VisitGrid logic={logic} />
        </div>
        <VisitFilter logic={logic} />
      </div>
    </div>
  );
});

/** The day's visit cards; the grid follows the list itself, and each card only its own visit. */
function VisitGrid({ logic }: { logic: ConsultationLogic }) {
  return (
    <FrontDeskGrid
      items={logic.visits}
      controller={logic.refreshController}
      onRefresh={() => logic.searchConsultation()}
      itemKey={(i, visit) => visit.id ?? `row-${i}`}
      itemBuilder={(_, visit) => (
        <ConsultationListItem
          model={visit}
          onAction={() => void logic.onAction(visit)}
          onView={() => void logic.onView(visit)}
          onDelete={() => logic.onDelete(visit)}
        />
      )}
    />
  );
}

const Header = observer(function Header({ logic }: { logic: ConsultationLogic }) {
  return (
    <div className={styles.header}>
      <div className={styles.headerGroup}>
        <LoadAssetImage name="icon" width={rpxCss(50)} height={rpxCss(50)} />
        <span className={styles.counts} data-visit-counts>
          <span className={styles.countsTitle}>今日门诊：</span>
          <span className={styles.done}>{logic.doneCount}</span>
          <span className={styles.total}>{`/${logic.totalCount}`}</span>
        </span>
        <button type="button" className={styles.screen} onClick={() => logic.toggleFilter()}>
          <LoadAssetImage name="ic_screen" width={rpxCss(32)} height={rpxCss(32)} />
          筛选
        </button>
      </div>
      <div className={styles.headerGroup}>
        <QNRaisedButton
          text="快速接诊"
          textColor={AppColors.white}
          backgroundColor={AppColors.tealLight}
          fontSize={rpxCss(32)}
          radius={rpxCss(10)}
          width={rpxCss(200)}
          height={rpxCss(80)}
          padding={0}
          onTap={() => logic.openQuickVisit()}
        />
        {logic.takeNumber && (
          <QNOutLineButton
            text="取号"
            textColor={AppColors.orangeRed}
            fontSize={rpxCss(32)}
            width={rpxCss(150)}
            height={rpxCss(80)}
            onTap={() => void logic.openTakeNumber()}
          />
        )}
      </div>
    </div>
  );
});

/** The visit list's filter as the shared panel reads it. */
function visitFilter(logic: ConsultationLogic): DayStatusFilterModel {
  return {
    get hideFilter() {
      return logic.filterHidden;
    },
    searchController: logic.searchController,
    get date() {
      return logic.date;
    },
    statusNames: logic.statusTitles,
    get statusIndex() {
      return logic.selectedStatusIndex;
    },
    setDate: (date) => logic.setDate(date),
    selectStatus: (index) => logic.selectStatus(index),
    resetFilter: () => logic.resetFilter(),
    confirmFilter: () => logic.confirmFilter(),
    toggleFilter: () => logic.toggleFilter(),
  };
}

/** The filter panel over the list: search text, day and status, "重置" and "确定". */
function VisitFilter({ logic }: { logic: ConsultationLogic }) {
  const model = useMemo(() => visitFilter(logic), [logic]);
  return (
    <DayStatusFilter
      model={model}
      searchHint="姓名、手机号、诊断"
      dateLabel="就诊日期"
      statusTitle="接诊状态"
    />
  );
}
