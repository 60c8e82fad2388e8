import { observer } from 'mobx-react-lite';
import type { RegisterModel } from '@/models/RegisterModel';
import type { CallingDrawerLogic } from '../CallingDrawerLogic';
import { RegisterListItem } from './RegisterListItem';

/** A row of one of the drawer's lists that follows which entry is current. */
export const QueueRow = observer(function QueueRow({
  logic,
  list,
  index,
  entry,
}: {
  logic: CallingDrawerLogic;
  list: number;
  index: number;
  entry: RegisterModel;
}) {
  return (
    <RegisterListItem
      entry={entry}
      current={logic.isCurrentRow(list, index)}
      onTap={() => logic.selectEntry(list, index)}
    />
  );
});
