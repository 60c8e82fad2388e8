/*
 * Shows the stock movements held in `logic` inside the shared list tab, with number, date and type
 * filters. Every change goes back to `logic`, and `observer` redraws the tab when the observables
 * it has read change. Tapping a row toggles it by its index in `stockRecords`, so rows must be
 * drawn in that array's order.
 */
import { observer } from 'mobx-react-lite';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { StockRecordItem } from '../../../widgets/StockRecordItem';
import type { DrugDetailLogic } from '../DrugDetailLogic';
import { RecordListTab } from './RecordListTab';

/**
 * Entry i of titles, weights and alignments belongs to column i, so the three arrays must stay
 * equally long. The last column has a weight but no title.
 */
const TITLES = ['业务单编号', '出入库类型', '数量', '剩余库存', '操作时间', '有效期', '操作人', ''];
const FLEXES = [4, 4, 2, 3, 4, 3, 2, 1];
const ALIGNS = [0, 1, 1, 1, 0, 0, 0, 1];

/** "库存明细": the item's stock movements, filtered by business number, dates and document type. */
export const StockWidget = observer(function StockWidget({ logic }: { logic: DrugDetailLogic }) {
  return (
    <RecordListTab
      logic={logic}
      tab="stock"
      stock
      filters={{
        numberController: logic.stockNumberController,
        onSearch: () => void logic.searchStockRecord(),
        start: logic.stockStartTime,
        end: logic.stockEndTime,
        onStart: (start) => void logic.setStockFilter({ start }),
        onEnd: (end) => void logic.setStockFilter({ end }),
        type: {
          label: '出入库类型',
          items: logic.stockTypeLabels,
          initialIndex: logic.stockTypeIndex,
          // Hands over a position in `stockTypeLabels`, not the label's text; `stockTypeIndex` is
          // the same kind of position.
          onChanged: (typeIndex) => void logic.setStockFilter({ typeIndex }),
        },
      }}
      label="库存明细"
      header={{ titles: TITLES, flexes: FLEXES, aligns: ALIGNS, insets: `${rpxCss(14)} ${rpxCss(20)}` }}
    >
      <QNRefreshListView
        items={logic.stockRecords}
        controller={logic.stockList.refreshController}
        onRefresh={() => logic.searchStockRecord()}
        onLoad={() => logic.searchStockRecord({ loadMore: true })}
        itemBuilder={(i, record) => (
          <StockRecordItem record={record} onTap={() => logic.toggleStockRecord(i)} />
        )}
      />
    </RecordListTab>
  );
});
