import { type CSSProperties, useLayoutEffect, useMemo, useRef } from 'react';
import styles from './EditorBox.module.css';
import { dressField, useOwnField } from './ownField';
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
 * The multi-line text area of the editors, with the app's character filter and length limit: a
 * field of its own (see `useOwnField`), so that a key in a record section of 650 characters costs
 * what it costs a plain text area.
 */
export function EditorField(props: EditorFieldProps) {
  const { controller } = props;
  const editing = useTextEditing({
    controller,
    maxLength: props.maxLength,
    onChanged: props.onChanged,
  });
  const onFocusElement = useRef(props.onFocusElement);
  onFocusElement.current = props.onFocusElement;
  const host = useOwnField<HTMLDivElement>({
    tag: 'textarea',
    editing,
    setUp(element) {
      element.className = styles.field;
      (element as HTMLTextAreaElement).rows = 1;
      element.spellcheck = false;
      element.enterKeyHint = 'enter';
    },
    onElement: (element) => onFocusElement.current?.(element as HTMLTextAreaElement | null),
  });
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
  useLayoutEffect(() => {
    const element = editing.fieldRef.current;
    if (!element) return;
    dressField(
      element,
      {
        placeholder: props.hintText,
        'aria-label': props.labelledBy ? undefined : (props.label ?? props.hintText),
        'aria-labelledby': props.labelledBy,
        inputmode: props.keyboardType ? inputModes[props.keyboardType] : undefined,
      },
      style,
      props.enabled,
    );
  });
  return <div ref={host} className={styles.fieldHost} />;
}
