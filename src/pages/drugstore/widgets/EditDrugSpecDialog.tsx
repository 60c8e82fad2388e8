/*
 * Edits an item's specification through a draft, with the packing panel present only when
 * `showPackage` is set. Unlike a plain save, "确认" can be refused: the draft's `confirm` reports
 * whether it succeeded, and on failure the dialog stays open and points to the packing unit. On
 * success the dialog closes and the caller gets the same record it passed in.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { DrugModel } from '@/models/DrugModel';
import { showAnimationDialog } from '@/utils/showAnimationDialog';
import { useDialog } from '@/widgets/dialog/DialogHost';
import { Toast } from '@/widgets/Toast';
import { DraftChoicePanel, DraftDialog, DraftKeypadPanel } from './DraftPanels';
import styles from './editDialog.module.css';
import { SpecDraft } from './SpecDraft';

export interface EditDrugSpecDialogProps {
  model: DrugModel;
  /** Whether the packing unit may be chosen (not for an item already split into retail units). */
  showPackage: boolean;
  /**
   * When left out, "确认" returns at once: no check, no toast and no closing.
   */
  onConfirm?: (model: DrugModel) => void;
}

/** "药品规格": the dose, preparation and packing parts of an item's specification, written into it on "确认". */
export const EditDrugSpecDialog = observer(function EditDrugSpecDialog({
  model,
  showPackage,
  onConfirm,
}: EditDrugSpecDialogProps) {
  const dialog = useDialog();
  const [draft] = useState(() => new SpecDraft(model));
  // Attached only to the packing panel, so it stays null while that panel is hidden; the scroll
  // below is then skipped, but the toast still shows.
  const packingPanel = useRef<HTMLElement>(null);
  const confirm = () => {
    if (!onConfirm) return;
    // Must run before the dialog closes, since a refusal needs the dialog open for the user to
    // pick a unit.
    if (!draft.confirm()) {
      packingPanel.current?.scrollIntoView?.({ behavior: 'smooth', inline: 'nearest' });
      Toast.show('包装单位不能为空');
      return;
    }
    dialog.close();
    // `draft.confirm()` is used here as a yes or no, so the record itself is what gets passed on.
    onConfirm(model);
  };
  // All three panels offer the same `draft.units`; the key alone decides which index a tap changes
  // and whether the panel gets the scroll ref.
  const unitPanel = (title: string, key: 'doseUnitIndex' | 'prepUnitIndex' | 'packingUnitIndex') => (
    <DraftChoicePanel
      title={title}
      items={draft.units}
      chosen={draft[key]}
      onChoose={(i) => draft.set(key, i)}
      panelRef={key === 'packingUnitIndex' ? packingPanel : undefined}
    />
  );
  const keypad = (title: string, key: 'doseText' | 'countText') => (
    <DraftKeypadPanel title={title} value={draft[key]} onChanged={(text) => draft.set(key, text)} />
  );
  return (
    <DraftDialog
      title="药品规格"
      className={showPackage ? styles.dialog : `${styles.dialog} ${styles.narrow}`}
      onConfirm={confirm}
    >
      {keypad('剂量', 'doseText')}
      {unitPanel('剂量单位', 'doseUnitIndex')}
      {keypad('制剂数量', 'countText')}
      {unitPanel('制剂单位', 'prepUnitIndex')}
      {showPackage && unitPanel('包装单位', 'packingUnitIndex')}
    </DraftDialog>
  );
});

/** Opens the specification dialog over the record; `onConfirm` gets the record written. */
export function showEditDrugSpecDialog(
  model: DrugModel,
  showPackage: boolean,
  onConfirm: (model: DrugModel) => void,
): Promise<unknown> {
  return showAnimationDialog({
    child: <EditDrugSpecDialog model={model} showPackage={showPackage} onConfirm={onConfirm} />,
    label: '药品规格',
  });
}
