import type { TemplateTypeModel } from '@/models/TemplateTypeModel';
import { Global } from '@/storage/Global';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import { useLongPress } from '@/widgets/useLongPress';
import styles from './TemplateTypeItem.module.css';

/** A folder's name with its count between full-width brackets. */
export const folderTitle = (folder: TemplateTypeModel): string =>
  `${folder.name ?? ''}（${folder.templateTotal ?? 0}）`;

/** Whether the signed-in doctor may rename and delete a folder: their own, never the fixed one. */
export const isOwnFolder = (folder: TemplateTypeModel): boolean =>
  folder.id !== 0 && folder.doctorId === Global.doctorId;

interface TemplateTypeItemProps {
  model: TemplateTypeModel;
  /** Browsing form: whether the folder shows its rows. */
  isExpand?: boolean;
  onTap?: () => void;
  onLongPress?: () => void;
  /** Editing form (folder management): rename and delete in place of the arrow. */
  isEdit?: boolean;
  onRename?: () => void;
  onDelete?: () => void;
}

/** A folder's head: its icon, name and count, and an arrow, or in the editing form its rename and delete. */
export function TemplateTypeItem(props: TemplateTypeItemProps) {
  const { model, isExpand = false, isEdit = false } = props;
  const press = useLongPress(props.onLongPress);
  const title = folderTitle(model);
  const head = (
    <>
      <LoadAssetImage name="section" width={rpxCss(36)} height={rpxCss(36)} />
      <span className={styles.folderName}>{title}</span>
    </>
  );
  if (isEdit)
    return (
      <div className={styles.folder} data-template-folder={model.id ?? ''}>
        {head}
        <span className={styles.folderActions}>
          {isOwnFolder(model) && (
            <>
              <button
                type="button"
                className={styles.rename}
                onClick={props.onRename}
                aria-label={`重命名${title}`}
              >
                重命名
              </button>
              <button
                type="button"
                className={styles.remove}
                onClick={props.onDelete}
                aria-label={`删除${title}`}
              >
                删除
              </button>
            </>
          )}
        </span>
      </div>
    );
  return (
    <button
      type="button"
      className={styles.folder}
      aria-expanded={isExpand}
      data-template-folder={model.id ?? ''}
      {...press.handlers}
      onClick={() => {
        if (!press.consumed()) props.onTap?.();
      }}
    >
      {head}
      <LoadAssetImage name={isExpand ? 'arrow_down' : 'arrow_right'} width={rpxCss(28)} height={rpxCss(28)} />
    </button>
  );
}

/** A template's name in the column, marked while it is the selected one. */
export function TemplateNameItem({
  name,
  isSelect,
  onTap,
  onLongPress,
  small = false,
}: {
  name: string | null;
  isSelect: boolean;
  onTap: () => void;
  onLongPress?: () => void;
  /** Search results show in a smaller type than the rows under a folder. */
  small?: boolean;
}) {
  const press = useLongPress(onLongPress);
  return (
    <button
      type="button"
      className={[styles.row, isSelect && styles.selected, small && styles.small].filter(Boolean).join(' ')}
      aria-pressed={isSelect}
      {...press.handlers}
      onClick={() => {
        if (!press.consumed()) onTap();
      }}
    >
      {name ?? ''}
    </button>
  );
}

/** The row that adds a folder: its icon and text in the accent orange. */
export function AddFolderRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.addRow} onClick={onTap}>
      <LoadAssetImage name="add_type" width={rpxCss(36)} height={rpxCss(36)} />
      {text}
    </button>
  );
}
