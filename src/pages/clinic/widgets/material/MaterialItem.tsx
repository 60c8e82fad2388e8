import { HXStringUtil } from '@/utils/HXStringUtil';
import { openEditMaterial } from './EditMaterialDialog';
import { countText } from './EditMaterialLogic';
import { ItemCard, type LineItemProps } from './ItemCard';

/** A card value: its text, or "--" in the warning colour while it is empty. */
const shownValue = (text: string | null) =>
  HXStringUtil.isEmpty(text) ? { text: '--', missing: true } : { text: text ?? '', missing: false };

/** The card of one material line: name, specification, quantity and unit, remark. */
export function MaterialItem({
  index,
  line,
  onDelete,
  onChanged,
  editable,
  fresh,
  onZoomEnd,
}: LineItemProps) {
  return (
    <ItemCard
      index={index}
      name={line.drugName ?? ''}
      spec={line.drugSpec}
      countLabel="数量："
      count={[shownValue(countText(line.number)), shownValue(line.packingUnit)]}
      remark={line.remark}
      editable={editable}
      fresh={fresh}
      onZoomEnd={onZoomEnd}
      onDelete={onDelete}
      onEdit={() => void openEditMaterial(line, (edited) => onChanged?.(edited))}
    />
  );
}
