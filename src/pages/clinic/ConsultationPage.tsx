import { observer } from 'mobx-react-lite';
import { LogicPage, PageLogic } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { DateCheckDialog } from '@/widgets/DateCheckDialog';
import { FilterPanel, FilterRow } from '@/widgets/filter/FilterPanel';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyTextField } from '@/widgets/MyTextField';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { QNRefreshGridView } from '@/widgets/QNRefreshGridView';
import { rpxCss } from '@/widgets/rpxCss';
import { TypeWrap } from '@/widgets/TypeWrap';
import { withOpacity } from '@/widgets/withOpacity';
import { CallingDrawerLogic } from './CallingDrawerLogic';
import { ConsultationLogic } from './ConsultationLogic';
import styles from './ConsultationPage.module.css';
import { gridColumns } from './gridColumns';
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
    <QNRefreshGridView
      items={logic.visits}
      controller={logic.refreshController}
      onRefresh={() => logic.searchConsultation()}
      crossAxisCount={gridColumns()}
      mainAxisSpacing={rpxCss(35)}
      crossAxisSpacing={rpxCss(70)}
      childAspectRatio={159 / 46}
      emptyText="暂无数据"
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

/** The filter panel over the list: search text, day and status, "重置" and "确定". */
const VisitFilter = observer(function VisitFilter({ logic }: { logic: ConsultationLogic }) {
  if (logic.filterHidden) return null;
  return (
    <FilterPanel
      bandClassName={styles.filterBand}
      resetColor={withOpacity(AppColors.orangeRed, 0.9)}
      onReset={() => logic.resetFilter()}
      onConfirm={() => void logic.confirmFilter()}
      onDismiss={() => logic.toggleFilter()}
    >
      <FilterRow title="搜索内容" className={styles.filterRow} titleClassName={styles.filterTitle}>
        <MyTextField
          controller={logic.searchController}
          hintText="姓名、手机号、诊断"
          label="搜索内容"
          maxLength={50}
          maxLines={1}
          width={rpxCss(450)}
          height={rpxCss(80)}
          rightIcon={<LoadAssetImage name="btn_search" width={rpxCss(40)} height={rpxCss(40)} />}
        />
        {DateCheckDialog(logic.date, (date) => logic.setDate(date), { label: '就诊日期' })}
      </FilterRow>
      <FilterRow title="接诊状态" className={styles.filterRow} titleClassName={styles.filterTitle}>
        <TypeWrap
          titles={logic.statusTitles}
          selectedIndex={logic.selectedStatusIndex}
          onTap={(i) => logic.selectStatus(i)}
        />
      </FilterRow>
    </FilterPanel>
  );
});
