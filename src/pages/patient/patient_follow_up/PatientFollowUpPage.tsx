/*
 * Lays out the follow-up plans as a grid of cards under a bar of filters. The text field, the date
 * fields and the status dropdown all work through PatientFollowUpLogic, which sends the request
 * and holds the rows. The view reads those values back while rendering as an observer, so it keeps
 * no copy of a filter or a row.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { gridColumns } from '@/widgets/gridColumns';
import { QNRefreshGridView } from '@/widgets/QNRefreshGridView';
import { rpxCss } from '@/widgets/rpxCss';
import { DateRangeFields } from '../widgets/DateRangeFields';
import { FollowupListItem } from '../widgets/FollowupListItem';
import { PatientSearchField } from '../widgets/PatientSearchField';
import { PatientFollowUpLogic } from './PatientFollowUpLogic';
import styles from './PatientFollowUpPage.module.css';

/** "患者随访": the follow-up plans as cards. */
export class PatientFollowUpPage extends LogicPage<PatientFollowUpLogic> {
  constructor() {
    super(() => new PatientFollowUpLogic());
  }

  /**
   * Leaves the observable reads to the view below, which is the part wrapped in observer.
   */
  render() {
    return <PatientFollowUpView logic={this.logic} />;
  }
}

/**
 * Searching, picking a date and choosing a status each ask for the first page again, while onLoad
 * asks for the next. The date fields show the logic's values, so a range it refuses leaves the
 * earlier date in place. The dropdown reports a position, which must match the order of
 * statusTitles. Cards are keyed by id, with the position as a fallback for a plan whose id is
 * null.
 */
export const PatientFollowUpView = observer(function PatientFollowUpView({
  logic,
}: {
  logic: PatientFollowUpLogic;
}) {
  return (
    <div className={styles.page} data-followup-list>
      <div className={styles.bar}>
        <PatientSearchField
          controller={logic.searchController}
          onSearch={() => void logic.getFollowupList()}
        />
        <DateRangeFields
          start={logic.dateStart}
          end={logic.dateEnd}
          onStart={(date) => logic.pickStartDate(date)}
          onEnd={(date) => logic.pickEndDate(date)}
        />
        <HXDropdown
          items={logic.statusTitles}
          checkType={logic.statusIndex}
          width={rpxCss(250)}
          height={rpxCss(80)}
          listWidth={rpxCss(320)}
          placeholder="请选择"
          label="随访状态"
          onChanged={(i) => logic.selectStatus(i)}
        />
      </div>
      <div className={styles.list}>
        <QNRefreshGridView
          items={logic.followupList}
          controller={logic.refreshController}
          onRefresh={() => logic.getFollowupList()}
          onLoad={() => logic.getFollowupList({ loadMore: true })}
          crossAxisCount={gridColumns()}
          mainAxisSpacing={rpxCss(35)}
          crossAxisSpacing={rpxCss(70)}
          childAspectRatio={3.4565217391304346}
          emptyText="暂无数据"
          itemKey={(i, f) => f.id ?? `row-${i}`}
          itemBuilder={(_, model) => (
            <FollowupListItem model={model} isShowStamp onTap={() => void logic.openSheet(model)} />
          )}
        />
      </div>
    </div>
  );
});
