import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import type { PMedicateModel } from '@/models/PMedicateModel';
import type { LineItemProps } from '@/pages/clinic/widgets/material/ItemCard';
import { HXListView } from '@/widgets/HXListView';
import { KindHint, KindSheet } from './KindSheet';
import type { SingleGroupLogic } from './kinds/SingleGroupLogic';

/** A kind of one group shown line by line: its lines and the line added last, zoomed once on its card. */
export type LineKindLogic = SingleGroupLogic & { newLine: PMedicateModel | null };

/** What the cards of a kind of lines are wired to: the kind's card and its own named operations. */
export interface LineCardWiring {
  /** The region's name, as the kind's title row reads. */
  label: string;
  /** Shown while there is no line: where the lines come from. */
  hint: string;
  Item: ComponentType<LineItemProps>;
  remove: (i: number) => void;
  update: (line: PMedicateModel, i: number) => void;
}

/** The left side of a kind of one group: one card per line, or the hint while there is none. */
export const LineKindView = observer(function LineKindView({
  logic,
  wiring,
}: {
  logic: LineKindLogic;
  wiring: LineCardWiring;
}) {
  void logic.revision;
  const { lines } = logic;
  const { Item } = wiring;
  return (
    <KindSheet label={wiring.label}>
      {lines.length === 0 ? (
        <KindHint hint={wiring.hint} />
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
              onDelete={() => wiring.remove(i)}
              onChanged={(line) => wiring.update(line, i)}
            />
          )}
        />
      )}
    </KindSheet>
  );
});
