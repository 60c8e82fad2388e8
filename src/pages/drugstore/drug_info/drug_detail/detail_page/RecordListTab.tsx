import type { ReactNode } from 'react';
import { StorageListHeader, type StorageListHeaderProps } from '@/widgets/table/StorageListHeader';
import type { DrugDetailLogic } from '../DrugDetailLogic';
import cards from '../recordCards.module.css';
import { DetailHead } from './DetailHead';
import styles from './detailTab.module.css';
import { ListFilters, type ListFiltersProps } from './ListFilters';

export interface RecordListTabProps {
  logic: DrugDetailLogic;
  /** The tab's name in `data-detail-tab`. */
  tab: 'stock' | 'batch' | 'dispensing';
  /** Whether the item's card shows its total and effective stock. */
  stock: boolean;
  filters: ListFiltersProps;
  /** The table's name for a screen reader. */
  label: string;
  header: StorageListHeaderProps;
  /** The tab's list of records. */
  children: ReactNode;
}

/** A list tab of the item's detail: its card, the filter bar, the column titles and the records below them. */
export function RecordListTab({ logic, tab, stock, filters, label, header, children }: RecordListTabProps) {
  return (
    <div className={styles.tab} data-detail-tab={tab}>
      <DetailHead logic={logic} stock={stock} />
      <div className={cards.content}>
        <ListFilters {...filters} />
        <div role="table" aria-label={label}>
          <StorageListHeader {...header} />
        </div>
        <div className={cards.list}>{children}</div>
      </div>
    </div>
  );
}
