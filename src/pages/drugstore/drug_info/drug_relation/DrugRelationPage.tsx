/*
 * Shows a searchable, paged table of materials in a dialog and passes the tapped one to the
 * caller. Opening it builds a new logic around the ids to leave out, and the observed page draws
 * that logic's rows. Typing, submitting and pulling to refresh all ask the logic for page 1, while
 * reaching for more rows asks for the next page. A tap runs the caller's callback first and closes
 * the dialog afterwards.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { openLogicDialog } from '@/app/navigation/openLogicDialog';
import type { DrugModel } from '@/models/DrugModel';
import { showAnimationDialog } from '@/utils/showAnimationDialog';
import { DottedLine } from '@/widgets/DottedLine';
import { useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { MyTextField } from '@/widgets/MyTextField';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import { MaterialCells } from '../MaterialCells';
import rows from '../materialRow.module.css';
import { DrugRelationLogic } from './DrugRelationLogic';
import styles from './DrugRelationPage.module.css';

/**
 * The three arrays are matched by position and must stay the same length: "零售价" is the fourth
 * title, with flex 4 and alignment 2. A column added here also needs its cell in the rows below.
 */
const TITLES = ['商品名称/厂家', '规格', '类型', '零售价'];
const FLEXES = [8, 4, 4, 4];
const ALIGNS = [0, 0, 0, 2];

/** One material: name over maker, specification, kind tag and price; a tap picks it. */
function MaterialRow({ material, onTap }: { material: DrugModel; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} data-material={material.name ?? ''} onClick={onTap}>
      <span className={rows.line}>
        <MaterialCells material={material} />
      </span>
      <DottedLine />
    </button>
  );
}

/** "关联材料": the clinic's materials by name; the one tapped is handed back once and the picker closes. */
export const DrugRelationPage = observer(function DrugRelationPage({
  logic,
  onConfirm,
}: {
  logic: DrugRelationLogic;
  onConfirm?: (material: DrugModel) => void;
}) {
  const dialog = useDialog();
  // A second tap while the picker closes hands nothing more back.
  const picked = useRef(false);
  // The flag is a ref because its new value is seen at once: a second tap handled before the next
  // render would still read the old value of a state variable. It is set before the callback runs,
  // so a tap arriving during the callback is ignored too. Without `onConfirm` a tap does nothing
  // and the dialog stays open.
  const pick = (material: DrugModel) => {
    if (!onConfirm || picked.current) return;
    picked.current = true;
    onConfirm(material);
    dialog.close();
  };
  // Leaving `isLoad` out means page 1, so a changed search text never continues the paging of the
  // old one. The promise is returned for the list's refresh, while the text field discards it.
  const reload = () => logic.getALlRelationList();
  return (
    <div className={styles.dialog}>
      <DialogTitleBar title={<span className={styles.title}>关联材料</span>} onClose={() => dialog.close()} />
      <div className={styles.search}>
        <MyTextField
          controller={logic.nameController}
          hintText="商品名称"
          maxLength={50}
          maxLines={1}
          height={rpxCss(80)}
          width="100%"
          onChanged={() => void reload()}
          onSubmitted={() => void reload()}
        />
      </div>
      <div className={styles.table}>
        <div role="table" aria-label="医用材料">
          <StorageListHeader titles={TITLES} flexes={FLEXES} aligns={ALIGNS} insets={`0 ${rpxCss(20)}`} />
        </div>
        <div className={styles.list}>
          <QNRefreshListView
            items={logic.materialList}
            controller={logic.refreshController}
            onRefresh={reload}
            onLoad={() => logic.getALlRelationList({ isLoad: true })}
            itemKey={(i, m) => m.id ?? `row-${i}`}
            itemBuilder={(_, material) => <MaterialRow material={material} onTap={() => pick(material)} />}
          />
        </div>
      </div>
    </div>
  );
});

/** Opens the material picker, leaving out the materials already related; `onConfirm` gets the one tapped. */
export function openDrugRelationPage(
  drugIdExs: readonly (number | null)[],
  onConfirm: (material: DrugModel) => void,
): Promise<unknown> {
  // The logic is made inside the factory, so each opening starts with an empty search text and its
  // own paging.
  return openLogicDialog(
    () => new DrugRelationLogic(drugIdExs),
    (logic) =>
      showAnimationDialog({
        label: '关联材料',
        builder: () => <DrugRelationPage logic={logic} onConfirm={onConfirm} />,
      }),
  );
}
