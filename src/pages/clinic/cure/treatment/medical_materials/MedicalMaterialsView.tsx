import { observer } from 'mobx-react-lite';
import { KindSheetView } from '../KindSheetView';
import { useKindLogic } from '../TreatmentKinds';

/** The materials tab's left side: one card per material line. */
export const MedicalMaterialsView = observer(function MedicalMaterialsView() {
  const logic = useKindLogic('medicalMaterialsLogic');
  return (
    <KindSheetView
      sheet={{
        title: '医用材料',
        source: logic,
        groups: () => [logic.lines],
        remove: (_g, l) => logic.removeLine(l),
      }}
    />
  );
});
