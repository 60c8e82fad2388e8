import { observer } from 'mobx-react-lite';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { type CallingDrawerLogic, FROM_WAITING, LINE_WAITING } from '../CallingDrawerLogic';
import { QueueRow } from './QueueRow';

/** The drawer's "待就诊" list: the numbers still waiting. */
export const WaitCallWidget = observer(function WaitCallWidget({ logic }: { logic: CallingDrawerLogic }) {
  return (
    <QNRefreshListView
      items={logic.waitingEntries.slice()}
      controller={logic.refreshController}
      onRefresh={() => logic.searchRegisterList({ lineStatus: LINE_WAITING })}
      itemKey={(i, entry) => entry.lineId ?? `row-${i}`}
      itemBuilder={(i, entry) => <QueueRow logic={logic} list={FROM_WAITING} index={i} entry={entry} />}
    />
  );
});
