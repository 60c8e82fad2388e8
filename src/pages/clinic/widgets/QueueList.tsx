import { observer } from 'mobx-react-lite';
import { rpx } from '@/extension/HXScreenFit';
import type { RegisterModel } from '@/models/RegisterModel';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import type { CallingDrawerLogic } from './CallingDrawerLogic';
import { QueueRow } from './QueueRow';
import { QUEUE_ROW_RPX } from './RegisterListItem';

/** One of the drawer's lists: its entries as rows, pulled down to load the numbers of its line status again. */
export const QueueList = observer(function QueueList({
  logic,
  list,
  lineStatus,
  entries,
}: {
  logic: CallingDrawerLogic;
  /** Which list the rows belong to, for the current row. */
  list: number;
  lineStatus: number;
  /** The list's entries; the list follows them itself. */
  entries: readonly RegisterModel[];
}) {
  return (
    <QNRefreshListView
      items={entries}
      controller={logic.refreshController}
      onRefresh={() => logic.searchRegisterList({ lineStatus })}
      itemKey={(i, entry) => entry.lineId ?? `row-${i}`}
      // Every row is one line of the drawer's fixed row height.
      rowHeight={rpx(QUEUE_ROW_RPX)}
      itemBuilder={(i, entry) => <QueueRow logic={logic} list={list} index={i} entry={entry} />}
    />
  );
});
