import { observer } from 'mobx-react-lite';
import type { PMedicateModel } from '@/models/PMedicateModel';
import { SelectGroupDialog } from '@/pages/clinic/widgets/western/SelectGroupDialog';
import { WesternItem } from '@/pages/clinic/widgets/western/WesternItem';
import { HXListView } from '@/widgets/HXListView';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import { linesOf } from '../kinds/KindLogic';
import { useKindLogic } from '../TreatmentKinds';
import type { WesternLogic } from './WesternLogic';
import styles from './WesternView.module.css';

/** The entry after the groups of the move dialog. */
const NEW_GROUP = '添加新组';

/** Asks which group line `k` of group `g` moves to ("组1" …, "添加新组") and moves it. */
export async function showChangeDialog(logic: WesternLogic, g: number, k: number): Promise<void> {
  const n = logic.groups.length;
  const entries = [...logic.groups.map((_, i) => `组${i + 1}`), NEW_GROUP];
  const line = linesOf(logic.groups[g])[k];
  if (!line) return;
  await SelectGroupDialog.show({
    name: line.drugName ?? '',
    entries,
    onConfirm: (p) => {
      if (p === g) return;
      const [taken] = linesOf(logic.groups[g]).splice(k, 1) as [PMedicateModel];
      logic.changeGroupWestern(p, taken, g, { isNewGroup: p === n });
    },
  });
}

/** The western tab's left side: the groups as cards, the selected one marked, and "添加新组". */
export const WesternView = observer(function WesternView() {
  const logic = useKindLogic('westernLogic');
  void logic.revision;
  const { groups } = logic;
  return (
    <section className={styles.view} aria-label="西/中成药RP">
      {groups.length === 0 ? (
        <p className={styles.hint}>{'温馨提示:\n请从右侧药品列表，点击选择药品'}</p>
      ) : (
        <HXListView
          controller={logic.scrollController}
          count={groups.length}
          crossAxisAlignment="stretch"
          itemBuilder={(i) => (
            <WesternItem
              selected={logic.westernIndex === i}
              index={i}
              group={groups[i]}
              editable
              onZoomEnd={(k) => {
                const line = linesOf(groups[i])[k];
                if (line) line.isShowAdd = false;
              }}
              onDeleteLine={(k) => logic.removeWesternMedicines(i, k)}
              onDelete={() => logic.removeWesternSection(i)}
              onSelect={() => {
                logic.westernIndex = i;
              }}
              onMoveLine={(k) => void showChangeDialog(logic, i, k)}
              onChanged={(group) => logic.updateWesternListItem(group, i)}
            />
          )}
          footers={[
            <button key="add" type="button" className={styles.add} onClick={() => logic.addWesternSection()}>
              <LoadAssetImage name="add_section" width={rpxCss(36)} height={rpxCss(36)} />
              <span>添加新组</span>
            </button>,
          ]}
        />
      )}
    </section>
  );
});
