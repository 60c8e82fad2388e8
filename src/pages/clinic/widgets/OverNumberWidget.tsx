import { observer } from 'mobx-react-lite';
import { type CallingDrawerLogic, FROM_PASSED, LINE_PASSED } from './CallingDrawerLogic';
import { QueueList } from './QueueList';

/** The drawer's "过号" list: the passed numbers, any of which can be called again. */
export const OverNumberWidget = observer(function OverNumberWidget({ logic }: { logic: CallingDrawerLogic }) {
  return (
    <QueueList logic={logic} list={FROM_PASSED} lineStatus={LINE_PASSED} entries={logic.passedEntries} />
  );
});
