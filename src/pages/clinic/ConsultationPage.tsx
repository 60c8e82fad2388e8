import { observer } from 'mobx-react-lite';
import { LogicPage, PageLogic } from '@/app/navigation/LogicPage';
import { DateCheckDialog } from '@/widgets/DateCheckDialog';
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

export const ConsultationView = observer(function ConsultationView({ logic }: { logic: ConsultationLogic }) {
  return (
    <div className={styles.page} data-consultation>
      <Header logic={logic} />
      <div className={styles.body}>
        <div className={styles.grid}>
          <QNRefreshGridView
            items={logic.visits.slice()}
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
        </div>
        {!logic.filterHidden && <FilterPanel logic={logic} />}
      </div>
    </div>
  );
});

const Header = observer(function Header({ logic }: { logic: ConsultationLogic }) {
  return (
    <div className={styles.header}>
      <div className={styles.headerGroup}>
        <LoadAssetImage name="icon" width={rpxCss(50)} height={rpxCss(50)} />
        <span className={styles.counts} data-visit-counts>
          <span style={{ fontWeight: 700 }}>今日门诊：</span>
          <span style={{ color: '#66B8AF', fontSize: rpxCss(50) }}>{logic.doneCount}</span>
          <span style={{ color: '#D57425' }}>{`/${logic.totalCount}`}</span>
        </span>
        <button type="button" className={styles.screen} onClick={() => logic.toggleFilter()}>
          <LoadAssetImage name="ic_screen" width={rpxCss(32)} height={rpxCss(32)} />
          筛选
        </button>
      </div>
      <div className={styles.headerGroup}>
        <QNRaisedButton
          text="快速接诊"
          textColor="#FFFFFF"
          backgroundColor="#66B8AF"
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
            textColor="#F4621D"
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

const FilterPanel = observer(function FilterPanel({ logic }: { logic: ConsultationLogic }) {
  return (
    <div className={styles.veil} data-filter-panel>
      <div className={styles.panel}>
        <div className={styles.panelRow}>
          <span className={styles.label}>搜索内容</span>
          <MyTextField
            controller={logic.searchController}
            hintText="姓名、手机号、诊断"
            maxLength={50}
            maxLines={1}
            width={rpxCss(450)}
            height={rpxCss(80)}
            rightIcon={<LoadAssetImage name="btn_search" width={rpxCss(40)} height={rpxCss(40)} />}
          />
          {DateCheckDialog(logic.date, (date) => logic.setDate(date))}
        </div>
        <div className={styles.panelRow}>
          <span className={styles.label}>接诊状态</span>
          <TypeWrap
            titles={logic.statusTitles}
            selectedIndex={logic.selectedStatusIndex}
            onTap={(i) => logic.selectStatus(i)}
          />
        </div>
        <div className={styles.panelButtons}>
          <QNOutLineButton
            text="重置"
            textColor={withOpacity('#F4621D', 0.9)}
            fontSize={rpxCss(32)}
            width={rpxCss(250)}
            height={rpxCss(80)}
            onTap={() => logic.resetFilter()}
          />
          <QNOutLineButton
            text="确定"
            textColor="#3CAFA3"
            fontSize={rpxCss(32)}
            width={rpxCss(250)}
            height={rpxCss(80)}
            onTap={() => void logic.confirmFilter()}
          />
        </div>
      </div>
      <div className={styles.dim} data-filter-dim onClick={() => logic.toggleFilter()} />
    </div>
  );
});
