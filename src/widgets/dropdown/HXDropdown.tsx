import { type CSSProperties, type MouseEvent, useEffect, useMemo, useRef } from 'react';
import { cssVariables } from '../cssVariables';
import { fieldName } from '../fieldName';
import { MyTextField } from '../MyTextField';
import { PopupPlacement } from '../popup/PopupPlacement';
import { type Length, rpxCss } from '../rpxCss';
import type { TextEditingController } from '../TextEditingController';
import { useRowState } from '../windowed/rowState';
import { DropdownFrame, useDropdownList } from './DropdownFrame';
import { DropdownPane } from './DropdownPane';
import type { DropdownStateKey } from './DropdownStateKey';
import styles from './dropdown.module.css';

export interface HXDropdownProps {
  /**
   * The item shown first; absent or negative shows the placeholder. Read once (once for each row, in
   * a list row) unless `followIndex`.
   */
  initialIndex?: number | null;
  /** The name some pages give `initialIndex`. */
  checkType?: number | null;
  placeholder?: string;
  /** The choices, each shown by its text form. */
  items: readonly unknown[];
  width: Length;
  height?: Length;
  /** Width of the floating list; the box's width unless given. */
  listWidth?: Length;
  listHeight?: Length;
  itemHeight?: Length;
  /** Told the index of a tapped item, the shown one included. */
  onChanged?: (index: number) => void;
  decoration?: CSSProperties;
  listDecoration?: CSSProperties;
  /** Colour of the shown text and of the arrow. */
  textColor?: string;
  arrow?: 'down' | 'up';
  /** Where the list opens: centred under the box or centred over it. */
  alignment?: 'below' | 'above';
  /** Until the user has chosen an item, every build shows `initialIndex` as passed then. */
  followIndex?: boolean;
  /**
   * Every build shows `initialIndex` as passed then, a choice included: a tap only tells
   * `onChanged`, so an item the owner refuses never shows as chosen.
   */
  controlled?: boolean;
  /** The box holds a text field instead of the shown item. */
  editable?: boolean;
  controller?: TextEditingController;
  /** Names the drop-down for screen readers (its search field when editable); the hint or placeholder unless given. */
  label?: string;
  hintText?: string;
  /** Editable mode: told every change of the text; the list then opens. */
  onTextChanged?: (text: string) => void;
  /** A key through which the page can reach this drop-down's state. */
  stateKey?: DropdownStateKey;
}

/** The single-choice drop-down: a box with the chosen item and an arrow over a floating list. */
export function HXDropdown(props: HXDropdownProps) {
  const {
    items,
    width,
    placeholder = '请选择',
    textColor = 'var(--color-text999)',
    editable = false,
  } = props;
  const height = props.height ?? rpxCss(70);
  const listHeight = props.listHeight ?? rpxCss(140);
  const itemHeight = props.itemHeight ?? rpxCss(80);
  const initialIndex = props.initialIndex ?? props.checkType ?? null;
  // In a list row the pick is the row's: another row handed these elements starts from its own index.
  const [shownIndex, setShownIndex] = useRowState(initialIndex);
  const [chosen, setChosen] = useRowState(false);
  const list = useDropdownList();
  const fieldRef = useRef<HTMLDivElement>(null);
  const followed = props.controlled || (props.followIndex && !chosen) ? initialIndex : shownIndex;
  // An index past the last item (or into an empty list) shows the placeholder.
  const shown = followed !== null && followed >= 0 && followed < items.length ? followed : null;
  const shownText = shown === null ? placeholder : String(items[shown]);
  const textVariable = useMemo(() => cssVariables({ '--dropdown-text': textColor }), [textColor]);

  const { stateKey } = props;
  useEffect(() => {
    if (!stateKey) return;
    const state = { reset: () => setShownIndex(0) };
    stateKey.currentState = state;
    return () => {
      if (stateKey.currentState === state) stateKey.currentState = null;
    };
  }, [stateKey, setShownIndex]);

  const choose = (i: number) => {
    props.onChanged?.(i);
    setChosen(true);
    setShownIndex(i);
    list.hide();
  };

  const onBoxTap = (event: MouseEvent<HTMLDivElement>) => {
    // In editable mode taps on the field itself go to the field.
    if (editable && fieldRef.current?.contains(event.target as Node)) return;
    list.show();
  };

  const onTextChanged = (text: string) => {
    if (!props.onTextChanged) return;
    props.onTextChanged(text);
    list.show();
  };

  return (
    <DropdownFrame
      list={list}
      width={width}
      height={height}
      decoration={props.decoration}
      arrowColor={textColor}
      arrow={props.arrow ?? 'down'}
      label={fieldName(props.label, placeholder, shown === null ? null : shownText)}
      isButton={!editable}
      onTap={onBoxTap}
      placement={props.alignment === 'above' ? PopupPlacement.aboveInside() : undefined}
      shown={
        editable ? (
          <div ref={fieldRef} className={styles.editableField}>
            <MyTextField
              controller={props.controller}
              hintText={props.hintText}
              label={props.label}
              maxLength={16}
              maxLines={1}
              keyboardType="text"
              fontSize={rpxCss(32)}
              hintColor="var(--color-hint)"
              showBorder={false}
              padding="0"
              contentPadding="0"
              alignment="centerLeft"
              textAlign="left"
              onChanged={onTextChanged}
            />
          </div>
        ) : (
          <span className={styles.shown} style={textVariable}>
            {shownText}
          </span>
        )
      }
    >
      <DropdownPane
        width={props.listWidth ?? width}
        height={listHeight}
        count={items.length}
        rowHeight={itemHeight}
        decoration={props.listDecoration}
        label={props.label ?? props.hintText ?? placeholder}
        renderRow={(i) => (
          <button
            type="button"
            role="option"
            aria-selected={i === shown}
            className={i === shown ? `${styles.row} ${styles.shownRow}` : styles.row}
            onClick={() => choose(i)}
          >
            <span className={styles.rowText}>{String(items[i])}</span>
          </button>
        )}
      />
    </DropdownFrame>
  );
}
