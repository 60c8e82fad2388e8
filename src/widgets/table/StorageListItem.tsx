import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { rpx } from '@/extension/HXScreenFit';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { cssVariables } from '../cssVariables';
import { DottedLine } from '../DottedLine';
import { tappable } from '../keyboard/tappable';
import { AnchoredPopup } from '../popup/AnchoredPopup';
import type { FloatController } from '../popup/FloatController';
import { PopupPlacement } from '../popup/PopupPlacement';
import { columnAlignClass } from './columnAlign';
import { useColumnFlexes } from './columnFlexes';
import styles from './storageList.module.css';

export type CellText = string | number | null | undefined;

export interface StorageListItemProps {
  /** The cell texts, one per column, already formatted; an empty one shows "--". */
  texts: readonly CellText[];
  flexes: readonly number[];
  aligns: readonly number[];
  maxLines?: number;
  /** A 10 rpx gap after every cell. */
  cellGap?: boolean;
  /** Inner spacing of the row (CSS). */
  insets?: string;
  onTap?: () => void;
  /** Per column, the controller of a bubble that shows the cell's full text when tapped. */
  floatControllers?: readonly (FloatController | null | undefined)[];
  /** The detail line's cells; the last column then holds the expand arrow. */
  childTexts?: readonly CellText[];
  childFlexes?: readonly number[];
  childInsets?: string;
  /** The detail line is shown and the arrow points up. */
  isOpen?: boolean;
  onExpand?: () => void;
  backgroundColor?: string;
}

/** The keyboard arrow of an expandable row. */
function ExpandArrow({ up }: { up: boolean }) {
  return (
    <svg aria-hidden viewBox="0 0 24 24" className={styles.expandArrow} fill="currentColor">
      <path
        d={
          up
            ? 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z'
            : 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z'
        }
      />
    </svg>
  );
}

/** A cell whose text opens a floating bubble with the full text. */
const BubbleCell = observer(function BubbleCell(props: {
  text: CellText;
  controller: FloatController;
  alignClass: string;
}) {
  const { text, controller, alignClass } = props;
  const anchor = useRef<HTMLSpanElement>(null);
  const shown = HXStringUtil.getText(text);
  return (
    <>
      <span
        ref={anchor}
        role="button"
        {...tappable}
        className={`${styles.cellText} ${styles.bubbleText} ${alignClass}`}
        onClick={(event) => {
          event.stopPropagation();
          controller.open();
        }}
      >
        {shown}
      </span>
      <AnchoredPopup
        open={controller.isOpen}
        anchor={anchor}
        placement={PopupPlacement.atTopLeft(rpx(150))}
        onDismiss={() => controller.close()}
      >
        <div className={styles.bubble} role="tooltip">
          {shown}
        </div>
      </AnchoredPopup>
    </>
  );
});

const EMPTY: readonly number[] = [];

/** One row of a table list, in the header's column weights, with an optional expandable detail line. */
export function StorageListItem(props: StorageListItemProps) {
  const { texts, flexes, aligns, maxLines = 1, cellGap = false, onTap, floatControllers } = props;
  const { childTexts, childFlexes, isOpen = false, onExpand } = props;
  const expandable = childTexts !== undefined && childTexts.length > 0;
  const columns = useColumnFlexes(flexes);
  const detailColumns = useColumnFlexes(childFlexes ?? EMPTY);
  const { backgroundColor, insets, childInsets } = props;
  // One set of custom properties for the whole row: its cells' classes read them.
  const row = useMemo(
    () =>
      cssVariables({
        '--row-fill': backgroundColor,
        '--row-insets': insets,
        '--detail-insets': childInsets,
        '--max-lines': String(maxLines),
      }),
    [backgroundColor, insets, childInsets, maxLines],
  );

  const cellContent = (i: number) => {
    const alignClass = columnAlignClass(aligns[i]);
    if (expandable && i === texts.length - 1) {
      return onExpand ? (
        <button
          type="button"
          aria-label={isOpen ? '收起' : '展开'}
          aria-expanded={isOpen}
          className={`${styles.arrow} ${styles.tapArrow}`}
          onClick={(event) => {
            event.stopPropagation();
            onExpand();
          }}
        >
          <ExpandArrow up={isOpen} />
        </button>
      ) : (
        // The whole row opens it: the arrow only shows which way, and is not a control of its own.
        <span className={styles.arrow} aria-hidden>
          <ExpandArrow up={isOpen} />
        </span>
      );
    }
    const controller = floatControllers?.[i];
    if (controller) return <BubbleCell text={texts[i]} controller={controller} alignClass={alignClass} />;
    return <span className={`${styles.cellText} ${alignClass}`}>{HXStringUtil.getText(texts[i])}</span>;
  };

  return (
    <div
      role="row"
      className={onTap ? `${styles.rowBox} ${styles.tappable}` : styles.rowBox}
      style={row}
      onClick={onTap}
    >
      <div className={styles.rowLine}>
        {texts.map((_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: columns are positions
            key={i}
            role="cell"
            className={styles.cell}
            style={columns[i]}
          >
            {cellContent(i)}
            {cellGap ? <span className={styles.cellGap} /> : null}
          </div>
        ))}
      </div>
      <DottedLine />
      {expandable && isOpen ? (
        <div className={styles.detail}>
          {childTexts.map((text, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: detail cells are positions
              key={i}
              role="cell"
              className={styles.detailCell}
              style={detailColumns[i]}
            >
              <span className={`${styles.cellText} ${styles.left}`}>{HXStringUtil.getText(text)}</span>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
