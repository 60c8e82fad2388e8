import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LogicPage } from '@/app/navigation/LogicPage';
import type { ChargeModel } from '@/models/ChargeModel';
import type { ConsultationModel } from '@/models/ConsultationModel';
import type { FollowupModel } from '@/models/FollowupModel';
import { ConsultationListItem } from '@/pages/clinic/widgets/ConsultationListItem';
import { ChargeListItem } from '@/pages/clinic/widgets/charge_list/ChargeListItem';
import { DispensingListItem } from '@/pages/clinic/widgets/dispensing/DispensingListItem';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { gridColumns } from '@/widgets/gridColumns';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNRefreshGridView } from '@/widgets/QNRefreshGridView';
import { rpxCss } from '@/widgets/rpxCss';
import { FollowupListItem } from '../widgets/FollowupListItem';
import { TODO_TYPES, ToDoLogic } from './ToDoLogic';
import styles from './ToDoPage.module.css';

/** "work/todo": one of the day's to-do lists, by the type it is opened with. */
export class ToDoPage extends LogicPage<ToDoLogic> {
  constructor() {
    // The arguments are read when this factory runs, so they must still be those of the route
    // being opened.
    super(() => new ToDoLogic(NavigatorUtil.arguments));
  }

  /** The system back: the same leaving step as the top bar's back icon. */
  override mayLeave(): boolean {
    return this.logic.onWillPop();
  }

  render() {
    return <ToDoView logic={this.logic} />;
  }
}

type Logic = ToDoLogic;
/**
 * Fills the callbacks a consultation tile requires but this page has no use for.
 */
const nothing = () => {};

function Grid<T extends { id: number | null }>({
  logic,
  items,
  cell,
}: {
  logic: Logic;
  items: readonly T[];
  cell: (item: T) => ReactNode;
}) {
  // Types 3 and 4 load further pages; the others pass no `onLoad` and can only be refreshed as a
  // whole.
  const paged = logic.type === 3 || logic.type === 4;
  return (
    <QNRefreshGridView
      items={items}
      controller={logic.list.refreshController}
      onRefresh={() => logic.reload()}
      onLoad={paged ? () => logic.loadMore() : undefined}
      crossAxisCount={gridColumns()}
      mainAxisSpacing={rpxCss(35)}
      crossAxisSpacing={rpxCss(70)}
      childAspectRatio={3.4565217391304346}
      emptyText={TODO_TYPES[logic.type]?.empty ?? TODO_TYPES[4]?.empty}
      itemKey={(i, item) => item.id ?? `row-${i}`}
      itemBuilder={(_, item) => cell(item)}
    />
  );
}

/**
 * Observes the two counts by itself, so a new count redraws this line and not the grid below it.
 * With 3 missing out of 20 it reads 3/20.
 */
const NotArrivedCounts = observer(function NotArrivedCounts({ logic }: { logic: Logic }) {
  return (
    <div className={styles.counts} data-not-arrived-counts>
      <LoadAssetImage name="icon" width={rpxCss(50)} height={rpxCss(50)} />
      <span>昨日门诊量：{logic.yesterdayCount}</span>
      <span>
        今日未到：{logic.notArrivedCount}/{logic.yesterdayCount}
      </span>
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: Logic }) {
  switch (logic.type) {
    case 0:
      return (
        <Grid<ConsultationModel>
          logic={logic}
          items={logic.consultationList.rows}
          cell={(visit) => (
            <ConsultationListItem
              model={visit}
              onAction={() => void logic.receive(visit)}
              onView={nothing}
              onDelete={nothing}
            />
          )}
        />
      );
    case 1:
      return (
        <Grid<ChargeModel>
          logic={logic}
          items={logic.chargeList.rows}
          cell={(bill) => <ChargeListItem bill={bill} onTap={() => void logic.openBill(bill)} />}
        />
      );
    case 2:
      return (
        <Grid<ChargeModel>
          logic={logic}
          items={logic.dispensingList.rows}
          cell={(bill) => <DispensingListItem bill={bill} onTap={() => logic.openDispensing(bill)} />}
        />
      );
    // With `showStatus` a tile whose `visitStatus` is 10 or null gets the "随访" action and no
    // badge; any other status shows its name.
    case 3:
      return (
        <Grid<FollowupModel>
          logic={logic}
          items={logic.followupList.rows}
          cell={(row) => (
            <FollowupListItem model={row} showStatus onTap={() => void logic.openFollowUp(row)} />
          )}
        />
      );
    // Type 4 lands here, and so does any unknown type. A tap passes on only the `mrId`, not the
    // row as the other branches do.
    default:
      return (
        <div className={styles.notArrived}>
          <NotArrivedCounts logic={logic} />
          <div className={styles.fill}>
            <Grid<FollowupModel>
              logic={logic}
              items={logic.notArrivedList.rows}
              cell={(row) => (
                <FollowupListItem
                  model={row}
                  showStatus={false}
                  onTap={() => void logic.openRecord(row.mrId)}
                />
              )}
            />
          </div>
        </div>
      );
  }
});

export function ToDoView({ logic }: { logic: Logic }) {
  return (
    <div className={styles.page} data-todo-page={logic.type}>
      <MyAppBar title={logic.title} onWillPop={() => logic.onWillPop()} />
      <div className={styles.body}>
        <Body logic={logic} />
      </div>
    </div>
  );
}
