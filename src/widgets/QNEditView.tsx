import type { CSSProperties } from 'react';
import styles from './EditorBox.module.css';
import { EditorField, type EditorTextStyle } from './EditorField';
import { type Length, rpxCss } from './rpxCss';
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
  return (
    <div
      className={styles.box}
      onClick={(event) => event.stopPropagation()}
      style={{
        width: props.width ?? 100,
        height: props.height,
        padding: `${rpxCss(5)} ${rpxCss(12)}`,
        ...(props.decoration ?? { border: '1px solid var(--color-editor-line)', borderRadius: rpxCss(4) }),
      }}
    >
      <EditorField
        controller={controller}
        maxLength={maxLength}
        hintText={props.hintText}
        hintStyle={props.hintStyle ?? { color: 'var(--color-text666)', fontSize: rpxCss(30) }}
        textStyle={props.textStyle ?? { color: 'var(--color-text333)', fontSize: rpxCss(32) }}
        maxLines={Math.max(1, maxLines)}
        enabled={enabled}
        onChanged={props.onChanged}
        keyboardType={props.keyboardType}
        textAlign={props.textAlign}
        label={props.label}
        labelledBy={props.labelledBy}
      />
      {showCounter && (
        <span className={styles.counter} style={{ fontSize: rpxCss(32) }}>
          {count}/{maxLength}
        </span>
      )}
    </div>
  );
}
