/*
 * Shows the plaster prescriptions of a range of days as a paged table with a detail line under
 * each row. The page class creates the logic, and the view draws its range, two status drop-downs
 * and rows. Picks go back to the logic, which loads the first page again and thereby changes the
 * rows the view observes. Cell texts are built by plain functions apart from the components, so
 * they can be checked without rendering. Titles, flexes, aligns, cells and bubble controllers are
 * matched by position across ten columns.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { LogicPage } from '@/app/navigation/LogicPage';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { StatisticsDayRange, StatisticsDropdown } from '@/pages/widgets/StatisticsDayRange';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { MyAppBar } from '@/widgets/MyAppBar';
import { FloatController } from '@/widgets/popup/FloatController';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import { StorageListItem } from '@/widgets/table/StorageListItem';
import { useRowKey } from '@/widgets/windowed/rowState';
import { CHARGING_TITLES, DISPENSING_TITLES, StickingDetailLogic } from './StickingDetailLogic';
import styles from './StickingDetailPage.module.css';

const TITLES = [
  '患者姓名',
  '性别',
  '年龄',
  '就诊类型',
  '就诊时间',
  '诊断',
  '贴敷数量',
  '穴位',
  '贴敷诊次',
  '',
];
const FLEXES = [10, 5, 8, 8, 12, 15, 8, 12, 8, 2];
/**
 * Used by header and rows alike, so a title stays in line with its cells.
 */
const ALIGNS = [0, 0, 0, 1, 0, 0, 1, 0, 1, 2];
/** The columns whose whole text a tap shows in a bubble. */
const DIAGNOSIS = 5;
/**
 * This and the position above must follow their columns in TITLES and stickingCells; if a column
 * is inserted before them, the bubbles would move to the wrong cells.
 */
const ACUPOINT = 7;

/**
 * Rows are untyped maps, so a plaster number that arrives as text is treated as missing and not
 * converted.
 */
const numberOrNull = (value: unknown) => (typeof value === 'number' ? value : null);
/**
 * Keeps a missing value as null, where String alone would show the word "null" or "undefined". A 0
 * or an empty text is kept as text.
 */
const textOf = (value: unknown) => (value === null || value === undefined ? null : String(value));

/** The cells of a plaster prescription row. */
export function stickingCells(row: JsonMap): (string | null)[] {
  // Taken out first because the cell needs it twice: "2" gives "2诊", while an empty text gives
  // "--" without the unit.
  const visits = textOf(row.stickingCount);
  return [
    textOf(row.patientName),
    row.patientGender === 1 ? '男' : '女',
    textOf(row.patientAge),
    row.mrStatus === 1 ? '初诊' : '复诊',
    textOf(row.mrVisitTime)?.replaceAll(' ', '\n') ?? null,
    textOf(row.mrDiagnosis),
    `${HXNumUtil.getIntNumber(numberOrNull(row.stickingNumber))}贴`,
    textOf(row.acupoint),
    HXStringUtil.isEmpty(visits) ? '--' : `${visits}诊`,
    ' ',
  ];
}

/** The detail line under a row: tongue report and conditioning. */
export const stickingDetail = (row: JsonMap): string[] => [
  `舌象：${row.tongue === 1 ? '有' : '无'}`,
  `是否调理：${row.lingXi === 1 ? '有' : '无'}`,
];

/** "贴敷明细", opened from the medical statistics with their range of days. */
export class StickingDetailPage extends LogicPage<StickingDetailLogic> {
  constructor() {
    // Passes a function and not a finished logic, so LogicPage decides when it is made. With no
    // date given, the logic starts from today and takes the route's range in onReady.
    super(() => new StickingDetailLogic());
  }

  render() {
    return <StickingDetailView logic={this.logic} />;
  }
}

const StickingRow = observer(function StickingRow({
  logic,
  row,
}: {
  logic: StickingDetailLogic;
  row: JsonMap;
}) {
  // A bubble shown belongs to its row's record: the row's elements handed on to another record
  // bring new bubbles.
  const rowKey = useRowKey();
  // biome-ignore lint/correctness/useExhaustiveDependencies: made anew for each row the elements show
  const bubbles = useMemo(() => {
    // One slot for each column, null where the column has no bubble. The two controllers must
    // outlive a redraw, or an open bubble would lose its state, hence the memo keyed by the row.
    const controllers: (FloatController | null)[] = TITLES.map(() => null);
    controllers[DIAGNOSIS] = new FloatController();
    controllers[ACUPOINT] = new FloatController();
    return controllers;
  }, [rowKey]);
  // The open state is looked up with the row object that the tap hands to toggleOpen. Reloading
  // the first page clears the open rows, while loading a further page leaves them open.
  return (
    <div data-plaster-row={textOf(row.patientName) ?? ''}>
      <StorageListItem
        texts={stickingCells(row)}
        flexes={FLEXES}
        aligns={ALIGNS}
        maxLines={2}
        backgroundColor="var(--color-white)"
        floatControllers={bubbles}
        onTap={() => logic.toggleOpen(row)}
        childTexts={stickingDetail(row)}
        childFlexes={[1, 3]}
        isOpen={logic.openRows.has(row)}
      />
    </div>
  );
});

export const StickingDetailView = observer(function StickingDetailView({
  logic,
}: {
  logic: StickingDetailLogic;
}) {
  // Each drop-down sends the picked position, which the logic uses as an index into its codes. The
  // order of CHARGING_TITLES and DISPENSING_TITLES therefore has to match the order of those
  // codes.
  return (
    <div className={styles.page} data-sticking-detail>
      <MyAppBar title="贴敷明细" />
      <div className={styles.body}>
        <div className={styles.header}>
          <StatisticsDayRange
            start={logic.startTime}
            end={logic.endTime}
            onPick={(which, day) => logic.changeDate(which, day)}
          />
          <StatisticsDropdown
            label="收费状态"
            items={CHARGING_TITLES}
            index={logic.chargingIndex}
            onChanged={(i) => logic.pickStatus('charging', i)}
          />
          <StatisticsDropdown
            label="发药状态"
            items={DISPENSING_TITLES}
            index={logic.dispensingIndex}
            onChanged={(i) => logic.pickStatus('dispensing', i)}
          />
        </div>
        <div className={styles.table} role="table" aria-label="贴敷明细列表">
          <StorageListHeader titles={TITLES} flexes={FLEXES} aligns={ALIGNS} />
          <div className={styles.list}>
            <QNRefreshListView
              items={logic.rows}
              controller={logic.list.refreshController}
              onRefresh={() => {
                // The braces and void drop the promise, so the list gets nothing back to wait for.
                void logic.searchConsultation();
              }}
              onLoad={() => {
                void logic.searchConsultation({ loadMore: true });
              }}
              itemBuilder={(_, row) => <StickingRow logic={logic} row={row} />}
            />
          </div>
        </div>
      </div>
    </div>
  );
});
