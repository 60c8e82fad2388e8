import { observer } from 'mobx-react-lite';
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { FocusNode } from './FocusNode';
import styles from './MyTextField.module.css';
import { type Length, rpxCss } from './rpxCss';
import { TextEditingController } from './TextEditingController';
import {
  applyFormatters,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  textCharacterFilter,
} from './TextInputFormatter';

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
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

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
  const [ownController] = useState(() => new TextEditingController());
  const controller = props.controller ?? ownController;
  // The focus node is chosen once, when the field is created.
  const [focusNode] = useState(() => props.focusNode ?? new FocusNode());
  const fieldRef = useRef<FieldElement | null>(null);
  const composing = useRef(false);
  const caretPending = useRef(false);
  // Raw text of an input method's unfinished composition; filters wait for its end.
  const [draft, setDraft] = useState<string | null>(null);

  const shown = draft ?? controller.text;
  const multiline = maxLines !== 1 && !obscureText;
  const keyboardType = props.keyboardType ?? (maxLines === 1 ? 'text' : 'multiline');

  const commit = (element: FieldElement) => {
    setDraft(null);
    const oldValue = controller.value;
    const proposed: TextEditingValue = {
      text: element.value,
      selection: {
        start: element.selectionStart ?? element.value.length,
        end: element.selectionEnd ?? element.value.length,
      },
    };
    const chain = [...(formatters ?? [textCharacterFilter])];
    if (maxLength !== undefined && maxLength > 0) chain.push(new LengthLimitingTextInputFormatter(maxLength));
    const next = applyFormatters(chain, oldValue, proposed);
    caretPending.current = next.text !== element.value;
    controller.setValue(next);
    if (next.text !== oldValue.text) props.onChanged?.(next.text);
  };

  useLayoutEffect(() => {
    const element = fieldRef.current;
    if (!element) return;
    if (caretPending.current && document.activeElement === element) {
      caretPending.current = false;
      element.setSelectionRange(controller.selection.start, controller.selection.end);
    }
    if (element instanceof HTMLTextAreaElement && maxLines === undefined) {
      element.style.height = 'auto';
      element.style.height = `${element.scrollHeight}px`;
    }
  });

  const onChange = (event: ChangeEvent<FieldElement>) => {
    const native = event.nativeEvent as InputEvent;
    if (composing.current || native.isComposing) {
      setDraft(event.target.value);
      return;
    }
    commit(event.target);
  };

  const onKeyDown = (event: KeyboardEvent<FieldElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || composing.current) return;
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
    value: shown,
    placeholder: props.hintText,
    disabled: !enabled,
    spellCheck: false,
    autoComplete: 'off',
    enterKeyHint: 'done' as const,
    inputMode: inputModes[keyboardType],
    onChange,
    onKeyDown,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event: { currentTarget: FieldElement }) => {
      composing.current = false;
      commit(event.currentTarget);
    },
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
    const target = event.target as HTMLElement;
    // Controls inside the box that handle the tap themselves win over it.
    if (target !== fieldRef.current && target.closest('button, [role="button"], a, input, textarea')) return;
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
