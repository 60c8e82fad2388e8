/*
 * Draws the visit grid under a header with the date range, with a filter panel that can be opened
 * beside the grid. The controls keep no state here: they call ClinicRecordLogic, and its
 * observable fields bring the change back to the screen. The header and the filter are separate
 * observers, so opening the panel or picking a type redraws only the parts that read those fields.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { ConsultationListItem } from '@/pages/clinic/widgets/ConsultationListItem';
import { DateCheckDialog } from '@/widgets/DateCheckDialog';
import { FilterPanel, FilterRow } from '@/widgets/filter/FilterPanel';
import { gridColumns } from '@/widgets/gridColumns';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyTextField } from '@/widgets/MyTextField';
import { QNRefreshGridView } from '@/widgets/QNRefreshGridView';
import { rpxCss } from '@/widgets/rpxCss';
import { TypeWrap } from '@/widgets/TypeWrap';
import { ClinicRecordLogic, VISIT_TYPES } from './ClinicRecordLogic';
import styles from './ClinicRecordPage.module.css';

/** "门诊记录": the clinic's visit records of a date range. */
export class ClinicRecordPage extends LogicPage<ClinicRecordLogic> {
  /**
   * Passes a factory instead of a finished logic, so creating it is left to the base class.
   */
  constructor() {
    super(() => new ClinicRecordLogic());
  }

  render() {
    return <ClinicRecordView logic={this.logic} />;
  }
}

type Logic = ClinicRecordLogic;

/**
 * Stands in for the card's action and delete callbacks, which do nothing on this page; only
 * viewing is wired up.
 */
const nothing = () => {};

/**
 * DateCheckDialog is called as a function and not used as a JSX element, so the dates are read
 * during this observer's own render. A day that changeDate refuses leaves the old date on show,
 * because the value comes from the logic.
 */
const Header = observer(function Header({ logic }: { logic: Logic }) {
  return (
    <div className={styles.header}>
      <LoadAssetImage name="icon" width={rpxCss(50)} height={rpxCss(50)} />
      <span className={styles.total} data-record-total>
        <b>今日门诊：</b>
        {logic.total}
      </span>
      {DateCheckDialog(logic.startTime, (day) => logic.changeDate('start', day), {
        width: rpxCss(300),
        label: '开始日期',
      })}
      <span>-</span>
      {DateCheckDialog(logic.endTime, (day) => logic.changeDate('end', day), {
        width: rpxCss(300),
        label: '结束日期',
      })}
      <button type="button" className={styles.screen} onClick={() => logic.setFilterOpen(!logic.filterOpen)}>
        <LoadAssetImage name="ic_screen" width={rpxCss(32)} height={rpxCss(32)} />
        筛选
      </button>
    </div>
  );
});

const RecordFilter = observer(function RecordFilter({ logic }: { logic: Logic }) {
  // Closing takes the panel out of the tree, yet the text and the type survive, as they live on
  // the logic and not in the panel.
  if (!logic.filterOpen) return null;
  // The ways out differ: confirming searches and closes, dismissing only closes, and submitting
  // the text field searches with the panel still open.
  return (
    <FilterPanel
      onReset={() => logic.resetFilter()}
      onConfirm={() => logic.confirmFilter()}
      onDismiss={() => logic.setFilterOpen(false)}
    >
      <FilterRow title="患者信息">
        <MyTextField
          controller={logic.searchController}
          hintText="姓名、手机号、诊断"
          label="患者信息"
          maxLength={50}
          maxLines={1}
          width={rpxCss(450)}
          height={rpxCss(80)}
          leftIcon={<LoadAssetImage name="btn_search" width={rpxCss(40)} height={rpxCss(40)} />}
          onSubmitted={() => void logic.searchConsultation()}
        />
      </FilterRow>
      <FilterRow title="就诊类型">
        <TypeWrap titles={VISIT_TYPES} selectedIndex={logic.typeIndex} onTap={(i) => logic.setType(i)} />
      </FilterRow>
    </FilterPanel>
  );
});

/**
 * Refresh and load-more hand the grid the promise of the load. A visit without an id is keyed by
 * its position, for example 'row-3', so the key is never null; the position is only a fallback,
 * since it changes meaning when rows move.
 */
export function ClinicRecordView({ logic }: { logic: Logic }) {
  return (
    <div className={styles.page} data-clinic-record>
      <Header logic={logic} />
      <div className={styles.body}>
        <div className={styles.grid}>
          <QNRefreshGridView
            items={logic.rows}
            controller={logic.list.refreshController}
            onRefresh={() => logic.searchConsultation()}
            onLoad={() => logic.searchConsultation({ loadMore: true })}
            crossAxisCount={gridColumns()}
            mainAxisSpacing={rpxCss(35)}
            crossAxisSpacing={rpxCss(70)}
            childAspectRatio={3.4565217391304346}
            emptyText="暂无数据"
            itemKey={(i, visit) => visit.id ?? `row-${i}`}
            itemBuilder={(_, visit) => (
              <ConsultationListItem
                model={visit}
                onAction={nothing}
                onView={() => void logic.openRecord(visit.mrId)}
                onDelete={nothing}
              />
            )}
          />
        </div>
        <RecordFilter logic={logic} />
      </div>
    </div>
  );
}
