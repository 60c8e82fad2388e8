/*
 * Draws the patient statistics screen: sub-tabs on top, then a filter bar, then one page per
 * statistics with a filter panel laid over it. One logic instance is handed down to each part, and
 * the components keep no state of their own, so sub-tab, filters and rows survive a redraw. User
 * input goes to the logic, which stores an index or loads a list, and the observer components
 * redraw from what it then holds. Days and the conditioning filters reload their list directly,
 * while choices in the panel are only stored until it is confirmed.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LogicPage } from '@/app/navigation/LogicPage';
import { rpx } from '@/extension/HXScreenFit';
import { ConstitutionItem } from '@/pages/widgets/ConstitutionItem';
import { RangeFields } from '@/pages/widgets/RangeFields';
import { StatisicalBookItem } from '@/pages/widgets/StatisicalBookItem';
import { AnimatedTab } from '@/widgets/AnimatedTab';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { FilterPanel, FilterRow } from '@/widgets/filter/FilterPanel';
import { IndexedPages } from '@/widgets/IndexedPages';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyTextField } from '@/widgets/MyTextField';
import { QNRefreshGridView } from '@/widgets/QNRefreshGridView';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import type { TextEditingController } from '@/widgets/TextEditingController';
import { TypeWrap } from '@/widgets/TypeWrap';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import { StorageListItem } from '@/widgets/table/StorageListItem';
import {
  type PatientStatisicalLogic as Logic,
  PatientStatisicalLogic,
  type PatientStatistics,
  physiqueText,
  SIGN_TITLES,
  VALID_TITLES,
} from './PatientStatisicalLogic';
import styles from './PatientStatisicalPage.module.css';

/** "患者统计": constitution reports, bookings and constitution conditioning. */
export class PatientStatisicalPage extends LogicPage<PatientStatisicalLogic> {
  constructor() {
    // A factory is passed instead of a finished logic, so creating it, along with its ranges and
    // lists, is left to the base class.
    super(() => new PatientStatisicalLogic());
  }

  render() {
    return <PatientStatisicalView logic={this.logic} />;
  }
}

/**
 * The three arrays run in parallel, one entry per column, and the row texts built in Physique
 * follow the same order. A new column needs an entry in all of them; header and rows share the
 * flexes so that their cells line up.
 */
const PHYSIQUE_COLUMNS = {
  titles: ['编号', '姓名', '性别', '年龄', '电话', '最近就诊时间', '体质类型'],
  flexes: [2, 2, 2, 2, 3, 4, 4],
  aligns: [0, 0, 0, 0, 0, 0, 0],
};

/**
 * The text lives in the controller, where the logic reads it when it builds a request, so typing
 * alone loads nothing. The filter panel leaves out onSubmitted, and its name is sent with the
 * panel's confirmation.
 */
function NameField({
  controller,
  hint,
  onSubmitted,
}: {
  controller: TextEditingController;
  hint: string;
  onSubmitted?: () => void;
}) {
  return (
    <MyTextField
      controller={controller}
      hintText={hint}
      label={hint}
      maxLength={50}
      maxLines={1}
      width={rpxCss(450)}
      height={rpxCss(80)}
      leftIcon={<LoadAssetImage name="btn_search" width={rpxCss(40)} height={rpxCss(40)} />}
      onSubmitted={onSubmitted}
    />
  );
}

/**
 * This pairing has to match the one in the logic's pickDay; otherwise the fields would show one
 * range while a picked day changed another.
 */
const rangeOf = (logic: Logic, shown: PatientStatistics) =>
  ({ constitution: logic.constitutionRange, booking: logic.bookingRange, physique: logic.physiqueRange })[
    shown
  ];

/** The filter bar of the shown statistics, with "筛选" for the two that have a panel. */
const ScreenBar = observer(function ScreenBar({ logic }: { logic: Logic }) {
  // Read once and used for both the range and pickDay, so a picked day goes to the statistics on
  // screen. The dropdown's key contains the chosen index: going from type 0 to 2 changes it from
  // physique-0 to physique-2, and React mounts a new dropdown that starts from the new choice.
  const shown = logic.shown;
  return (
    <div className={styles.filters} data-patient-filters={shown}>
      {shown === 'physique' ? (
        <>
          <NameField
            controller={logic.physiqueNameController}
            hint="请输入患者姓名/手机号"
            onSubmitted={() => void logic.searchPhysiqueList()}
          />
          <HXDropdown
            key={`physique-${logic.physiqueTypeIndex}`}
            label="体质类型"
            items={logic.physiqueTypes}
            checkType={logic.physiqueTypeIndex}
            placeholder="请选择"
            width={rpxCss(250)}
            height={rpxCss(80)}
            listHeight={rpxCss(320)}
            arrow="down"
            alignment="below"
            onChanged={(i) => logic.choosePhysiqueType(i)}
          />
        </>
      ) : null}
      <RangeFields range={rangeOf(logic, shown)} pick={(which, day) => logic.pickDay(shown, which, day)} />
      <span className={styles.space} />
      {shown === 'physique' ? null : (
        <button type="button" className={styles.screen} onClick={() => logic.floatController.open()}>
          <LoadAssetImage name="ic_screen" width={rpxCss(32)} height={rpxCss(32)} />
          筛选
        </button>
      )}
    </div>
  );
});

const FilterFloat = observer(function FilterFloat({ logic }: { logic: Logic }) {
  // Conditioning has its filters in the bar itself, so it gets no panel even while the controller
  // is open.
  if (!logic.floatController.isOpen || logic.shown === 'physique') return null;
  // With conditioning ruled out above, false means booking. Index 0 is the unfiltered choice for
  // doctor and sign, sent as an empty id and as null, but the valid state is sent as index + 1:
  // choosing 已失效 (1) and 已签到 (1) sends valid 2 and appointmentSign 1. Taps and reset only store
  // values; confirming loads page one.
  const constitution = logic.shown === 'constitution';
  return (
    <FilterPanel
      onReset={() => (constitution ? logic.resetConstitutionFilter() : logic.resetBookingFilter())}
      onConfirm={() => logic.confirmFilter()}
      onDismiss={() => logic.floatController.close()}
    >
      <FilterRow title="患者信息">
        <NameField
          controller={constitution ? logic.constitutionNameController : logic.bookingNameController}
          hint="患者姓名、手机号"
        />
      </FilterRow>
      {constitution ? (
        <FilterRow title="关联医生">
          <TypeWrap
            titles={logic.doctorList.map((d) => d.doctorName ?? '')}
            selectedIndex={logic.doctorIndex}
            onTap={(i) => logic.setDoctorIndex(i)}
          />
        </FilterRow>
      ) : (
        <>
          <FilterRow title="规则状态">
            <TypeWrap
              titles={VALID_TITLES}
              selectedIndex={logic.validIndex}
              onTap={(i) => logic.setValidIndex(i)}
            />
          </FilterRow>
          <FilterRow title="规则类型">
            <TypeWrap
              titles={SIGN_TITLES}
              selectedIndex={logic.signIndex}
              onTap={(i) => logic.setSignIndex(i)}
            />
          </FilterRow>
        </>
      )}
    </FilterPanel>
  );
});

/**
 * Not an observer, so it subscribes to nothing itself; the grid is handed the row list and its
 * refresh controller. Refreshing asks for the first page and loading for more, and both return the
 * load's promise. A row without a cId falls back to its position as key.
 */
function Constitution({ logic }: { logic: Logic }) {
  return (
    <div className={styles.grid}>
      <QNRefreshGridView
        items={logic.constitution.rows}
        controller={logic.constitution.refreshController}
        onRefresh={() => logic.searchConstitutionList()}
        onLoad={() => logic.searchConstitutionList({ loadMore: true })}
        crossAxisCount={3}
        crossAxisSpacing={rpxCss(20)}
        mainAxisSpacing={rpxCss(20)}
        childAspectRatio={535 / 272}
        emptyText="暂无数据"
        itemKey={(i, row) => row.cId ?? `row-${i}`}
        itemBuilder={(_, row) => <ConstitutionItem model={row} onTap={() => logic.openReport(row)} />}
      />
    </div>
  );
}

/**
 * Works like the report grid but keys its rows by lineId, and its cards have no tap action.
 */
function Appointment({ logic }: { logic: Logic }) {
  return (
    <div className={styles.grid}>
      <QNRefreshGridView
        items={logic.booking.rows}
        controller={logic.booking.refreshController}
        onRefresh={() => logic.searchBookingList()}
        onLoad={() => logic.searchBookingList({ loadMore: true })}
        crossAxisCount={3}
        crossAxisSpacing={rpxCss(20)}
        mainAxisSpacing={rpxCss(20)}
        childAspectRatio={2.25}
        emptyText="暂无数据"
        itemKey={(i, row) => row.lineId ?? `row-${i}`}
        itemBuilder={(_, row) => <StatisicalBookItem model={row} />}
      />
    </div>
  );
}

/**
 * The header stands outside the scrolling list and stays in place while rows move; equal insets
 * keep both aligned. The number column is the position in the loaded list plus one, so the row at
 * index 10 shows 11.
 */
function Physique({ logic }: { logic: Logic }) {
  return (
    <div className={styles.table}>
      <div role="table" aria-label="体质调理统计">
        <StorageListHeader {...PHYSIQUE_COLUMNS} insets={`0 ${rpxCss(30)}`} />
      </div>
      <div className={styles.list}>
        <QNRefreshListView
          items={logic.physique.rows}
          controller={logic.physique.refreshController}
          onRefresh={() => logic.searchPhysiqueList()}
          onLoad={() => logic.searchPhysiqueList({ loadMore: true })}
          estimatedRowHeight={rpx(101)}
          itemBuilder={(i, row) => (
            <div data-physique-row={row.patientId ?? ''}>
              <StorageListItem
                texts={[
                  i + 1,
                  row.patientName,
                  row.patientGender === 1 ? '男' : '女',
                  row.patientAge,
                  row.patientPhone,
                  row.mrVisitTime,
                  physiqueText(row),
                ]}
                flexes={PHYSIQUE_COLUMNS.flexes}
                aligns={PHYSIQUE_COLUMNS.aligns}
                maxLines={1}
                insets={`0 ${rpxCss(30)}`}
                onTap={() => logic.openArchive(row)}
              />
            </div>
          )}
        />
      </div>
    </div>
  );
}

/** The views of the statistics this clinic has, in sub-tab order. */
const VIEWS: Readonly<Record<PatientStatistics, (logic: Logic) => ReactNode>> = {
  // The record type demands an entry for each statistics, so adding a kind without a view fails to
  // compile. The keys are needed because the results are placed in an array.
  constitution: (logic) => <Constitution key="constitution" logic={logic} />,
  booking: (logic) => <Appointment key="booking" logic={logic} />,
  physique: (logic) => <Physique key="physique" logic={logic} />,
};

export const PatientStatisicalView = observer(function PatientStatisicalView({ logic }: { logic: Logic }) {
  // Built from the titles in their order, so one index addresses tab, statistics and page alike.
  // With the titles 预约挂号统计 and 体质调理统计, kinds is booking, physique, and index 1 shows conditioning
  // in all three places.
  const kinds = logic.statistics;
  return (
    <div className={styles.page} data-patient-statistics>
      <div className={styles.header}>
        <AnimatedTab
          label="患者统计"
          titles={[...logic.titles]}
          selectedIndex={logic.currentIndex}
          onTap={(i) => logic.changeType(i)}
          itemW={rpxCss(250)}
          itemH={rpxCss(75)}
        />
      </div>
      <ScreenBar logic={logic} />
      <div className={styles.body}>
        <IndexedPages
          index={logic.currentIndex}
          reachable={kinds.length}
          pages={kinds.map((k) => VIEWS[k](logic))}
        />
        <FilterFloat logic={logic} />
      </div>
    </div>
  );
});
