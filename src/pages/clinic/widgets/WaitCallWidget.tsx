/*
 * Hands the drawer's waiting entries to `QueueList`, with the list id that decides the current row
 * and the status a pull-down loads again.
 */
import { observer } from 'mobx-react-lite';
import { type CallingDrawerLogic, FROM_WAITING, LINE_WAITING } from './CallingDrawerLogic';
import { QueueList } from './QueueList';

/** The drawer's "待就诊" list: the numbers still waiting. */
export const WaitCallWidget = observer(function WaitCallWidget({ logic }: { logic: CallingDrawerLogic }) {
  return (
    <QueueList logic={logic} list={FROM_WAITING} lineStatus={LINE_WAITING} entries={logic.waitingEntries} />
  );
});
