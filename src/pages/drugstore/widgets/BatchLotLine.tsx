/*
 * Draws the row in which a batch's lot is picked, holding no state: the lot shown and the effect
 * of each press come from the parent through props.
 */
import { FormTitle } from '@/widgets/FormTitle';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './stockPickPages.module.css';

/** A batch line's lot: tapped to choose the batch; the first line adds a line, the others remove theirs. */
export function BatchLotLine({
  index,
  lot,
  labelWidth,
  isRequired = false,
  onPick,
  onAdd,
  onRemove,
}: {
  /**
   * Zero-based place among the lines. Place 0 gets the add button and so cannot be removed from
   * here; places 1 and up get the remove button.
   */
  index: number;
  /**
   * Null brings up the prompt to choose a lot; other strings are shown as they stand.
   */
  lot: string | null;
  labelWidth: string;
  isRequired?: boolean;
  onPick: () => void;
  onAdd: () => void;
  onRemove: () => void;
}) {
  return (
    <div className={styles.lineRow}>
      <FormTitle title="批次号" width={labelWidth} isRequired={isRequired} />
      <button type="button" className={styles.lotButton} onClick={onPick}>
        {lot ?? '点击选择批次号'}
      </button>
      {index === 0 ? (
        <button type="button" className={styles.iconButton} aria-label="添加批次" onClick={onAdd}>
          <LoadAssetImage name="btn_add" width={rpxCss(48)} height={rpxCss(48)} />
        </button>
      ) : (
        <button type="button" className={styles.iconButton} aria-label="删除批次" onClick={onRemove}>
          <LoadAssetImage name="del_image" width={rpxCss(48)} height={rpxCss(48)} />
        </button>
      )}
    </div>
  );
}
