import { observer } from 'mobx-react-lite';
import { type CSSProperties, useRef } from 'react';
import { rpx } from '@/extension/HXScreenFit';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { DottedLine } from '../DottedLine';
import { AnchoredPopup } from '../popup/AnchoredPopup';
import type { FloatController } from '../popup/FloatController';
import { PopupPlacement } from '../popup/PopupPlacement';
import { rpxCss } from '../rpxCss';
import { columnAlign } from './columnAlign';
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

function textStyle(align: CSSProperties['textAlign'], maxLines: number): CSSProperties {
  return { textAlign: align, WebkitLineClamp: maxLines, lineClamp: maxLines };
}

/** The keyboard arrow of an expandable row. */
function ExpandArrow({ up }: { up: boolean }) {
  const size = rpxCss(40);
  return (
    <svg aria-hidden viewBox="0 0 24 24" style={{ width: size, height: size }} fill="currentColor">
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
  style: CSSProperties;
}) {
  const { text, controller, style } = props;
  const anchor = useRef<HTMLSpanElement>(null);
  const shown = HXStringUtil.getText(text);
  return (
    <>
      <span
        ref={anchor}
        role="button"
        tabIndex={-1}
        className={`${styles.cellText} ${styles.bubbleText}`}
        style={style}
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

/** One row of a table list, in the header's column weights, with an optional expandable detail line. */
export function StorageListItem(props: StorageListItemProps) {
  const { texts, flexes, aligns, maxLines = 1, cellGap = false, onTap, floatControllers } = props;
  const { childTexts, childFlexes, isOpen = false, onExpand } = props;
  const expandable = childTexts !== undefined && childTexts.length > 0;

  const cellContent = (i: number) => {
    const style = textStyle(columnAlign(aligns[i]), maxLines);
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
        <span className={styles.arrow} aria-expanded={isOpen}>
          <ExpandArrow up={isOpen} />
        </span>
      );
    }
    const controller = floatControllers?.[i];
    if (controller) return <BubbleCell text={texts[i]} controller={controller} style={style} />;
    return (
      <span className={styles.cellText} style={style}>
        {HXStringUtil.getText(texts[i])}
      </span>
    );
  };

  return (
    <div
      role="row"
      className={styles.rowBox}
      style={{
        backgroundColor: props.backgroundColor ?? 'var(--color-white)',
        cursor: onTap ? 'pointer' : undefined,
      }}
      onClick={onTap}
    >
      <div className={styles.rowLine} style={{ padding: props.insets ?? `0 ${rpxCss(20)}` }}>
        {texts.map((_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: columns are positions
            key={i}
            role="cell"
            className={styles.cell}
            style={{ flex: `${flexes[i]} 1 0` }}
          >
            {cellContent(i)}
            {cellGap ? <span style={{ width: rpxCss(10), flex: 'none' }} /> : null}
          </div>
        ))}
      </div>
      <DottedLine />
      {expandable && isOpen ? (
        <div className={styles.detail} style={{ padding: props.childInsets ?? rpxCss(20) }}>
          {childTexts.map((text, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: detail cells are positions
              key={i}
              role="cell"
              style={{ flex: `${childFlexes?.[i] ?? 1} 1 0`, minWidth: 0 }}
            >
              <span className={styles.cellText} style={textStyle('left', maxLines)}>
                {HXStringUtil.getText(text)}
              </span>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
