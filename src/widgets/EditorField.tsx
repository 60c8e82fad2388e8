import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import styles from './EditorBox.module.css';
import { rpxCss } from './rpxCss';
import type { TextEditingController } from './TextEditingController';
import { useTextEditing } from './useTextEditing';

export interface EditorTextStyle {
  color?: string;
  fontSize?: number | string;
}

/** The editors' own hint and text looks, unless a caller gives its own. */
export const EDITOR_HINT: EditorTextStyle = { color: 'var(--color-text666)', fontSize: rpxCss(30) };
export const EDITOR_TEXT: EditorTextStyle = { color: 'var(--color-text333)', fontSize: rpxCss(32) };

export interface EditorFieldProps {
  controller: TextEditingController;
  maxLength: number;
  hintText?: string;
  hintStyle: EditorTextStyle;
  textStyle: EditorTextStyle;
  maxLines: number;
  enabled: boolean;
  onChanged?: (text: string) => void;
  onFocusElement?: (element: HTMLTextAreaElement | null) => void;
  keyboardType?: 'text' | 'number' | 'decimal' | 'phone';
  textAlign?: 'left' | 'center' | 'right';
  /** Names the field for screen readers; the hint unless given. */
  label?: string;
  /** The id of a visible title that names the field (in place of `label`). */
  labelledBy?: string;
}

const inputModes = { text: 'text', number: 'numeric', decimal: 'decimal', phone: 'tel' } as const;

const css = (v: number | string | undefined) => (typeof v === 'number' ? `${v}px` : v);

/** The multi-line text area of the editors, with the app's character filter and length limit. */
export const EditorField = observer(function EditorField(props: EditorFieldProps) {
  const editing = useTextEditing({
    controller: props.controller,
    maxLength: props.maxLength,
    onChanged: props.onChanged,
  });
  return (
    <textarea
      ref={(el) => {
        editing.fieldRef.current = el;
        props.onFocusElement?.(el);
      }}
      className={styles.field}
      value={editing.value}
      placeholder={props.hintText}
      aria-label={props.labelledBy ? undefined : (props.label ?? props.hintText)}
      aria-labelledby={props.labelledBy}
      disabled={!props.enabled}
      rows={1}
      spellCheck={false}
      enterKeyHint="enter"
      inputMode={props.keyboardType ? inputModes[props.keyboardType] : undefined}
      {...editing.handlers}
      style={
        {
          color: props.textStyle.color,
          textAlign: props.textAlign ?? 'left',
          fontSize: css(props.textStyle.fontSize),
          maxHeight: `${props.maxLines * 1.3}em`,
          '--hint-color': props.hintStyle.color,
          '--hint-size': css(props.hintStyle.fontSize),
        } as CSSProperties
      }
    />
  );
});
