import { useMemo } from 'react';
import { cssVariables } from '../cssVariables';
import { LoadAssetImage } from '../LoadAssetImage';
import { rpxCss } from '../rpxCss';
import { useLongPress } from '../useLongPress';
import styles from './StatusLabel.module.css';

export interface StatusLabelProps {
  /** Shown by its text form. */
  text: unknown;
  selected: boolean;
  /** The delete mark is wanted; only an editable chip shows it. */
  deleteMode?: boolean;
  /** The chip may show the delete mark and react to a long press. */
  editable?: boolean;
  onTap?: () => void;
  onDelete?: () => void;
  onLongPress?: () => void;
  /** Padding inside the chip (CSS). */
  padding?: string;
}

/** A choice chip, selected (teal) or not (grey), with a delete mark when editable. */
export function StatusLabel(props: StatusLabelProps) {
  const { text, selected, editable = false, onTap, onDelete, padding } = props;
  const marked = editable && (props.deleteMode ?? false);
  const press = useLongPress(editable ? props.onLongPress : undefined);
  const chipPadding = useMemo(() => cssVariables({ '--chip-padding': padding }), [padding]);
  return (
    <div className={marked ? `${styles.chip} ${styles.marked}` : styles.chip}>
      <div className={styles.frame}>
        <button
          type="button"
          aria-pressed={selected}
          {...press.handlers}
          onClick={() => {
            if (!press.consumed()) onTap?.();
          }}
          className={styles.label}
          style={chipPadding}
        >
          {String(text)}
        </button>
        {marked ? (
          <div className={styles.deleteMark}>
            <LoadAssetImage
              name="del_image"
              width={rpxCss(30)}
              height={rpxCss(30)}
              label={`删除${String(text)}`}
              onTap={() => onDelete?.()}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}
