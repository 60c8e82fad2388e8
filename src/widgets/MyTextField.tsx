import { observer } from 'mobx-react-lite';
import {
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { cssLength, cssVariables } from './cssVariables';
import { FocusNode } from './FocusNode';
import { tappedInnerControl } from './innerControl';
import styles from './MyTextField.module.css';
import { dressField, useOwnField } from './ownField';
import { type Length, rpxCss } from './rpxCss';
import type { TextEditingController } from './TextEditingController';
import type { TextInputFormatter } from './TextInputFormatter';
import { type FieldElement, useTextEditing } from './useTextEditing';

export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

export type FieldAlignment = 'center' | 'centerLeft' | 'topLeft';

const alignments: Record<FieldAlignment, string | undefined> = {
  center: undefined,
  centerLeft: styles.centerLeft,
  topLeft: styles.topLeft,
};

/** The size of typed text and hint when the caller gives none. */
const DEFAULT_FONT_SIZE = rpxCss(34);

/**
 * The text's and the hint's sizes, and a line box that fits the larger:
 * the hint falls back to the text's size, the text to the default size.
 */
export function fieldTextSizes(fontSize?: Length, hintFontSize?: Length) {
  const text = cssLength(fontSize ?? DEFAULT_FONT_SIZE);
  const hint = cssLength(hintFontSize ?? fontSize ?? DEFAULT_FONT_SIZE);
  return { text, hint, line: text === hint ? `calc(1.3 * ${text})` : `calc(1.3 * max(${text}, ${hint}))` };
}

export interface MyTextFieldProps {
  controller?: TextEditingController;
  /** Most characters accepted; longer input is cut. */
  maxLength?: number;
  /** Without one: the text keyboard for one line, the multi-line keyboard otherwise. */
  keyboardType?: KeyboardType;
  /** Used instead of the app's character filter. */
  formatters?: TextInputFormatter[];
  hintText?: string;
  obscureText?: boolean;
  showBorder?: boolean;
  borderWidth?: Length;
  borderColor?: string;
  leftIcon?: ReactNode;
  /** Height of the box. */
  heigth?: Length;
  height?: Length;
  hintColor?: string;
  fontSize?: Length;
  hintFontSize?: Length;
  /** Padding inside the box (CSS); 20 px left and right unless given. */
  padding?: string;
  focusNode?: FocusNode;
  enabled?: boolean;
  alignment?: FieldAlignment;
  /** Padding of the text inside the field (CSS). */
  contentPadding?: string;
  radius?: Length;
  width?: Length;
  margin?: string;
  textColor?: string;
  textAlign?: 'start' | 'center' | 'end' | 'left' | 'right';
  /** Replaces the default box entirely. */
  decoration?: CSSProperties;
  backgroundColor?: string;
  /** Most lines; without it the field grows with its text. */
  maxLines?: number;
  rightIcon?: ReactNode;
  onSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  /** Names the field for screen readers; the hint unless given. */
  label?: string;
  /** The id of a visible title that names the field (in place of `label`). */
  labelledBy?: string;
  className?: string;
}

/** A growing text area takes the height of its text. */
function fitHeight(element: FieldElement | null, maxLines: number | undefined) {
  if (element instanceof HTMLTextAreaElement && maxLines === undefined) {
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
  }
}

/**
 * The one text field of the app's forms and search boxes: a field of its own (see
 * `useOwnField`), so that a key in a search box costs what it costs a plain input.
 */
export const MyTextField = observer(function MyTextField(props: MyTextFieldProps) {
  const {
    maxLength,
    formatters,
    maxLines,
    enabled = true,
    showBorder = true,
    obscureText = false,
    alignment = 'center',
  } = props;
  // The focus node is chosen once, when the field is created.
  const [focusNode] = useState(() => props.focusNode ?? new FocusNode());
  const editing = useTextEditing({
    controller: props.controller,
    formatters,
    maxLength,
    onChanged: props.onChanged,
  });
  const { controller, fieldRef, isComposing } = editing;

  const multiline = maxLines !== 1 && !obscureText;
  const keyboardType = props.keyboardType ?? (maxLines === 1 ? 'text' : 'multiline');
  // Read at each key, so that the field's listeners stay those of its life.
  const latest = useRef({ maxLines, multiline, onSubmitted: props.onSubmitted });
  latest.current = { maxLines, multiline, onSubmitted: props.onSubmitted };

  const host = useOwnField<HTMLSpanElement>({
    tag: multiline ? 'textarea' : 'input',
    editing,
    setUp(element) {
      element.className = styles.field;
      element.spellcheck = false;
      element.autocomplete = 'off';
      element.enterKeyHint = 'done';
    },
    onElement: (element) => focusNode.attach(element),
    onText: (element) => fitHeight(element, latest.current.maxLines),
    onKeyDown(event) {
      if (event.key !== 'Enter' || event.isComposing || isComposing()) return;
      if (latest.current.multiline && event.shiftKey) return;
      event.preventDefault();
      latest.current.onSubmitted?.(controller.text);
    },
  });

  const { fontSize, hintFontSize, textColor, hintColor, textAlign, contentPadding } = props;
  const fieldStyle = useMemo(() => {
    const sizes = fieldTextSizes(fontSize, hintFontSize);
    return cssVariables({
      '--text-color': textColor,
      '--text-size': sizes.text,
      '--hint-size': sizes.hint,
      '--field-line': sizes.line,
      '--text-align': textAlign,
      '--hint-color': hintColor,
      '--field-content-padding': contentPadding,
    });
  }, [fontSize, hintFontSize, textColor, hintColor, textAlign, contentPadding]);

  useLayoutEffect(() => {
    const element = fieldRef.current;
    if (!element) return;
    dressField(
      element,
      {
        placeholder: props.hintText,
        'aria-label': props.labelledBy ? undefined : (props.label ?? props.hintText),
        'aria-labelledby': props.labelledBy,
        inputmode: inputModes[keyboardType],
        type: multiline ? undefined : obscureText ? 'password' : keyboardType === 'email' ? 'email' : 'text',
        rows: multiline ? String(maxLines ?? 1) : undefined,
      },
      fieldStyle,
      enabled,
    );
    fitHeight(element, maxLines);
  });

  const {
    heigth,
    height,
    width,
    margin,
    padding,
    decoration,
    backgroundColor,
    borderColor,
    borderWidth,
    radius,
  } = props;
  const boxStyle = useMemo(
    () => ({
      ...cssVariables({
        '--field-height': heigth ?? height,
        '--field-width': width,
        '--field-margin': margin,
        '--field-padding': padding,
        '--field-fill': backgroundColor,
        '--field-border-color': borderColor,
        '--field-border-width': borderWidth,
        '--field-radius': radius,
      }),
      // A decoration replaces the default box entirely.
      ...decoration,
    }),
    [heigth, height, width, margin, padding, decoration, backgroundColor, borderColor, borderWidth, radius],
  );
  const bordered = !decoration && showBorder;

  const onBoxClick = (event: MouseEvent<HTMLDivElement>) => {
    // Controls inside the box that handle the tap themselves win over it.
    if (event.target === fieldRef.current || tappedInnerControl(event.target, event.currentTarget)) return;
    focusNode.requestFocus();
  };

  return (
    <div
      className={[styles.box, bordered && styles.bordered, alignments[alignment], props.className]
        .filter(Boolean)
        .join(' ')}
      onClick={enabled ? onBoxClick : undefined}
      style={boxStyle}
    >
      <div className={styles.row}>
        {props.leftIcon}
        {props.leftIcon !== undefined && <span className={styles.iconGap} />}
        <span ref={host} className={styles.fieldHost} />
        {props.rightIcon}
      </div>
    </div>
  );
});
