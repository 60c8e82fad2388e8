import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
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
import styles from './NumberInput.module.css';
import { NumberKeypad } from './NumberKeypad';
import { type NumberKey, type NumberKeyState, numberKeyReducer } from './numberKeyReducer';

export interface NumberInputProps {
  /** Read once, when the field is first built; a started value is replaced by the first key. */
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
  const [state, setState] = useState<NumberKeyState>(() =>
    HXStringUtil.isEmpty(props.value) ? { text: '', replace: false } : { text: props.value, replace: true },
  );
  const boxRef = useRef<HTMLDivElement>(null);
  const stateRef = useRef(state);
  const popupRef = useRef<PopupView | null>(null);
  // The keypad outlives a render: it reads the latest settings through here.
  const propsRef = useRef(props);
  propsRef.current = props;

  useEffect(() => () => void popupRef.current?.remove(), []);

  const onKey = (key: NumberKey) => {
    const p = propsRef.current;
    const result = numberKeyReducer(stateRef.current, key, {
      decimal: p.decimal ?? 2,
      minValue: p.minValue === undefined ? 0 : p.minValue,
      maxValue: p.maxValue === undefined ? 10000000 : p.maxValue,
    });
    if (result.toast) Toast.show(result.toast);
    if (!result.reported) return;
    stateRef.current = { text: result.text, replace: result.replace };
    setState(stateRef.current);
    if (p.reportOnClose === false) p.onChanged?.(result.text);
  };

  const open = () => {
    if (!enabled) return;
    // The owner's room is drawn before the keypad measures where it goes.
    if (props.onOpenChange) flushSync(() => props.onOpenChange?.(true));
    const popup = new PopupView(
      <NumberKeypad onKey={onKey} />,
      () => {
        const p = propsRef.current;
        if (p.reportOnClose !== false) p.onChanged?.(stateRef.current.text);
        p.onOpenChange?.(false);
      },
      popDirection ?? PopDirection.top,
    );
    popupRef.current = popup;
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
