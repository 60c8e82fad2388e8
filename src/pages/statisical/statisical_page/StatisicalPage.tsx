import { Fragment } from 'react';
import { LogicPage } from '@/app/navigation/LogicPage';
import { HXSegment } from '@/widgets/HXSegment';
import { StatisicalLogic } from './StatisicalLogic';
import styles from './StatisicalPage.module.css';

/** The home shell's "统计": four statistics pages under one bar, opening on "经营统计". */
export class StatisicalPage extends LogicPage<StatisicalLogic> {
  constructor() {
    // A shell rebuilt after a failed menu request keeps the statistics it registered first.
    super(() => new StatisicalLogic(), { reuse: StatisicalLogic });
  }

  render() {
    const logic = this.logic;
    return (
      <div className={styles.page} data-statistics>
        <HXSegment
          label="统计"
          titles={[...logic.tabTitles]}
          pages={logic.tabPages.map((page, i) => (
            <Fragment key={logic.tabTitles[i]}>{page.render()}</Fragment>
          ))}
          initialIndex={0}
          alignStart={false}
        />
      </div>
    );
  }
}
