/*
 * Draws the arrears and repayment statistics: search field, quick time ranges, four figures, a
 * paged table and a filter laid over them. Nothing is stored here; each control calls a method of
 * the shared BusinessStatisicalLogic, and the observers redraw when its fields change. The table
 * loads through searchArrearsList, for a fresh list as well as for the next page. The filter edits
 * the same range and source fields that the logic holds, so its choices outlast its closing.
 */
import { observer } from 'mobx-react-lite';
import type { Arrears_Model } from '@/models/Arrears_Model';
import { FigureTile } from '@/pages/widgets/FigureTile';
import { DateCheckField } from '@/widgets/DateCheckDialog';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyTextField } from '@/widgets/MyTextField';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { TypeWrap } from '@/widgets/TypeWrap';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import { StorageListItem } from '@/widgets/table/StorageListItem';
import type { BusinessStatisicalLogic } from './BusinessStatisicalLogic';
import styles from './BusinessStatisicalPage.module.css';
import { moneyTile } from './businessFigures';
import { CellSwitch } from './CellSwitch';

type Props = { logic: BusinessStatisicalLogic };

/**
 * Titles, flexes and the values of arrearsCells are matched by position alone. A new column needs
 * an entry in all three, at the same place.
 */
const TITLES = ['患者姓名', '操作时间', '操作员', '操作类型', '金额'];
/**
 * The second column holds a full date and time, so it gets twice the share of the name column.
 */
const FLEXES = [10, 20, 10, 11, 10];
const ALIGNS = FLEXES.map(() => 0);

/**
 * Cutting at 19 characters keeps "2025-10-01 08:30:00" and drops whatever follows, such as
 * fractions of a second. A missing time becomes null, which keeps the later values in their
 * columns.
 */
const arrearsCells = (row: Arrears_Model) => [
  row.patientName,
  row.createTime?.slice(0, 19) ?? null,
  row.operateName,
  row.arrearsType,
  row.amount,
];

/** The filter over the arrears: the range and the business source, taken with "确定". */
const ArrearsFilter = observer(function ArrearsFilter({ logic }: Props) {
  // A hidden filter is taken out of the tree, not just made invisible, so its dimmed button cannot
  // catch taps meant for the list. Closing through that button only toggles the visibility; dates
  // picked before are not put back.
  if (logic.isFilterHidden) return null;
  return (
    <div className={styles.filter}>
      <div className={styles.filterBox} role="dialog" aria-label="筛选">
        <div className={styles.range}>
          <span>时间选择</span>
          <DateCheckField
            label="筛选开始时间"
            width={rpxCss(270)}
            dateText={logic.arrearsStartTime}
            onChanged={(d) => logic.pickArrearsDate('start', d)}
          />
          <span>至</span>
          <DateCheckField
            label="筛选结束时间"
            width={rpxCss(270)}
            dateText={logic.arrearsEndTime}
            onChanged={(d) => logic.pickArrearsDate('end', d)}
          />
        </div>
        <div className={styles.range}>
          <span>业务来源</span>
          <TypeWrap
            titles={['全部', '欠费', '还款']}
            selectedIndex={logic.arrearsTypeIndex}
            onTap={(i) => logic.setArrearsType(i)}
          />
        </div>
        <div className={styles.filterButtons}>
          <QNOutLineButton
            text="重置"
            textColor="var(--color-orange-red)"
            width={rpxCss(250)}
            height={rpxCss(80)}
            onTap={() => logic.startRegist()}
          />
          <QNOutLineButton
            text="确定"
            textColor="var(--color-teal)"
            width={rpxCss(250)}
            height={rpxCss(80)}
            onTap={() => logic.confirmFilter()}
          />
        </div>
      </div>
      <button
        type="button"
        aria-label="关闭筛选"
        className={styles.dim}
        onClick={() => logic.toggleFilter()}
      />
    </div>
  );
});

/** "欠费/还款统计": the search, the quick ranges, the four figures and the entries. */
export const ArrearsContent = observer(function ArrearsContent({ logic }: Props) {
  // Reading the figures inside the observer is what redraws the tiles when a reply replaces them.
  // They are texts: moneyTile turns "20" into "20.00", and an empty text or "null" into "--".
  const f = logic.arrearsFigures;
  // The search field passes no text to searchArrears, as the logic owns the controller and can
  // read it there. In the list, a refresh calls searchArrearsList without options, and reaching
  // for more rows passes loadMore, which adds the next page to those shown.
  return (
    <div className={`${styles.content} ${styles.layered}`}>
      <div className={styles.topBar}>
        <MyTextField
          controller={logic.arrearsNameController}
          hintText="请输入患者姓名/手机号"
          maxLength={50}
          maxLines={1}
          keyboardType="text"
          width={rpxCss(500)}
          rightIcon={<LoadAssetImage name="btn_search" width={rpxCss(36)} height={rpxCss(36)} />}
          onChanged={() => logic.searchArrears()}
        />
        <CellSwitch
          label="时间范围"
          titles={logic.timeTypes}
          selected={logic.timeTypeIndex}
          onTap={(i) => logic.setTimeType(i)}
        />
        <button type="button" className={styles.screen} onClick={() => logic.toggleFilter()}>
          筛选
          <LoadAssetImage name="ic_screen" width={rpxCss(30)} height={rpxCss(30)} />
        </button>
      </div>
      <div className={styles.tiles}>
        <FigureTile compact icon="statisical4" label="欠费总人次" value={moneyTile(f.arrearsPatient)} />
        <FigureTile compact icon="statisical6" label="欠费总额" value={moneyTile(f.arrearsAmount)} />
        <FigureTile
          compact
          icon="huankuangrenshu"
          label="还款总人次"
          value={moneyTile(f.reimbursementPatient)}
        />
        <FigureTile compact icon="statisical2" label="还款金额" value={moneyTile(f.reimbursementAmount)} />
      </div>
      <div className={styles.table} role="table" aria-label="欠费还款列表">
        <StorageListHeader titles={TITLES} flexes={FLEXES} aligns={ALIGNS} />
        <div className={styles.list}>
          <QNRefreshListView
            items={logic.arrears.rows}
            controller={logic.arrears.refreshController}
            onRefresh={() => logic.searchArrearsList()}
            onLoad={() => logic.searchArrearsList({ loadMore: true })}
            itemBuilder={(_i, row) => (
              <StorageListItem texts={arrearsCells(row)} flexes={FLEXES} aligns={ALIGNS} />
            )}
          />
        </div>
      </div>
      <ArrearsFilter logic={logic} />
    </div>
  );
});
