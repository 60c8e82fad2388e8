import { reaction } from 'mobx';
import { type CSSProperties, useLayoutEffect, useMemo, useRef } from 'react';
import styles from './EditorBox.module.css';
import { rpxCss } from './rpxCss';
import type { TextEditingController } from './TextEditingController';
import { type FieldElement, useTextEditing } from './useTextEditing';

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

/** What the field's own listeners answer, read afresh at each event. */
interface FieldListeners {
  edits: ReturnType<typeof useTextEditing>['edits'];
}

/** The text area's attributes and looks, as the props give them. */
function dress(element: FieldElement, props: EditorFieldProps, style: CSSProperties): void {
  const set = (name: string, value: string | undefined) => {
    if (value === undefined) element.removeAttribute(name);
    else if (element.getAttribute(name) !== value) element.setAttribute(name, value);
  };
  set('placeholder', props.hintText);
  set('aria-label', props.labelledBy ? undefined : (props.label ?? props.hintText));
  set('aria-labelledby', props.labelledBy);
  set('inputmode', props.keyboardType ? inputModes[props.keyboardType] : undefined);
  element.disabled = !props.enabled;
  for (const [name, value] of Object.entries(style))
    element.style.setProperty(
      name.startsWith('--') ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
      value === undefined ? null : String(value),
    );
}

/**
 * The multi-line text area of the editors, with the app's character filter and length limit.
 *
 * The text area is the field's own, made and listened to here rather than drawn by React: a key
 * in a record section of 650 characters then costs what it costs a plain text area, without
 * React's handling of every input and caret move in the page. The typed text reaches the
 * controller through the editing functions; a text the controller is given otherwise (a phrase,
 * a template, a reload, a cut to the length limit) is written into the field, the caret kept
 * where the controller puts it. Focus, clicks and keys still reach the page's own handlers
 * around the field.
 */
export function EditorField(props: EditorFieldProps) {
  const { controller } = props;
  const editing = useTextEditing({
    controller,
    maxLength: props.maxLength,
    onChanged: props.onChanged,
  });
  const { fieldRef, isComposing } = editing;
  const host = useRef<HTMLDivElement>(null);
  const listeners = useRef<FieldListeners>({ edits: editing.edits });
  listeners.current.edits = editing.edits;
  const onFocusElement = useRef(props.onFocusElement);
  onFocusElement.current = props.onFocusElement;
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
  // Made before the first paint, in the place React keeps for it.
  useLayoutEffect(() => {
    const element = document.createElement('textarea');
    element.className = styles.field;
    element.rows = 1;
    element.spellcheck = false;
    element.enterKeyHint = 'enter';
    element.value = controller.text;
    const edits = () => listeners.current.edits;
    const select = () => edits().select(element);
    // A key the filter or the limit takes out again may leave the text as it was, so that nothing
    // else writes the field: the field shows the text kept, the caret where the edit left it.
    const kept = () => {
      if (isComposing() || element.value === controller.text) return;
      element.value = controller.text;
      element.setSelectionRange(controller.selection.start, controller.selection.end);
    };
    const input = (composingWord: boolean) => {
      edits().input(element, composingWord);
      kept();
    };
    const on: [string, (event: Event) => void][] = [
      ['input', (event) => input((event as InputEvent).isComposing === true)],
      ['change', () => input(false)],
      ['compositionstart', () => edits().compositionStart()],
      [
        'compositionend',
        () => {
          edits().compositionEnd(element);
          kept();
        },
      ],
      ['select', select],
      ['keyup', select],
      ['mouseup', select],
    ];
    for (const [name, listener] of on) element.addEventListener(name, listener);
    // The caret moved by a tap or a key shows on the document; only the field's own counts.
    const caretMoved = () => {
      if (document.activeElement === element) select();
    };
    document.addEventListener('selectionchange', caretMoved);
    host.current?.appendChild(element);
    fieldRef.current = element;
    onFocusElement.current?.(element);
    return () => {
      for (const [name, listener] of on) element.removeEventListener(name, listener);
      document.removeEventListener('selectionchange', caretMoved);
      element.remove();
      fieldRef.current = null;
      onFocusElement.current?.(null);
    };
  }, [controller, fieldRef, isComposing]);
  useLayoutEffect(() => {
    const element = fieldRef.current;
    if (element) dress(element, props, style);
  });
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
  return <div ref={host} className={styles.fieldHost} />;
}
