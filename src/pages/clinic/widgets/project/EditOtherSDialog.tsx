import { observer } from 'mobx-react-lite';
import type { PMedicateModel } from '@/models/PMedicateModel';
import { DialogHost } from '@/widgets/dialog/DialogHost';
import { LineUnit } from '@/widgets/linePanels/LinePanels';
import { ItemEditDialog } from '../material/ItemEditDialog';
import { ItemEditPanels } from '../material/ItemEditPanels';
import { EditOtherSLogic, projectUnit } from './EditOtherSLogic';

export interface EditOtherSDialogProps {
  logic: EditOtherSLogic;
  /** Told the line after "确认" has written it; without it "确认" only closes. */
  onSave?: (line: PMedicateModel) => void;
}

/** The dialog of one project line: how many treatments, and a remark. */
export const EditOtherSDialog = observer(function EditOtherSDialog({ logic, onSave }: EditOtherSDialogProps) {
  return (
    <ItemEditDialog edit={logic} onSave={onSave}>
      <ItemEditPanels
        countLabel="次数"
        countText={logic.countText}
        unit={<LineUnit unit={projectUnit(logic.line)} label="单位" />}
        decimals={0}
        max={1000}
        onCount={(text) => logic.setCount(text)}
        remark={logic.remark}
      />
    </ItemEditDialog>
  );
});

/** Opens the dialog of a project line; a tap outside does not close it. */
export function openEditOtherS(
  line: PMedicateModel,
  onSave?: (line: PMedicateModel) => void,
): Promise<unknown> {
  // The edit holds no request or subscription: it needs no start and no disposal.
  const logic = new EditOtherSLogic(line);
  return DialogHost.show(<EditOtherSDialog logic={logic} onSave={onSave} />, { barrierDismissible: false });
}
