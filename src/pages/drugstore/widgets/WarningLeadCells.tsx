import type { CSSProperties } from 'react';
import type { DrugWarningModel } from '@/models/DrugWarningModel';
import { DrugTypeWidget } from '@/widgets/DrugTypeWidget';
import { HerbFormTag } from './HerbFormTag';
import type { WarningRowTexts } from './warningRow';
import styles from './warningRows.module.css';

/** The first cell of a warning row: the name with its herbal form's tag, the maker below in grey. */
function WarningNameCell({ texts, style }: { texts: WarningRowTexts; style: CSSProperties }) {
  return (
    <span className={`${styles.cell} ${styles.nameCell}`} style={style}>
      <span className={styles.nameLine}>
        <span className={styles.name}>{texts.name}</span>
        <HerbFormTag text={texts.tag} />
      </span>
      <span className={styles.manufacturer}>{texts.manufacturer}</span>
    </span>
  );
}

/** The three cells both warning rows begin with: name and maker, specification, and the kind's tag. */
export function WarningLeadCells({
  record,
  texts,
  columns,
}: {
  record: DrugWarningModel;
  texts: WarningRowTexts;
  columns: CSSProperties[];
}) {
  return (
    <>
      <WarningNameCell texts={texts} style={columns[0]} />
      <span className={styles.cell} style={columns[1]}>
        {texts.specification}
      </span>
      <span className={styles.cell} style={columns[2]}>
        <DrugTypeWidget drugType={record.drugType} status={record.status ?? 0} />
      </span>
    </>
  );
}
