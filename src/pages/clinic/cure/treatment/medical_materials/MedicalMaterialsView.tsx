import { observer } from 'mobx-react-lite';
import { ItemLinesView } from '@/pages/clinic/widgets/material/ItemLinesView';
import { MaterialItem } from '@/pages/clinic/widgets/material/MaterialItem';
import { useKindLogic } from '../TreatmentKinds';

/** The materials tab's left side: one card per material line. */
export const MedicalMaterialsView = observer(function MedicalMaterialsView() {
  const logic = useKindLogic('medicalMaterialsLogic');
  void logic.revision;
  const { lines } = logic;
  return (
    <ItemLinesView
      label="医用材料"
      count={lines.length}
      hint="请从右侧医用材料列表，点击选择医用材料"
      card={(i) => (
        <MaterialItem
          index={i}
          line={lines[i]}
          editable
          fresh={lines[i] === logic.newLine}
          onZoomEnd={() => {
            logic.newLine = null;
          }}
          onDelete={() => logic.removeMaterialsSection(i)}
          onChanged={(line) => logic.updateMaterialsListItem(line, i)}
        />
      )}
    />
  );
});
