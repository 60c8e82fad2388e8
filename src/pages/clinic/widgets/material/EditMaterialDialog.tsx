import { observer } from 'mobx-react-lite';
import type { PMedicateModel } from '@/models/PMedicateModel';
import { DialogHost } from '@/widgets/dialog/DialogHost';
import { LineUnit } from '@/widgets/linePanels/LinePanels';
import { SelectTagDialog } from '@/widgets/tag/SelectTagDialog';
import { EditMaterialLogic } from './EditMaterialLogic';
import { ItemEditDialog } from './ItemEditDialog';
import { ItemEditPanels } from './ItemEditPanels';

export interface EditMaterialDialogProps {
  logic: EditMaterialLogic;
  /** Told the line after "确认" has written it; without it "确认" only closes. */
  onSave?: (line: PMedicateModel) => void;
}

/** The dialog of one material line: its quantity in one of its units, and a remark. */
export const EditMaterialDialog = observer(function EditMaterialDialog({
  logic,
  onSave,
}: EditMaterialDialogProps) {
  const chooseUnit = () =>
    void SelectTagDialog.show(
      { title: '选择单位', value: logic.unit, items: logic.units, onSelect: (unit) => logic.setUnit(unit) },
      { barrierDismissible: false },
    );
  return (
    <ItemEditDialog edit={logic} onSave={onSave}>
      <ItemEditPanels
        countLabel="数量"
        countText={logic.quantityText}
        unit={<LineUnit unit={logic.unit} label="单位" onTap={logic.choosesUnit ? chooseUnit : undefined} />}
        decimals={2}
        max={10000}
        onCount={(text) => logic.setQuantity(text)}
        remark={logic.remark}
      />
    </ItemEditDialog>
  );
});

/** Opens the dialog of a material line; a tap outside does not close it. */
export function openEditMaterial(
  line: PMedicateModel,
  onSave?: (line: PMedicateModel) => void,
): Promise<unknown> {
  // The edit holds no request or subscription: it needs no start and no disposal.
  const logic = new EditMaterialLogic(line);
  return DialogHost.show(<EditMaterialDialog logic={logic} onSave={onSave} />, { barrierDismissible: false });
}
