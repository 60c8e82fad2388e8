/*
 * Shows the workbench as a segmented control with one tab for each page of the logic. Titles and
 * pages are matched by index, so both arrays must keep the same order and length; the titles also
 * serve as React keys and must differ.
 */
import { LogicPage } from '@/app/navigation/LogicPage';
import { HXSegment } from '@/widgets/HXSegment';
import { WorkLogic } from './WorkLogic';
import styles from './WorkPage.module.css';

/** The shell's "工作台": today's work and the clinic record. */
export class WorkPage extends LogicPage<WorkLogic> {
  constructor() {
    super(() => new WorkLogic());
  }

  render() {
    const { titles, pages } = this.logic;
    return (
      <div data-work-page className={styles.page}>
        <HXSegment
          titles={titles}
          pages={pages.map((page, i) => (
            <div key={titles[i]} className={styles.tab}>
              {page.render()}
            </div>
          ))}
          initialIndex={0}
          alignStart={false}
          label="工作台"
        />
      </div>
    );
  }
}
