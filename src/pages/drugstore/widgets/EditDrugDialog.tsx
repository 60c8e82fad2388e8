/*
 * Edits an item's default usage in one dialog of chip and keypad panels that share a single draft.
 * Each panel reads a draft field and sets it by name, and the unit pickers opened from the single
 * dose and the total set their units the same way. "确认" closes the dialog first, then passes the
 * result of the draft's `confirm` to the caller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { DrugModel } from '@/models/DrugModel';
import { showAnimationDialog } from '@/utils/showAnimationDialog';
import { useDialog } from '@/widgets/dialog/DialogHost';
import { SelectTagDialog } from '@/widgets/tag/SelectTagDialog';
import { DraftChoicePanel, DraftDialog, DraftKeypadPanel, UnitText } from './DraftPanels';
import styles from './editDialog.module.css';
import { UsageDraft } from './UsageDraft';

export interface EditDrugDialogProps {
  model: DrugModel;
  /** Told the same record once "确认" has written it; without it "确认" does nothing. */
  onConfirm?: (model: DrugModel) => void;
}

/**
 * The choice comes back through `onSelect`, so the returned promise is dropped on purpose with
 * `void`. The picker opens over this dialog, and a tap on its barrier does not dismiss it.
 */
const chooseUnit = (title: string, value: string, items: string[], onSelect: (unit: string) => void) =>
  void SelectTagDialog.show({ title, value, items, onSelect }, { barrierDismissible: false });

/** "用法说明": an item's default usage, single dose, frequency, days and total, written into it on "确认". */
export const EditDrugDialog = observer(function EditDrugDialog({ model, onConfirm }: EditDrugDialogProps) {
  const dialog = useDialog();
  // Built once per mount, so typed values outlast re-renders.
  const [draft] = useState(() => new UsageDraft(model));
  const confirm = () => {
    // Checked before closing, so a dialog without a handler stays open with its draft intact.
    if (!onConfirm) return;
    dialog.close();
    onConfirm(draft.confirm());
  };
  // Read once per render and used twice below: an empty list leaves the total's unit without a tap
  // handler, so no empty picker can open. Days take whole numbers from 1 to 365; the total has the
  // same bounds but sets no `decimals`, leaving that to the keypad panel.
  const totalUnits = draft.totalUnits;
  return (
    <DraftDialog title="用法说明" className={styles.dialog} onConfirm={confirm}>
      <DraftChoicePanel
        title="用法"
        items={draft.usages}
        chosen={draft.usageIndex}
        onChoose={(i) => draft.set('usageIndex', i)}
      />
      <DraftKeypadPanel
        title="单次用量"
        value={draft.singleText}
        onChanged={(text) => draft.set('singleText', text)}
        unit={
          <UnitText
            unit={draft.singleUnit}
            label="单次用量单位"
            onTap={() =>
              chooseUnit('选择单次用量单位', draft.singleUnit, draft.dosageUnits, (u) =>
                draft.set('singleUnit', u),
              )
            }
          />
        }
      />
      <DraftChoicePanel
        title="默认频次"
        items={draft.frequencies}
        chosen={draft.frequencyIndex}
        onChoose={(i) => draft.set('frequencyIndex', i)}
      />
      <DraftKeypadPanel
        title="天数"
        value={draft.daysText}
        decimals={0}
        min={1}
        max={365}
        onChanged={(text) => draft.set('daysText', text)}
        unit={<UnitText unit="天" label="天数单位" />}
      />
      <DraftKeypadPanel
        title="默认总量"
        value={draft.totalText}
        min={1}
        max={365}
        onChanged={(text) => draft.set('totalText', text)}
        unit={
          <UnitText
            unit={draft.totalUnit}
            label="总量单位"
            onTap={
              totalUnits.length > 0
                ? () =>
                    chooseUnit('选择总量单位', draft.totalUnit, totalUnits, (u) => draft.set('totalUnit', u))
                : undefined
            }
          />
        }
      />
    </DraftDialog>
  );
});

/** Opens the default usage dialog over the record; `onConfirm` gets the record written. */
export function showEditDrugDialog(
  model: DrugModel,
  onConfirm: (model: DrugModel) => void,
): Promise<unknown> {
  // The record is handed over as it is, without a copy, and the dialog's draft is built from that
  // same object.
  return showAnimationDialog({
    child: <EditDrugDialog model={model} onConfirm={onConfirm} />,
    label: '用法说明',
  });
}
