import { observer } from 'mobx-react-lite';
import { KindSheetView } from '../KindSheetView';
import { linesOf } from '../kinds/KindLogic';
import { useKindLogic } from '../TreatmentKinds';

/** The plaster tab's left side: one card per plaster group and the entry that adds a group. */
export const AttachView = observer(function AttachView({ age: _age }: { age: number | null }) {
  const logic = useKindLogic('attachLogic');
  return (
    <KindSheetView
      sheet={{
        title: '贴敷',
        source: logic,
        groups: () => logic.medicateGroups.map(linesOf),
        remove: (g, l) => logic.removeAttachMedicines(g, l),
      }}
    />
  );
});
