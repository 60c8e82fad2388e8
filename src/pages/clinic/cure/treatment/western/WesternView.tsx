import { observer } from 'mobx-react-lite';
import type { PMedicateModel } from '@/models/PMedicateModel';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { SelectGroupDialog } from '@/pages/clinic/widgets/western/SelectGroupDialog';
import { WesternItem } from '@/pages/clinic/widgets/western/WesternItem';
import { HXListView } from '@/widgets/HXListView';
import type { GroupKindLogic } from '../kinds/GroupKindLogic';
import { linesOf } from '../kinds/KindLogic';
import { AddGroupEntry, KindHint, KindSheet } from '../kinds/KindSheet';
import { useKindLogic } from '../kinds/TreatmentKinds';
import type { WesternLogic } from './WesternLogic';

/** The entry after the groups of the move dialog. */
const NEW_GROUP = '添加新组';

/** How a kind of groups moves a line, already taken out of group `from`, to group `to` or a new group. */
export type MoveLine = (to: number, line: PMedicateModel, from: number, isNewGroup: boolean) => void;

/** Asks which group line `k` of group `g` moves to ("组1" …, "添加新组") and moves it with `move`. */
export async function showGroupChoice(logic: GroupKindLogic, g: number, k: number, move: MoveLine) {
  const n = logic.groups.length;
  const entries = [...logic.groups.map((_, i) => `组${i + 1}`), NEW_GROUP];
  const line = linesOf(logic.groups[g])[k];
  if (!line) return;
  await SelectGroupDialog.show({
    name: line.drugName ?? '',
    entries,
    onConfirm: (p) => {
      if (p === g) return;
      const [taken] = linesOf(logic.groups[g]).splice(k, 1) as [PMedicateModel];
      move(p, taken, g, p === n);
    },
  });
}

/** Asks which group line `k` of western group `g` moves to and moves it. */
export function showChangeDialog(logic: WesternLogic, g: number, k: number): Promise<void> {
  return showGroupChoice(logic, g, k, (to, line, from, isNewGroup) =>
    logic.changeGroupWestern(to, line, from, { isNewGroup }),
  );
}

/** What the cards of a kind of groups are wired to: the kind's own named operations. */
export interface GroupCardWiring {
  /** The region's name, as the kind's title row reads. */
  label: string;
  /** Injection groups: the line dialog offers the injection usages and the drip speed. */
  isInjection: boolean;
  selected: () => number | null;
  select: (i: number) => void;
  addSection: () => void;
  removeSection: (i: number) => void;
  removeLine: (i: number, k: number) => void;
  update: (group: PrescriptionModel, i: number) => void;
  move: (i: number, k: number) => void;
}

/** The left side of a kind of groups: the groups as cards, the selected one marked, and "添加新组". */
export const GroupKindView = observer(function GroupKindView({
  logic,
  wiring,
}: {
  logic: GroupKindLogic;
  wiring: GroupCardWiring;
}) {
  void logic.revision;
  const { groups } = logic;
  return (
    <KindSheet label={wiring.label}>
      {groups.length === 0 ? (
        <KindHint hint="请从右侧药品列表，点击选择药品" />
      ) : (
        <HXListView
          controller={logic.scrollController}
          count={groups.length}
          crossAxisAlignment="stretch"
          itemBuilder={(i) => (
            <WesternItem
              selected={wiring.selected() === i}
              index={i}
              group={groups[i]}
              editable
              isInjection={wiring.isInjection}
              onZoomEnd={(k) => {
                const line = linesOf(groups[i])[k];
                if (line) line.isShowAdd = false;
              }}
              onDeleteLine={(k) => wiring.removeLine(i, k)}
              onDelete={() => wiring.removeSection(i)}
              onSelect={() => wiring.select(i)}
              onMoveLine={(k) => wiring.move(i, k)}
              onChanged={(group) => wiring.update(group, i)}
            />
          )}
          footers={[<AddGroupEntry key="add" text="添加新组" onAdd={() => wiring.addSection()} />]}
        />
      )}
    </KindSheet>
  );
});

/** The western tab's cards, wired to the western operations. */
function westernWiring(logic: WesternLogic): GroupCardWiring {
  return {
    label: '西/中成药RP',
    isInjection: false,
    selected: () => logic.westernIndex,
    select: (i) => {
      logic.westernIndex = i;
    },
    addSection: () => logic.addWesternSection(),
    removeSection: (i) => logic.removeWesternSection(i),
    removeLine: (i, k) => logic.removeWesternMedicines(i, k),
    update: (group, i) => logic.updateWesternListItem(group, i),
    move: (i, k) => void showChangeDialog(logic, i, k),
  };
}

/** The western tab's left side: the groups as cards, the selected one marked, and "添加新组". */
export const WesternView = observer(function WesternView() {
  const logic = useKindLogic('westernLogic');
  return <GroupKindView logic={logic} wiring={westernWiring(logic)} />;
});
