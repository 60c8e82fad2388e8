import { observer } from 'mobx-react-lite';
import { useKindLogic } from '../kinds/TreatmentKinds';
import { type GroupCardWiring, GroupKindView, showGroupChoice } from '../western/WesternView';
import type { InjectionLogic } from './InjectionLogic';

/** Asks which group line `k` of injection group `g` moves to ("西药分组") and moves it. */
export function showChangeDialog(logic: InjectionLogic, g: number, k: number): Promise<void> {
  return showGroupChoice(logic, g, k, (to, line, from, isNewGroup) =>
    logic.changeGroupInjection(to, line, from, { isNewGroup }),
  );
}

/** The injection tab's cards, wired to the injection operations; their lines offer the injection usages. */
function injectionWiring(logic: InjectionLogic): GroupCardWiring {
  return {
    label: '注射RP',
    isInjection: true,
    selected: () => logic.injectionIndex,
    select: (i) => {
      logic.injectionIndex = i;
    },
    addSection: () => logic.addInjectionSection(),
    removeSection: (i) => logic.removeInjectionSection(i),
    removeLine: (i, k) => logic.removeInjectionMedicines(i, k),
    update: (group, i) => logic.updateInjectionListItem(group, i),
    move: (i, k) => void showChangeDialog(logic, i, k),
  };
}

/** The injection tab's left side: the groups as cards, the selected one marked, and "添加新组". */
export const InjectionView = observer(function InjectionView() {
  const logic = useKindLogic('injectionLogic');
  return <GroupKindView logic={logic} wiring={injectionWiring(logic)} />;
});
