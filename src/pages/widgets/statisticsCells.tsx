import type { ReactNode } from 'react';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { cssVariables } from '@/widgets/cssVariables';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { type Length, rpxCss } from '@/widgets/rpxCss';
import styles from './statisticsRows.module.css';

export type CellAlign = 'left' | 'centre' | 'right';

/** A cell's width by its weight, as its class reads it. */
export const flexStyle = (flex: number) => cssVariables({ '--cell-flex': String(flex) });

/** A plain cell of a statistics row: its text, or "--" when empty. */
export function Cell({
  flex,
  text,
  align = 'left',
  children,
}: {
  flex: number;
  text?: string | number | null;
  align?: CellAlign;
  children?: ReactNode;
}) {
  return (
    <span className={`${styles.cell} ${styles[align]}`} style={flexStyle(flex)}>
      {children ?? HXStringUtil.getText(text)}
    </span>
  );
}

/** The tag after a herb's name: "饮片" for pieces, "颗粒" for granules, nothing for any other kind. */
const HERB_TAGS: Readonly<Record<string, { text: string; className: string }>> = {
  '22': { text: '饮片', className: styles.pieces },
  '21': { text: '颗粒', className: styles.granules },
};

/** The name cell: the drug's name on one line with its herb form's tag, the maker under it when known. */
export function NameCell({
  flex,
  name,
  drugType,
  maker,
  nameWidth,
}: {
  flex: number;
  name: string | null;
  drugType: string | null;
  maker: string | null;
  nameWidth?: Length;
}) {
  const tag = drugType !== null && Object.hasOwn(HERB_TAGS, drugType) ? HERB_TAGS[drugType] : null;
  return (
    <span className={`${styles.cell} ${styles.name}`} style={flexStyle(flex)}>
      <span className={styles.nameLine}>
        <span className={styles.nameText} style={cssVariables({ '--name-width': nameWidth })}>
          {name ?? ''}
        </span>
        {tag ? <span className={`${styles.formTag} ${tag.className}`}>{tag.text}</span> : null}
      </span>
      {HXStringUtil.isEmpty(maker) ? null : <span className={styles.maker}>{maker}</span>}
    </span>
  );
}

/** The arrow that opens and closes a stock row's detail. */
export function ArrowCell({ flex, open, onTap }: { flex: number; open: boolean; onTap: () => void }) {
  return (
    <span className={`${styles.cell} ${styles.centre}`} style={flexStyle(flex)}>
      <button
        type="button"
        className={styles.arrow}
        aria-label={open ? '收起详情' : '展开详情'}
        aria-expanded={open}
        onClick={onTap}
      >
        <LoadAssetImage name={open ? 'arrow_up' : 'arrow_down'} width={rpxCss(30)} height={rpxCss(20)} />
      </button>
    </span>
  );
}

/** One label and its value of a detail panel; the value shows "--" when empty. */
export function DetailPair({
  label,
  value,
  flex = 1,
  boxed = false,
}: {
  label: string;
  value: string | number | null;
  flex?: number;
  boxed?: boolean;
}) {
  return (
    <span className={styles.pair} style={flexStyle(flex)}>
      <span className={`${styles.label} ${boxed ? styles.boxedLabel : ''}`}>{label}</span>
      <span className={`${styles.value} ${boxed ? styles.oneLine : ''}`}>{HXStringUtil.getText(value)}</span>
    </span>
  );
}
