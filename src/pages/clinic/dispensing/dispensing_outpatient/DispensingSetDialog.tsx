/*
 * Draws the settings dialog of the outpatient dispensing detail: a row of prescription kinds to
 * choose from and a row of list columns, of which the shelf code alone can be switched. Taps go
 * straight to the shared logic, so the dialog holds no draft of its own. The kind chosen there
 * decides which shelf-code switch is read and how two of the column labels are worded. Confirming
 * calls applySettings on that same logic.
 */
import { observer } from 'mobx-react-lite';
import { CommonSetDialog } from '@/widgets/dialog/CommonSetDialog';
import { DialogHost } from '@/widgets/dialog/DialogHost';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import type { DispensingOutpatientLogic } from './DispensingOutpatientLogic';
import styles from './DispensingSetDialog.module.css';

/** Settings kinds of the dialog, in order: western and patent, herbal, injection. */
const SET_KINDS = [
  { title: '西药处方', present: (l: DispensingOutpatientLogic) => l.hasWestern },
  { title: '中药处方', present: (l: DispensingOutpatientLogic) => l.hasHerbal },
  { title: '注射处方', present: (l: DispensingOutpatientLogic) => l.hasInjection },
] as const;
/**
 * Position of the herbal entry in SET_KINDS; reordering the entries means changing this and the
 * indices compared for the shelf switch.
 */
const HERBAL_SET = 1;

/** "发药设置" over the dispensing detail's logic; "保存" applies the switches, "取消" keeps them as flipped. */
export function openDispensingSettings(logic: DispensingOutpatientLogic): void {
  void DialogHost.show(() => <DispensingSetDialog logic={logic} />);
}

function Choice({
  title,
  checked,
  fixed,
  onTap,
}: {
  title: string;
  checked: boolean;
  fixed?: boolean;
  onTap?: () => void;
}) {
  // A fixed choice takes its own image before "checked" is looked at, and it also loses its tap
  // handler below.
  const image = fixed ? 'check_default' : checked ? 'check_0_s' : 'check_0';
  return (
    <button
      type="button"
      className={styles.choice}
      role="checkbox"
      aria-checked={fixed || checked}
      aria-disabled={fixed}
      onClick={fixed ? undefined : onTap}
    >
      <LoadAssetImage name={image} width={rpxCss(36)} height={rpxCss(36)} />
      <span>{title}</span>
    </button>
  );
}

/** The shelf-code switch of each kind of the dispensing detail; the other columns show as fixed. */
export const DispensingSetDialog = observer(function DispensingSetDialog({
  logic,
}: {
  logic: DispensingOutpatientLogic;
}) {
  const herbal = logic.setTypeIndex === HERBAL_SET;
  // These are positions in SET_KINDS, not the kind numbers of dispensingKinds: index 2 is
  // injection here, while KIND_INJECTION is 5. Anything other than 0 or 2 falls to the herbal
  // switch.
  const shelf = logic.setTypeIndex === 0 ? 'west' : logic.setTypeIndex === 2 ? 'injection' : 'herbal';
  return (
    <CommonSetDialog
      title="发药设置"
      cancelText="取消"
      confirmText="保存"
      onConfirm={() => logic.applySettings()}
      width={rpxCss(1100)}
      content={
        <div className={styles.content} data-dispensing-settings>
          <div className={styles.caption}>常用自列表</div>
          <div className={styles.kinds}>
            {SET_KINDS.map(
              (kind, i) =>
                kind.present(logic) && (
                  <Choice
                    key={kind.title}
                    title={kind.title}
                    checked={logic.setTypeIndex === i}
                    onTap={() => logic.setSetTypeIndex(i)}
                  />
                ),
            )}
          </div>
          <div className={styles.caption}>选择需要的列表字段</div>
          <div className={styles.columns}>
            <Choice title="商品名称" checked fixed />
            <Choice title="规格" checked fixed />
            <Choice title={herbal ? '煎法/每剂重量/频次' : '用法/用量/频次'} checked fixed />
            <Choice title={herbal ? '总量' : '数量'} checked fixed />
            <Choice title="货位码" checked={logic.shelfOn(shelf)} onTap={() => logic.toggleShelf()} />
            <Choice title="是否关联库存" checked fixed />
          </div>
        </div>
      }
    />
  );
});
