import { observer } from 'mobx-react-lite';
import {
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useLayoutEffect,
  useState,
} from 'react';
import { FocusNode } from './FocusNode';
import { tappedInnerControl } from './innerControl';
import styles from './MyTextField.module.css';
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

const alignments: Record<FieldAlignment, CSSProperties> = {
  center: { alignItems: 'center', justifyContent: 'center' },
  centerLeft: { alignItems: 'center', justifyContent: 'flex-start' },
  topLeft: { alignItems: 'flex-start', justifyContent: 'flex-start' },
};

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
  className?: string;
  /** The field's name for screen readers: its row's title, or the hint where no title shows. */
  label?: string;
}

/** The one text field of the app's forms and search boxes. */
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
  const { controller, fieldRef } = editing;

  const multiline = maxLines !== 1 && !obscureText;
  const keyboardType = props.keyboardType ?? (maxLines === 1 ? 'text' : 'multiline');

  useLayoutEffect(() => {
    const element = fieldRef.current;
    if (element instanceof HTMLTextAreaElement && maxLines === undefined) {
      element.style.height = 'auto';
      element.style.height = `${element.scrollHeight}px`;
    }
  });

  const onKeyDown = (event: KeyboardEvent<FieldElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || editing.isComposing()) return;
    if (multiline && event.shiftKey) return;
    event.preventDefault();
    props.onSubmitted?.(controller.text);
  };

  const attach = (element: FieldElement | null) => {
    fieldRef.current = element;
    focusNode.attach(element);
  };

  const fieldStyle = {
    '--text-color': props.textColor,
    '--text-size': typeof props.fontSize === 'number' ? `${props.fontSize}px` : props.fontSize,
    '--text-align': props.textAlign ?? 'start',
    '--hint-color': props.hintColor ?? '#CCCCCC',
    '--hint-size': hintSize(props.hintFontSize ?? props.fontSize),
    padding: props.contentPadding ?? 0,
  } as CSSProperties;

  const common = {
    ref: attach,
    className: styles.field,
    value: editing.value,
    placeholder: props.hintText,
    'aria-label': props.label,
    disabled: !enabled,
    spellCheck: false,
    autoComplete: 'off',
    enterKeyHint: 'done' as const,
    inputMode: inputModes[keyboardType],
    ...editing.handlers,
    onKeyDown,
    style: fieldStyle,
  };

  const field = multiline ? (
    <textarea {...common} rows={maxLines ?? 1} />
  ) : (
    <input {...common} type={obscureText ? 'password' : keyboardType === 'email' ? 'email' : 'text'} />
  );

  const box: CSSProperties = props.decoration
    ? { ...props.decoration }
    : showBorder
      ? {
          backgroundColor: props.backgroundColor,
          border: `${cssLength(props.borderWidth ?? rpxCss(1))} solid ${props.borderColor ?? '#DBDBDB'}`,
          borderRadius: props.radius ?? 30,
        }
      : {};

  const onBoxClick = (event: MouseEvent<HTMLDivElement>) => {
    // Controls inside the box that handle the tap themselves win over it.
    if (event.target === fieldRef.current || tappedInnerControl(event.target, event.currentTarget)) return;
    focusNode.requestFocus();
  };

  return (
    <div
      className={[styles.box, props.className].filter(Boolean).join(' ')}
      onClick={enabled ? onBoxClick : undefined}
      style={{
        ...alignments[alignment],
        height: props.heigth ?? props.height,
        width: props.width,
        margin: props.margin,
        padding: props.padding ?? '0 20px',
        ...box,
      }}
    >
      <div className={styles.row} style={{ alignItems: alignment === 'topLeft' ? 'flex-start' : 'center' }}>
        {props.leftIcon}
        {props.leftIcon !== undefined && <span style={{ width: rpxCss(20), flexShrink: 0 }} />}
        {field}
        {props.rightIcon}
      </div>
    </div>
  );
});

function cssLength(value: Length): string {
  return typeof value === 'number' ? `${value}px` : value;
}

function hintSize(value: Length | undefined): string {
  return value === undefined ? rpxCss(34) : cssLength(value);
}
