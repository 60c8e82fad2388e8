import { observer } from 'mobx-react-lite';
import { MaterialItem } from '@/pages/clinic/widgets/material/MaterialItem';
import { LineKindView } from '../LineKindView';
import { useKindLogic } from '../TreatmentKinds';

/** The materials tab's left side: one card per material line. */
export const MedicalMaterialsView = observer(function MedicalMaterialsView() {
  const logic = useKindLogic('medicalMaterialsLogic');
  return (
    <LineKindView
      logic={logic}
      wiring={{
        label: '医用材料',
        hint: '请从右侧医用材料列表，点击选择医用材料',
        Item: MaterialItem,
        remove: (i) => logic.removeMaterialsSection(i),
        update: (line, i) => logic.updateMaterialsListItem(line, i),
      }}
    />
  );
});
