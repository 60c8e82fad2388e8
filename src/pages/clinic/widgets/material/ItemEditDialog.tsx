import type { ReactNode } from 'react';
import type { PMedicateModel } from '@/models/PMedicateModel';
import { BaseDialog } from '@/widgets/dialog/BaseDialog';
import { useDialog } from '@/widgets/dialog/DialogHost';

/** The edit behind a material's or project's dialog: its line, and the check that writes into it. */
export interface ItemEdit {
  readonly line: PMedicateModel;
  /** Writes the line when its values pass, telling what fails otherwise. */
  confirm(): boolean;
}

export interface ItemEditDialogProps {
  edit: ItemEdit;
  /** Told the line after "确认" has written it; without it "确认" only closes. */
  onSave?: (line: PMedicateModel) => void;
  children: ReactNode;
}

/** The dialog of a material or project line, titled by its name; "确认" writes the line and closes. */
export function ItemEditDialog({ edit, onSave, children }: ItemEditDialogProps) {
  const dialog = useDialog();
  const confirm = () => {
    if (!onSave) {
      dialog.close();
      return;
    }
    if (!edit.confirm()) return;
    onSave(edit.line);
    dialog.close();
  };
  return (
    <BaseDialog title={edit.line.drugName ?? ''} keepOpen onConfirm={confirm}>
      {children}
    </BaseDialog>
  );
}
