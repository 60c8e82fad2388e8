import { HXDropdown, type HXDropdownProps } from '@/widgets/dropdown/HXDropdown';
import { rpxCss } from '@/widgets/rpxCss';

/** A unit row's height in the list, in rpx. */
const UNIT_HEIGHT = 60;
/** The unit list opens at most five units high. */
const UNIT_ROWS = 5;

/** The unit a charged or sold line is counted in, picked from its forms in a list at most five units high. */
export function LineUnitDropdown({
  name,
  units,
  chosen,
  width,
  alignment,
  onChanged,
}: {
  /** The line's name: the list is labelled "<name>单位". */
  name: string;
  units: readonly string[];
  chosen: HXDropdownProps['checkType'];
  /** The field's width in rpx. */
  width: number;
  /** Where the list opens against the field: below it unless told. */
  alignment?: HXDropdownProps['alignment'];
  onChanged: (index: number) => void;
}) {
  return (
    <HXDropdown
      items={units}
      checkType={chosen}
      placeholder="请选择"
      width={rpxCss(width)}
      height={rpxCss(60)}
      itemHeight={rpxCss(UNIT_HEIGHT)}
      listHeight={rpxCss(Math.min(units.length, UNIT_ROWS) * UNIT_HEIGHT)}
      arrow="up"
      alignment={alignment}
      label={`${name}单位`}
      onChanged={onChanged}
    />
  );
}
