import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import type { PMedicateModel } from '@/models/PMedicateModel';
import type { LineItemProps } from '@/pages/clinic/widgets/material/ItemCard';
import { MaterialItem } from '@/pages/clinic/widgets/material/MaterialItem';
import { OtherPItem } from '@/pages/clinic/widgets/project/OtherPItem';
import { HXListView } from '@/widgets/HXListView';
import { KindHint, KindSheet } from './KindSheet';
import type { SingleGroupLogic } from './SingleGroupLogic';
import { useKindLogic } from './TreatmentKinds';

/** A kind of one group shown line by line: its lines and the line added last, zoomed once on its card. */
export type LineKindLogic = SingleGroupLogic & { newLine: PMedicateModel | null };

/** What the sheet of a kind of lines shows besides its lines. */
interface LineSheet {
  /** The region's name, as the kind's title row reads. */
  label: string;
  /** Shown while there is no line: where the lines come from. */
  hint: string;
  /** The card of one line. */
  Item: ComponentType<LineItemProps>;
}

/** The kinds shown line by line, by the name their logic is provided under. */
export type LineKindKey = 'medicalMaterialsLogic' | 'otherProjectLogic';

/** What each kind of lines shows besides its lines. */
const LINE_SHEETS: Record<LineKindKey, LineSheet> = {
  medicalMaterialsLogic: {
    label: '医用材料',
    hint: '请从右侧医用材料列表，点击选择医用材料',
    Item: MaterialItem,
  },
  otherProjectLogic: { label: '诊疗项目', hint: '请从右侧项目列表，点击选择项目', Item: OtherPItem },
};

/** The left side of a kind of one group: one card per line, or the hint while there is none. */
export const LineKindView = observer(function LineKindView({ kind }: { kind: LineKindKey }) {
  const logic: LineKindLogic = useKindLogic(kind);
  const sheet = LINE_SHEETS[kind];
  void logic.revision;
  const { lines } = logic;
  const { Item } = sheet;
  return (
    <KindSheet label={sheet.label}>
      {lines.length === 0 ? (
        <KindHint hint={sheet.hint} />
      ) : (
        <HXListView
          count={lines.length}
          crossAxisAlignment="stretch"
          itemBuilder={(i) => (
            <Item
              index={i}
              line={lines[i]}
              editable
              fresh={lines[i] === logic.newLine}
              onZoomEnd={() => {
                logic.newLine = null;
              }}
              onDelete={() => logic.removeLine(i)}
              onChanged={(line) => logic.replaceLine(i, line)}
            />
          )}
        />
      )}
    </KindSheet>
  );
});
