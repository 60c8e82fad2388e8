import { observer } from 'mobx-react-lite';
import { memo, useEffect } from 'react';
import type { DrugImportProvide } from '@/controller/DrugImportProvide';
import type { DrugListItemImportModel } from '@/models/DrugListItemImportModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { DrugTypeWidget } from '@/widgets/DrugTypeWidget';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './DrugImport.module.css';
import { ImportCheckRow, SelectAllMark } from './ImportCheckRows';

/** One library drug of the import table; a tap ticks or unticks it. */
function ImportRow({
  row,
  checked,
  onTap,
}: {
  row: DrugListItemImportModel;
  checked: boolean;
  onTap: () => void;
}) {
  return (
    <ImportCheckRow checked={checked} marker={{ 'data-import-row': row.name ?? '' }} onTap={onTap}>
      <ImportCells row={row} />
    </ImportCheckRow>
  );
}

/** A drug's cells after its tick: a tick, or a select-all ticking every row, leaves them as they are. */
const ImportCells = memo(function ImportCells({ row }: { row: DrugListItemImportModel }) {
  return (
    <>
      <span className={styles.wide}>
        <span className={styles.name}>{HXStringUtil.getText(row.name)}</span>
        <span className={styles.maker}>{HXStringUtil.getText(row.manufacturer)}</span>
      </span>
      <span className={`${styles.middle} ${styles.text}`}>{HXStringUtil.getText(row.specification)}</span>
      <span className={styles.middle}>
        <DrugTypeWidget drugType={row.drugType} status={1} />
      </span>
      <span className={`${styles.middle} ${styles.text}`}>{HXStringUtil.getText(row.approvalNumber)}</span>
      <span className={`${styles.narrow} ${styles.price}`}>{HXNumUtil.getPriceText(row.suggestPrice)}</span>
    </>
  );
});

/** Shown when the clinic has taken every library drug of the category. */
function AllImported() {
  return (
    <div className={styles.empty} data-empty>
      <LoadAssetImage name="import_success" width={rpxCss(400)} height={rpxCss(400)} />
      <span className={styles.emptyText}>药品已全部导入</span>
    </div>
  );
}

/** The column titles under the select-all mark, which alone follows the ticks. */
const ImportHeader = observer(function ImportHeader({ provide }: { provide: DrugImportProvide }) {
  const mark = provide.allMark;
  return (
    <div className={styles.header}>
      <SelectAllMark mark={mark} onTap={() => provide.checkAllFirstPage()} />
      <span className={styles.wide}>商品名称/厂家</span>
      <span className={styles.middle}>规格</span>
      <span className={styles.middle}>类型</span>
      <span className={styles.middle}>批准文号</span>
      <span className={`${styles.narrow} ${styles.price}`}>零售价</span>
    </div>
  );
});

/**
 * The table of the library drugs the clinic has not taken: select-all,
 * columns, and the paged rows. A tick redraws the mark and the rows showing,
 * never the whole list.
 */
export const DrugImportList = observer(function DrugImportList({ provide }: { provide: DrugImportProvide }) {
  useEffect(() => {
    void provide.getDrugImportList();
  }, [provide]);
  return (
    <section className={styles.panel} aria-label="公库药品">
      <ImportHeader provide={provide} />
      <div className={styles.list}>
        <QNRefreshListView
          items={provide.importDrugList}
          controller={provide.refreshController}
          onRefresh={() => provide.getDrugImportList()}
          onLoad={() => provide.getDrugImportList({ loadMore: true })}
          emptyWidget={<AllImported />}
          // A select-all changes every row: it redraws those on the screen, not those built ahead.
          farRowsWait
          itemKey={(i, row) => `${row.drugType}-${row.id ?? `row-${i}`}`}
          itemBuilder={(index, row) => {
            // Read so that a tick redraws the rows showing.
            void provide.revision;
            return (
              <ImportRow
                row={row}
                checked={provide.isTicked(row, index)}
                onTap={() => provide.checkOrCancelImport(index)}
              />
            );
          }}
        />
      </div>
    </section>
  );
});
