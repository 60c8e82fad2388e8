import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { RegisterModel } from '@/models/RegisterModel';
import type { CallingDrawerLogic } from './CallingDrawerLogic';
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
  // Only the rows that gain or lose the mark are built again when another entry becomes current.
  const current = useMemo(() => computed(() => logic.isCurrentRow(list, index)), [logic, list, index]);
  return (
    <RegisterListItem entry={entry} current={current.get()} onTap={() => logic.selectEntry(list, index)} />
  );
});
