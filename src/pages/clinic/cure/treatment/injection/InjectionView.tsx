import { observer } from 'mobx-react-lite';
import { KindSheetView } from '../KindSheetView';
import { linesOf } from '../kinds/KindLogic';
import { useKindLogic } from '../TreatmentKinds';

/** The injection tab's left side: the groups as cards and "添加新组". */
export const InjectionView = observer(function InjectionView() {
  const logic = useKindLogic('injectionLogic');
  return (
    <KindSheetView
      sheet={{
        title: '注射',
        source: logic,
        groups: () => logic.groups.map(linesOf),
        remove: (g, l) => logic.removeInjectionMedicines(g, l),
      }}
    />
  );
});
