import { useState } from 'react';
import { BaseDialog } from '@/widgets/dialog/BaseDialog';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './WoodTypeDialog.module.css';

/** The two forms offered, with their pictures plain and chosen. */
const TILES = [
  { type: '22', label: '饮片', image: 'wood_type3', chosen: 'wood_type2' },
  { type: '21', label: '颗粒', image: 'wood_type4', chosen: 'wood_type1' },
] as const;

/** The warning before a change of form empties the prescription. */
export const TYPE_CHANGE_WARNING = '更改中草药类型后当前所有药品将被清空\n（请确认您的操作！）';

export interface WoodTypeDialogProps {
  /** The prescription's form; pieces are chosen when none is given. */
  type?: string | null;
  onSelected?: (drugType: string) => void;
  /** Warn before a change of form. */
  confirmChange?: boolean;
  /** Told when the close icon dismisses the dialog. */
  onCancel?: () => void;
}

/** The choice of a herbal prescription's form: decoction pieces or granules. */
export function WoodTypeDialog({ type, onSelected, confirmChange = false }: WoodTypeDialogProps) {
  const dialog = useDialog<boolean>();
  const [selected, setSelected] = useState(type ?? '22');
  const confirm = () => {
    if (!onSelected) return;
    const choose = () => {
      dialog.close(true);
      onSelected(selected);
    };
    if (!confirmChange) choose();
    // The same form again changes nothing: the prescription keeps its herbs.
    else if (selected === type) dialog.close(true);
    else
      void QNAlertDialog.show({
        content: TYPE_CHANGE_WARNING,
        cancelText: '取消',
        confirmText: '确认',
        onConfirm: choose,
      });
  };
  return (
    <BaseDialog
      title="请选择中草药的药品类型"
      width={rpxCss(933)}
      height={rpxCss(686)}
      keepOpen
      onConfirm={confirm}
    >
      <div className={styles.tiles}>
        {TILES.map((tile) => {
          const on = tile.type === selected;
          return (
            <button
              key={tile.type}
              type="button"
              aria-pressed={on}
              className={on ? `${styles.tile} ${styles.on}` : styles.tile}
              onClick={() => setSelected(tile.type)}
            >
              <LoadAssetImage name={on ? tile.chosen : tile.image} width={rpxCss(160)} height={rpxCss(160)} />
              <span className={styles.label}>{tile.label}</span>
            </button>
          );
        })}
      </div>
    </BaseDialog>
  );
}

/** Opens the form choice; a tap outside does not close it, the close icon reports a cancel. */
export async function openWoodTypeDialog(props: WoodTypeDialogProps): Promise<void> {
  const chosen = await DialogHost.show<boolean>(<WoodTypeDialog {...props} />, { barrierDismissible: false });
  if (chosen === undefined) props.onCancel?.();
}
