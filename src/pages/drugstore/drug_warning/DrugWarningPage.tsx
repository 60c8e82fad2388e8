/*
 * Shows the stock and expiry warnings as two switchable lists over one logic object. The page
 * hands its logic to an observer view, and the view passes it on to the search bar, the filter
 * panel and the list of the chosen tab. State flows down by reading the logic's observable fields
 * while rendering; user actions flow back as calls on the same logic, and no component here keeps
 * state of its own. The tab index decides which list, columns, labels and third filter row appear,
 * so these parts must agree on it.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { rpx } from '@/extension/HXScreenFit';
import type { DrugWarningModel } from '@/models/DrugWarningModel';
import { AnimatedTab } from '@/widgets/AnimatedTab';
import { FilterPanel, FilterRow } from '@/widgets/filter/FilterPanel';
import { HXCheckBox } from '@/widgets/HXCheckBox';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { ScanInput } from '@/widgets/ScanInput';
import { SwipeActionCell } from '@/widgets/SwipeActionCell';
import { TypeWrap } from '@/widgets/TypeWrap';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import { DrugWarningListItem } from '../widgets/DrugWarningListItem';
import { openEditStockWarning } from '../widgets/EditStockWarningInfo';
import { StockWarningListItem } from '../widgets/StockWarningListItem';
import styles from '../widgets/storeSubTab.module.css';
import { EXPIRY_WARNING_COLUMNS, STOCK_WARNING_COLUMNS } from '../widgets/warningRow';
import {
  DrugWarningLogic,
  type DrugWarningLogic as Logic,
  STOCK_TAB,
  WARNING_TABS,
} from './DrugWarningLogic';
import own from './DrugWarningPage.module.css';

/** The drug store's "商品预警": the low-stock and the expiry lists with their search, check and filter panel. */
export class DrugWarningPage extends LogicPage<Logic> {
  /**
   * Passes a factory rather than a finished logic, so creating the instance is left to LogicPage.
   */
  constructor() {
    super(() => new DrugWarningLogic());
  }

  render() {
    return <DrugWarningView logic={this.logic} />;
  }
}

/**
 * The dialog gets the result of copyOf, not the list's own row, so what it edits is kept apart
 * from the row passed in. A falsy result ends here without a save; otherwise quickEditWarning is
 * awaited with the edited record.
 */
async function editWarning(logic: Logic, row: DrugWarningModel): Promise<void> {
  const edited = await openEditStockWarning(logic.copyOf(row));
  if (edited) await logic.quickEditWarning(edited);
}

/**
 * Typing and submitting both call reloadShown, which takes no text because the logic owns the
 * search controller. A scan takes its own path and hands over the code it read.
 */
const SearchBar = observer(function SearchBar({ logic }: { logic: Logic }) {
  // Read once so that the pressed state of the button and the tick inside it cannot differ.
  const available = logic.shownFilters.available;
  return (
    <div className={styles.filters}>
      <ScanInput
        controller={logic.searchController}
        hintText="商品名称/货位码/名称首字母"
        width={rpxCss(600)}
        height={rpxCss(80)}
        onChanged={() => void logic.reloadShown()}
        onSubmitted={() => void logic.reloadShown()}
        onScan={(code) => void logic.searchScanned(code)}
      />
      <button
        type="button"
        className={own.check}
        aria-pressed={available}
        onClick={() => void logic.toggleAvailable()}
      >
        <HXCheckBox isChecked={available} size={rpxCss(36)} />
        仅看有货商品
      </button>
      <button
        type="button"
        className={own.screen}
        aria-expanded={!logic.hideFloat}
        onClick={() => logic.toggleFloat()}
      >
        <LoadAssetImage name="ic_screen" width={rpxCss(36)} height={rpxCss(36)} />
        筛选
      </button>
      <span className={styles.space} />
      <AnimatedTab
        label="预警列表"
        titles={[...WARNING_TABS]}
        selectedIndex={logic.tabIndex}
        itemW={rpxCss(200)}
        itemH={rpxCss(70)}
        onTap={(i) => void logic.selectTab(i)}
      />
    </div>
  );
});

/**
 * The choices live in the logic, so removing the panel from the tree does not lose them.
 * Dismissing calls the same toggleFloat as the search bar's button; it closes the panel because
 * the panel is only rendered while hideFloat is false.
 */
const Filters = observer(function Filters({ logic }: { logic: Logic }) {
  if (logic.hideFloat) return null;
  // The third row changes its title and choices with the tab but keeps one index and one handler.
  // Index 1 therefore means the second entry of approachTitles on the stock tab and the second of
  // effectiveTitles on the other.
  const stock = logic.tabIndex === STOCK_TAB;
  return (
    <FilterPanel
      onReset={() => logic.resetFilters()}
      onConfirm={() => void logic.confirmFilters()}
      onDismiss={() => logic.toggleFloat()}
    >
      <FilterRow title="商品类型">
        <TypeWrap
          titles={logic.drugTypeTitles}
          selectedIndex={logic.shownFilters.typeIndex}
          onTap={(i) => logic.selectType(i)}
        />
      </FilterRow>
      <FilterRow title="商品状态">
        <TypeWrap
          titles={logic.statusTitles}
          selectedIndex={logic.shownFilters.statusIndex}
          onTap={(i) => logic.selectStatus(i)}
        />
      </FilterRow>
      <FilterRow title={stock ? '库存预警' : '效期预警'}>
        <TypeWrap
          titles={stock ? logic.approachTitles : logic.effectiveTitles}
          selectedIndex={logic.shownApproachIndex}
          onTap={(i) => logic.selectApproach(i)}
        />
      </FilterRow>
    </FilterPanel>
  );
});

/**
 * Refresh and load share one method: no argument for a refresh, loadMore: true for the next rows.
 * Both callbacks return its result to the list view instead of discarding it. Only this list has a
 * swipe action, which leads to editWarning.
 */
const StockList = observer(function StockList({ logic }: { logic: Logic }) {
  return (
    <QNRefreshListView
      scrollByKeys
      items={logic.stockList.rows}
      controller={logic.stockList.refreshController}
      onRefresh={() => logic.getStockList()}
      onLoad={() => logic.getStockList({ loadMore: true })}
      // A row is 120 rpx and its dashed line high.
      estimatedRowHeight={rpx(121)}
      itemBuilder={(_, row) => (
        <SwipeActionCell
          actions={[
            { text: '预警设置', color: 'var(--color-drug-blue)', onTap: () => void editWarning(logic, row) },
          ]}
          actionWidth={rpxCss(150)}
        >
          <StockWarningListItem record={row} />
        </SwipeActionCell>
      )}
    />
  );
});

/**
 * A tap reports the row's position, not the row or its id. The items must therefore stay exactly
 * logic.warningList.rows; a sorted or filtered copy would make toggleOpen act on another row.
 */
const ExpiryList = observer(function ExpiryList({ logic }: { logic: Logic }) {
  return (
    <QNRefreshListView
      items={logic.warningList.rows}
      controller={logic.warningList.refreshController}
      onRefresh={() => logic.getWarningList()}
      onLoad={() => logic.getWarningList({ loadMore: true })}
      estimatedRowHeight={rpx(121)}
      itemBuilder={(i, row) => <DrugWarningListItem record={row} onTap={() => logic.toggleOpen(i)} />}
    />
  );
});

/** The warnings sub-tab: the search bar over the table of the list shown, the filter panel over the table. */
export const DrugWarningView = observer(function DrugWarningView({ logic }: { logic: Logic }) {
  // Any index other than STOCK_TAB counts as expiry. The two lists are different component types,
  // so switching tabs unmounts one and mounts the other; their rows survive because the logic
  // holds them.
  const stock = logic.tabIndex === STOCK_TAB;
  // The header is drawn apart from the rows, so its column set has to change together with the
  // list below.
  const columns = stock ? STOCK_WARNING_COLUMNS : EXPIRY_WARNING_COLUMNS;
  return (
    <div className={styles.page} data-warnings data-list={stock ? 'stock' : 'expiry'}>
      <SearchBar logic={logic} />
      <div className={`${styles.table} ${own.table}`}>
        <div role="table" aria-label={stock ? '库存预警列表' : '效期预警列表'}>
          <StorageListHeader
            titles={columns.titles}
            flexes={columns.flexes}
            aligns={columns.aligns}
            insets={`0 ${rpxCss(30)}`}
          />
        </div>
        <div className={styles.list}>
          {stock ? <StockList logic={logic} /> : <ExpiryList logic={logic} />}
        </div>
        <Filters logic={logic} />
      </div>
    </div>
  );
});
