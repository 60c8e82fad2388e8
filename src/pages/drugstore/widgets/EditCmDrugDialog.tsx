/*
 * Edits a herbal item's default doses and processing method in one dialog. The panels read and set
 * fields of a draft built from the record, and "确认" closes the dialog before the draft's `confirm`
 * result goes to the caller. Leaving the dialog another way never calls that `confirm`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { DrugModel } from '@/models/DrugModel';
import { showAnimationDialog } from '@/utils/showAnimationDialog';
import { useDialog } from '@/widgets/dialog/DialogHost';
import { DraftChoicePanel, DraftDialog, DraftKeypadPanel } from './DraftPanels';
import styles from './editDialog.module.css';
import { HerbDefaultsDraft } from './HerbDefaultsDraft';

/** "用法说明" of a herbal item: plaster dose, processing method and decoction doses, written into it on "确认". */
export const EditCmDrugDialog = observer(function EditCmDrugDialog({
  model,
  onConfirm,
}: {
  model: DrugModel;
  onConfirm?: (model: DrugModel) => void;
}) {
  const dialog = useDialog();
  // The initializer runs once per mount, so a re-render keeps what was typed; a different `model`
  // given to a mounted dialog would not be picked up.
  const [draft] = useState(() => new HerbDefaultsDraft(model));
  const confirm = () => {
    // Without a handler the dialog stays open and the draft is not confirmed.
    if (!onConfirm) return;
    dialog.close();
    onConfirm(draft.confirm());
  };
  // The key names one draft field for both reading and writing, which ties each keypad to its own
  // dose.
  const dose = (title: string, key: 'stickingText' | 'sizeText' | 'grainText') => (
    <DraftKeypadPanel title={title} value={draft[key]} onChanged={(text) => draft.set(key, text)} />
  );
  return (
    <DraftDialog title="用法说明" className={`${styles.dialog} ${styles.herbal}`} onConfirm={confirm}>
      {dose('贴敷默认剂量', 'stickingText')}
      <DraftChoicePanel
        title="处理方法"
        items={draft.methods}
        chosen={draft.methodIndex}
        onChoose={(i) => draft.set('methodIndex', i)}
      />
      {dose('汤剂饮片默认剂量', 'sizeText')}
      {dose('汤剂颗粒默认剂量', 'grainText')}
    </DraftDialog>
  );
});

/** Opens the herbal defaults dialog over the record; `onConfirm` gets the record written. */
export function showEditCmDrugDialog(
  model: DrugModel,
  onConfirm: (model: DrugModel) => void,
): Promise<unknown> {
  return showAnimationDialog({
    child: <EditCmDrugDialog model={model} onConfirm={onConfirm} />,
    label: '用法说明',
  });
}
