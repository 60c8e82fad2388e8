import type { ReactNode } from 'react';
import { herbalFormTag } from '@/controller/stockInRows';
import type { StockBusinessDetailModel } from '@/models/StockBusinessDetailModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { DottedLine } from '@/widgets/DottedLine';
import { DrugTypeWidget } from '@/widgets/DrugTypeWidget';
import styles from './stockOrderRows.module.css';

/** One cell of a stock order row, its width by weight; text is cut with an ellipsis. */
export function OrderCell({
  flex,
  children,
  className,
}: {
  flex: number;
  children?: ReactNode;
  className?: string;
}) {
  return (
    <span className={className ? `${styles.cell} ${className}` : styles.cell} style={{ flex }}>
      {children}
    </span>
  );
}

/** A text, or the empty mark when it is empty. */
export const orEmpty = (text: string | number | null | undefined, empty = '-') =>
  text === null || text === undefined || HXStringUtil.isEmpty(String(text)) ? empty : String(text);

/** A drug's name with its herbal form tag (when given) above its maker. */
export function DrugNameCell({
  flex,
  name,
  maker,
  form,
  emptyMark = '-',
  nameClass,
}: {
  flex: number;
  name: string | null;
  maker: string | null;
  /** The form tag's text; no tag when null. */
  form: string | null;
  emptyMark?: string;
  nameClass?: string;
}) {
  return (
    <OrderCell flex={flex}>
      <span className={styles.name}>
        <span className={nameClass ? `${styles.nameText} ${nameClass}` : styles.nameText}>
          {orEmpty(name, emptyMark)}
        </span>
        {form !== null && <span className={styles.formTag}>{form}</span>}
      </span>
      <span className={styles.sub}>{orEmpty(maker, emptyMark)}</span>
    </OrderCell>
  );
}

/** The first cells of an order's detail line: the margin, the drug with its maker, its 规格 and its type. */
export function DetailLeadCells({
  flexes: [margin, name, packing, kind],
  line,
}: {
  flexes: readonly [number, number, number, number];
  line: StockBusinessDetailModel;
}) {
  return (
    <>
      <OrderCell flex={margin} />
      <DrugNameCell
        flex={name}
        name={line.drugName}
        maker={line.drugManu}
        form={herbalFormTag(line.drugTypeCode)}
        emptyMark="--"
      />
      <OrderCell flex={packing}>{orEmpty(line.drugSpec, '--')}</OrderCell>
      <OrderCell flex={kind}>
        <DrugTypeWidget drugType={line.medicineType} status={1} />
      </OrderCell>
    </>
  );
}

/** A tappable order row of a list: its cells on one line over a dashed divider; `marker` names it for the roads. */
export function OrderRow({
  marker,
  onTap,
  children,
}: {
  marker: Record<string, string>;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.row} {...marker}>
      <button type="button" className={styles.row} onClick={onTap}>
        <span className={styles.line}>{children}</span>
      </button>
      <DottedLine />
    </div>
  );
}

/** An order's number, the first cell of a list row; "--" when it has none. */
export function OrderNumberCell({ flex, number }: { flex: number; number: string | null }) {
  return (
    <OrderCell flex={flex} className={styles.copyable}>
      {orEmpty(number, '--')}
    </OrderCell>
  );
}

/** An order's state, the last cell of a list row. */
export function OrderStateCell({ flex, look }: { flex: number; look: { text: string; className?: string } }) {
  return (
    <OrderCell flex={flex} className={look.className}>
      {look.text}
    </OrderCell>
  );
}
