/*
 * Draws the header and the four content pages from one logic object, which alone holds the state.
 * Taps and picked dates go to the logic, and the observer components draw again when a field they
 * read changes. The tab titles, the pages and the sub-tab constants share one order, so
 * `currentType` can serve as index for all of them.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AnimatedTab } from '@/widgets/AnimatedTab';
import { DateCheckField } from '@/widgets/DateCheckDialog';
import { IndexedPages } from '@/widgets/IndexedPages';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { ArrearsContent } from './ArrearsContent';
import { ARREARS, BusinessStatisicalLogic, INCOME, OVERVIEW, PROFIT } from './BusinessStatisicalLogic';
import styles from './BusinessStatisicalPage.module.css';
import { IncomeContent } from './IncomeContent';
import { OverviewContent } from './OverviewContent';
import { ProfitContent } from './ProfitContent';

/** "经营统计": the clinic's business figures in four sub-tabs, all read from its logic. */
export class BusinessStatisicalPage extends LogicPage<BusinessStatisicalLogic> {
  constructor() {
    // Passes a factory instead of an instance, which leaves the creation to LogicPage.
    super(() => new BusinessStatisicalLogic());
  }

  /**
   * The drawing is a component of its own that takes the logic as a prop, so it can also be
   * rendered over a logic prepared elsewhere, as the page's tests do.
   */
  render() {
    return <BusinessStatisicalView logic={this.logic} />;
  }
}

type Props = { logic: BusinessStatisicalLogic };

/**
 * The order must follow OVERVIEW, INCOME, PROFIT and ARREARS, because a tapped position goes to
 * `changeType` unchanged.
 */
const SUB_TABS = ['经营概览', '经营收入', '利润统计', '欠费/还款统计'];

const Header = observer(function Header({ logic }: Props) {
  const type = logic.currentType;
  // ARREARS is 3, so the cut keeps the first three titles and drops the last.
  const titles = logic.arrearsOpen ? SUB_TABS : SUB_TABS.slice(0, ARREARS);
  // The date fields appear only for the overview and the income, the two tabs whose ranges
  // `getStartDate`, `getEndDate` and `pickDate` handle. The profit tab shows a fixed month text
  // and the way to the cost items; the arrears tab gets no second row here.
  return (
    <div className={styles.header}>
      <AnimatedTab
        label="经营统计"
        titles={titles}
        selectedIndex={type}
        itemW={rpxCss(220)}
        itemH={rpxCss(75)}
        onTap={(i) => logic.changeType(i)}
      />
      {type === OVERVIEW || type === INCOME ? (
        <div className={styles.range}>
          <DateCheckField
            label="开始时间"
            width={rpxCss(280)}
            dateText={logic.getStartDate()}
            onChanged={(d) => logic.pickDate('start', d)}
          />
          <span>至</span>
          <DateCheckField
            label="结束时间"
            width={rpxCss(280)}
            dateText={logic.getEndDate()}
            onChanged={(d) => logic.pickDate('end', d)}
          />
        </div>
      ) : null}
      {type === PROFIT ? (
        <div className={styles.range}>
          <span className={styles.monthRange}>{logic.monthRangeText}</span>
          <QNOutLineButton
            text="编辑成本项"
            fontSize={rpxCss(28)}
            textColor="var(--color-teal)"
            fillColor="var(--color-white)"
            width={rpxCss(200)}
            height={rpxCss(70)}
            radius={rpxCss(8)}
            onTap={() => logic.openCostItems()}
          />
        </div>
      ) : null}
    </div>
  );
});

export const BusinessStatisicalView = observer(function BusinessStatisicalView({ logic }: Props) {
  // `reachable` has to agree with the number of titles in the header: 4 with the arrears switched
  // on, 3 without. The array always has four entries, so the index of each page stays the same
  // either way.
  return (
    <div data-tab-page="经营统计" className={styles.page}>
      <Header logic={logic} />
      <div className={styles.body}>
        <IndexedPages
          index={logic.currentType}
          reachable={logic.arrearsOpen ? 4 : 3}
          pages={[
            <OverviewContent key="overview" logic={logic} />,
            <IncomeContent key="income" logic={logic} />,
            <ProfitContent key="profit" logic={logic} />,
            <ArrearsContent key="arrears" logic={logic} />,
          ]}
        />
      </div>
    </div>
  );
});
