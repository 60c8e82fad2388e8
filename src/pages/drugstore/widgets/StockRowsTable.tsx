import type { ReactNode } from 'react';
import type { RefreshController } from '@/controller/RefreshController';
import { rpx } from '@/extension/HXScreenFit';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import styles from './stockOrderRows.module.css';

/** A stock order's table: its column header over the windowed list of its rows (135 rpx each). */
export function StockRowsTable<T>({
  label,
  columns,
  bold = false,
  items,
  itemBuilder,
  showEmpty = true,
  controller,
  onRefresh,
  onLoad,
  farRowsWait = false,
}: {
  label: string;
  columns: { titles: readonly string[]; flexes: readonly number[] };
  bold?: boolean;
  items: readonly T[];
  itemBuilder: (index: number, item: T) => ReactNode;
  showEmpty?: boolean;
  controller?: RefreshController;
  onRefresh?: () => Promise<unknown>;
  onLoad?: () => Promise<unknown>;
  /** The rows built ahead of the screen take a change (a version every row reads) once near. */
  farRowsWait?: boolean;
}) {
  return (
    <>
      <div role="table" aria-label={label}>
        <StorageListHeader
          titles={columns.titles}
          flexes={columns.flexes}
          isBold={bold}
          insets={`0 ${rpxCss(30)}`}
        />
      </div>
      <div className={styles.table}>
        <QNRefreshListView
          items={items}
          showEmpty={showEmpty}
          controller={controller}
          onRefresh={onRefresh}
          onLoad={onLoad}
          estimatedRowHeight={rpx(135)}
          itemBuilder={itemBuilder}
          farRowsWait={farRowsWait}
        />
      </div>
    </>
  );
}

/** The grey strip below an opened row: its dates and lot, each with its label. */
export function DatesStrip({ pairs }: { pairs: ReadonlyArray<readonly [string, string]> }) {
  return (
    <span className={styles.strip}>
      {pairs.map(([label, value]) => (
        <span key={label}>
          {label} {value}
        </span>
      ))}
    </span>
  );
}
