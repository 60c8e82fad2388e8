/*
 * Draws one catalogue item's detail as a title bar with its actions above a segmented set of tabs.
 * The page builds its logic from the route's argument and picks the tabs once from the signed-in
 * user's stock switch, then hands both to the observer view. The view turns each tab into a title
 * and a widget bound to that same logic, so every tab shares one item, one set of filters and one
 * set of lists. Button taps go back to the logic, which opens the next route and reloads the
 * record when that route answers "success".
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { UserManager } from '@/storage/UserManager';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { HXSegment } from '@/widgets/HXSegment';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import { withOpacity } from '@/widgets/withOpacity';
import { DrugDetailLogic } from './DrugDetailLogic';
import styles from './DrugDetailPage.module.css';
import { BatchWidget } from './detail_page/BatchWidget';
import { CMDrugInfoWidget } from './detail_page/CMDrugInfoWidget';
import { DispensingWidget } from './detail_page/DispensingWidget';
import { DrugInfoWidget } from './detail_page/DrugInfoWidget';
import { StockWidget } from './detail_page/StockWidget';
import { type DetailTab, detailTabsFor, offersSplitting, showsGeneralSheet, tabTitleOf } from './detailTabs';

/** One catalogue item of the drug store, opened with its catalogue row: its sheet and, by the user's stock switch, its lists. */
export class DrugDetailPage extends LogicPage<DrugDetailLogic> {
  /** Fixed for the page's life: a change of the stock switch meanwhile does not change the tabs. */
  private readonly tabs: DetailTab[];

  constructor() {
    super(() => new DrugDetailLogic(NavigatorUtil.arguments));
    // With no doctor model the optional chain gives undefined, which detailTabsFor treats like 1:
    // all four tabs. A switch of 2 leaves only "info" and "dispensing".
    this.tabs = detailTabsFor(UserManager.getInstance().doctorModel?.stockRole);
  }

  render() {
    return <DrugDetailView logic={this.logic} tabs={this.tabs} />;
  }
}

/**
 * Both styles share one font size, so selecting a tab changes its colour and not its text size.
 */
const SELECTED = { color: 'var(--color-orange)', fontSize: rpxCss(32) };
const NORMAL = { color: 'var(--color-text333)', fontSize: rpxCss(32) };

/**
 * The elements end up in one array, so each carries its tab as the key.
 */
function tabView(tab: DetailTab, logic: DrugDetailLogic) {
  switch (tab) {
    case 'info':
      // The sheet follows the kind of the handed-over row, which is known before the record loads,
      // so the choice does not flip when the record arrives. '11' gives the general sheet, while
      // '20' or a null kind gives CMDrugInfoWidget.
      return showsGeneralSheet(logic.drugModel.drugType) ? (
        <DrugInfoWidget key={tab} logic={logic} />
      ) : (
        <CMDrugInfoWidget key={tab} logic={logic} />
      );
    case 'stock':
      return <StockWidget key={tab} logic={logic} />;
    case 'batch':
      return <BatchWidget key={tab} logic={logic} />;
    case 'dispensing':
      return <DispensingWidget key={tab} logic={logic} />;
  }
}

/** The item's title bar with "拆零档案" and "编辑", and its tabs, all built once and kept. */
export const DrugDetailView = observer(function DrugDetailView({
  logic,
  tabs,
}: {
  logic: DrugDetailLogic;
  tabs: readonly DetailTab[];
}) {
  const titles = useMemo(() => tabs.map(tabTitleOf), [tabs]);
  // While tabs and logic keep their identity, a render of this view reuses the same elements.
  // Newly loaded data therefore has to reach a tab through the observables of logic, not through
  // new props.
  const pages = useMemo(() => tabs.map((tab) => tabView(tab, logic)), [tabs, logic]);
  const buttonFill = withOpacity(AppColors.white, 0.7);
  return (
    <div className={styles.page} data-drug-detail>
      <MyAppBar
        title={logic.drugModel.name ?? ''}
        rightWidget={
          <span className={styles.actions}>
            {offersSplitting(logic.drugModel.drugType) ? (
              <QNRaisedButton
                text="拆零档案"
                textColor={AppColors.teal}
                backgroundColor={buttonFill}
                radius={rpxCss(8)}
                width={rpxCss(220)}
                height={rpxCss(70)}
                onTap={() => void logic.openSplitting()}
              />
            ) : null}
            <QNRaisedButton
              text="编辑"
              textColor={AppColors.teal}
              backgroundColor={buttonFill}
              radius={rpxCss(8)}
              width={rpxCss(180)}
              height={rpxCss(70)}
              onTap={() => void logic.openEditor()}
            />
          </span>
        }
      />
      <div className={styles.body}>
        <HXSegment
          titles={titles}
          pages={pages}
          initialIndex={0}
          alignStart
          indicatorWidth={rpxCss(160)}
          indicatorHeight={rpxCss(4)}
          indicatorColor={AppColors.orange}
          selectedStyle={SELECTED}
          normalStyle={NORMAL}
          label="商品详情"
        />
      </div>
    </div>
  );
});
