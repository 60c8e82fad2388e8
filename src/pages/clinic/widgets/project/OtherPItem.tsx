/*
 * Maps a project line onto the shared item card and opens the line's edit dialog from it, passing
 * the edited line to `onChanged`.
 */
import { countText } from '../material/EditMaterialLogic';
import { ItemCard, type LineItemProps, TO_CHOOSE } from '../material/ItemCard';
import { openEditOtherS } from './EditOtherSDialog';
import { projectUnit } from './EditOtherSLogic';

/** The card of one project line: name, how many treatments in the project's unit, remark. */
export function OtherPItem({ index, line, onDelete, onChanged, editable, fresh, onZoomEnd }: LineItemProps) {
  // An empty text means no count yet and shows the missing mark; otherwise "3" on a line without a
  // `packingUnit` reads "3次".
  const count = countText(line.number);
  return (
    <ItemCard
      index={index}
      name={line.drugName ?? ''}
      countLabel="次数："
      count={[
        count === ''
          ? { text: TO_CHOOSE, missing: true }
          : { text: `${count}${projectUnit(line)}`, missing: false },
      ]}
      remark={line.remark}
      editable={editable}
      fresh={fresh}
      onZoomEnd={onZoomEnd}
      onDelete={onDelete}
      onEdit={() => void openEditOtherS(line, (edited) => onChanged?.(edited))}
    />
  );
}
