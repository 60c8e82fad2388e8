import { type CSSProperties, useMemo } from 'react';
import { cssVariables } from './cssVariables';
import styles from './EditorBox.module.css';
import { EDITOR_HINT, EDITOR_TEXT, EditorField, type EditorTextStyle } from './EditorField';
import type { Length } from './rpxCss';
import type { TextEditingController } from './TextEditingController';

export interface QNEditViewProps {
  controller: TextEditingController;
  maxLength: number;
  hintText?: string;
  /** 100 px unless given. */
  width?: Length;
  height?: Length;
  showCounter?: boolean;
  hintStyle?: EditorTextStyle;
  textStyle?: EditorTextStyle;
  onChanged?: (text: string) => void;
  maxLines?: number;
  /** Replaces the hairline box. */
  decoration?: CSSProperties;
  enabled?: boolean;
  keyboardType?: 'text' | 'number' | 'decimal' | 'phone';
  textAlign?: 'left' | 'center' | 'right';
  /** Names the field for screen readers; the hint unless given. */
  label?: string;
  /** The id of a visible title that names the field (in place of `label`). */
  labelledBy?: string;
}

/**
 * A multi-line text box with a length counter. The counter is worked out
 * when the page builds the view, so it follows the text as the page
 * rebuilds from `onChanged`.
 */
export function QNEditView(props: QNEditViewProps) {
  const { controller, maxLength, showCounter = true, maxLines = 1000, enabled = true } = props;
  // Read on purpose outside the observed field: the page's rebuild brings it up to date.
  const count = controller.text.length;
  const { width = 100, height, decoration } = props;
  const box = useMemo(
    () => ({ ...cssVariables({ '--editor-width': width, '--editor-height': height }), ...decoration }),
    [width, height, decoration],
  );
  return (
    <div
      className={props.decoration ? styles.box : `${styles.box} ${styles.framed}`}
      onClick={(event) => event.stopPropagation()}
      style={box}
    >
      <EditorField
        controller={controller}
        maxLength={maxLength}
        hintText={props.hintText}
        hintStyle={props.hintStyle ?? EDITOR_HINT}
        textStyle={props.textStyle ?? EDITOR_TEXT}
        maxLines={Math.max(1, maxLines)}
        enabled={enabled}
        onChanged={props.onChanged}
        keyboardType={props.keyboardType}
        textAlign={props.textAlign}
        label={props.label}
        labelledBy={props.labelledBy}
      />
      {showCounter && (
        <span className={styles.counter}>
          {count}/{maxLength}
        </span>
      )}
    </div>
  );
}
