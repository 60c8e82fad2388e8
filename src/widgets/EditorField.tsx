import { reaction } from 'mobx';
import { type CSSProperties, useLayoutEffect, useMemo } from 'react';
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

/**
 * The multi-line text area of the editors, with the app's character filter and length limit.
 *
 * The text area holds its own text, and React never draws it again for a key: a record section
 * of 650 characters then costs a key what a plain text area costs. The typed text reaches the
 * controller through the editing handlers; a text the controller is given otherwise (a phrase,
 * a template, a reload, a cut to the length limit) is written into the field, the caret kept
 * where the controller puts it.
 */
export function EditorField(props: EditorFieldProps) {
  const { controller } = props;
  const editing = useTextEditing({
    controller,
    maxLength: props.maxLength,
    onChanged: props.onChanged,
  });
  const { fieldRef, isComposing } = editing;
  useLayoutEffect(() => {
    const show = (text: string) => {
      const element = fieldRef.current;
      // A word still being composed is the input method's; its end commits the field's text.
      if (!element || element.value === text || isComposing()) return;
      element.value = text;
      if (document.activeElement === element)
        element.setSelectionRange(controller.selection.start, controller.selection.end);
    };
    show(controller.text);
    return reaction(() => controller.text, show);
  }, [controller, fieldRef, isComposing]);
  const { textStyle, hintStyle, textAlign = 'left', maxLines } = props;
  const style = useMemo(
    () =>
      ({
        color: textStyle.color,
        textAlign,
        fontSize: css(textStyle.fontSize),
        maxHeight: `${maxLines * 1.3}em`,
        '--hint-color': hintStyle.color,
        '--hint-size': css(hintStyle.fontSize),
      }) as CSSProperties,
    [textStyle, hintStyle, textAlign, maxLines],
  );
  return (
    <textarea
      ref={(el) => {
        editing.fieldRef.current = el;
        props.onFocusElement?.(el);
      }}
      className={styles.field}
      defaultValue={controller.text}
      placeholder={props.hintText}
      aria-label={props.labelledBy ? undefined : (props.label ?? props.hintText)}
      aria-labelledby={props.labelledBy}
      disabled={!props.enabled}
      rows={1}
      spellCheck={false}
      enterKeyHint="enter"
      inputMode={props.keyboardType ? inputModes[props.keyboardType] : undefined}
      {...editing.handlers}
      style={style}
    />
  );
}
