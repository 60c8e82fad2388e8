import { observer } from 'mobx-react-lite';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { type CallingDrawerLogic, FROM_PASSED, LINE_PASSED } from '../CallingDrawerLogic';
import { QueueRow } from './QueueRow';

/** The drawer's "过号" list: the passed numbers, any of which can be called again. */
export const OverNumberWidget = observer(function OverNumberWidget({ logic }: { logic: CallingDrawerLogic }) {
  return (
    <QNRefreshListView
      items={logic.passedEntries.slice()}
      controller={logic.refreshController}
      onRefresh={() => logic.searchRegisterList({ lineStatus: LINE_PASSED })}
      itemKey={(i, entry) => entry.lineId ?? `row-${i}`}
      itemBuilder={(i, entry) => <QueueRow logic={logic} list={FROM_PASSED} index={i} entry={entry} />}
    />
  );
});
