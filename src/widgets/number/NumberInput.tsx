import { type Key, type RefObject, useEffect, useMemo, useRef } from 'react';
import { flushSync } from 'react-dom';
import { rpx } from '@/extension/HXScreenFit';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { cssVariables } from '../cssVariables';
import { fieldName } from '../fieldName';
import { tappable } from '../keyboard/tappable';
import { PopDirection } from '../popup/PopDirection';
import { PopupView } from '../popup/PopupView';
import { type Length, rpxCss } from '../rpxCss';
import { Toast } from '../Toast';
import { useRowKey, useRowState } from '../windowed/rowState';
import styles from './NumberInput.module.css';
import { NumberKeypad } from './NumberKeypad';
import { type NumberKey, type NumberKeyState, numberKeyReducer } from './numberKeyReducer';

export interface NumberInputProps {
  /**
   * The value shown; a started value is replaced by the first key. While the keypad is closed the
   * field follows it when the owner gives another; what was typed shows until then.
   */
  value?: string | null;
  placeholder?: string;
  /** Side of the box (or of `popAnchor`) on which the keypad opens. */
  popDirection: PopDirection;
  /**
   * The place the keypad opens against instead of the box: a dialog with no room on any side of
   * its fields keeps a place for it, so the keypad covers neither the field nor the dialog's buttons.
   */
  popAnchor?: RefObject<HTMLElement | null>;
  /**
   * Told as the keypad opens, before it is placed (a dialog then draws the room `popAnchor` marks
   * and the keypad opens in it), and as it closes.
   */
  onOpenChange?: (open: boolean) => void;
  /** Told the value, once when the keypad closes, or after every accepted key (`reportOnClose` false). */
  onChanged?: (value: string) => void;
  decimal?: number;
  /** Bounds checked while typing; `null` leaves a bound out. */
  maxValue?: number | null;
  minValue?: number | null;
  width?: Length;
  height: Length;
  reportOnClose?: boolean;
  showBorder?: boolean;
  enabled?: boolean;
  /** The field's name for screen readers; the placeholder unless given. The value shown follows it. */
  label?: string;
}

/** Size of the keypad's pop-up in design units. */
const POPUP = { width: 565, height: 550 };

/** What the field shows, and the value it was last given, against which the owner's next value is told. */
interface FieldState extends NumberKeyState {
  given: string | null | undefined;
}

const startedWith = (value: string | null | undefined): FieldState =>
  HXStringUtil.isEmpty(value)
    ? { text: '', replace: false, given: value }
    : { text: value, replace: true, given: value };

/** Whether a value given is the text shown, as an owner keeping numbers writes it back ("12" for "12."). */
const sameNumber = (text: string, value: string | null | undefined) =>
  HXStringUtil.isEmpty(value) ? text === '' : text !== '' && Number(text) === Number(value);

/** An open keypad: the row it was opened on, what it has typed and the settings it was opened with. */
interface OpenKeypad {
  row: Key | null;
  state: NumberKeyState;
  props: NumberInputProps;
  popup: PopupView;
}

/** The field for amounts and counts: tapping it opens a keypad beside it. */
export function NumberInput(props: NumberInputProps) {
  const {
    placeholder = '',
    popDirection,
    width = rpxCss(350),
    height,
    showBorder = true,
    enabled = true,
  } = props;
  // A field of a list row shows its own row's value: handed another row, it starts again from it.
  const row = useRowKey();
  const [state, setState] = useRowState(() => startedWith(props.value));
  const boxRef = useRef<HTMLDivElement>(null);
  const keypad = useRef<OpenKeypad | null>(null);
  const shownRow = useRef(row);
  shownRow.current = row;
  // Closed, the field takes a value its owner gives anew (a reply, another batch at this place);
  // while its keypad types, what is typed shows.
  const typingHere = keypad.current !== null && keypad.current.row === row;
  if (!typingHere && state.given !== props.value)
    setState(
      sameNumber(state.text, props.value) ? { ...state, given: props.value } : startedWith(props.value),
    );

  useEffect(() => () => void keypad.current?.popup.remove(), []);

  const open = () => {
    if (!enabled) return;
    // The owner's room is drawn before the keypad measures where it goes.
    if (props.onOpenChange) flushSync(() => props.onOpenChange?.(true));
    // The keypad types for the row it was opened on and tells that row's owner, even once the
    // list has handed the field on to another row.
    const onKey = (key: NumberKey) => {
      const p = pad.props;
      const result = numberKeyReducer(pad.state, key, {
        decimal: p.decimal ?? 2,
        minValue: p.minValue === undefined ? 0 : p.minValue,
        maxValue: p.maxValue === undefined ? 10000000 : p.maxValue,
      });
      if (result.toast) Toast.show(result.toast);
      if (!result.reported) return;
      pad.state = { text: result.text, replace: result.replace };
      if (shownRow.current === pad.row) setState((was) => ({ ...was, ...pad.state }));
      if (p.reportOnClose === false) p.onChanged?.(result.text);
    };
    const popup = new PopupView(
      <NumberKeypad onKey={onKey} />,
      () => {
        if (keypad.current === pad) keypad.current = null;
        const p = pad.props;
        if (p.reportOnClose !== false) p.onChanged?.(pad.state.text);
        p.onOpenChange?.(false);
      },
      popDirection ?? PopDirection.top,
    );
    const pad: OpenKeypad = { row, state: { text: state.text, replace: state.replace }, props, popup };
    keypad.current = pad;
    popup.show(rpx(POPUP.height), rpx(POPUP.width), props.popAnchor?.current ?? boxRef.current);
  };

  const empty = state.text === '';
  const size = useMemo(
    () => cssVariables({ '--number-width': width, '--number-height': height }),
    [width, height],
  );
  const classes = [styles.box, empty ? styles.empty : '', showBorder ? styles.bordered : ''].filter(Boolean);
  return (
    <div
      ref={boxRef}
      role="button"
      {...tappable}
      aria-disabled={!enabled}
      aria-label={fieldName(props.label, placeholder, empty ? null : state.text) || undefined}
      className={classes.join(' ')}
      onClick={open}
      style={size}
    >
      <span className={styles.text}>{empty ? placeholder : state.text}</span>
    </div>
  );
}
