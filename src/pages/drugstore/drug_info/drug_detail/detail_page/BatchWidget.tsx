/*
 * Connects the batch state held in `logic` to the shared list tab. Filters, column titles and the
 * list go into `RecordListTab`, and what the user types, picks, pulls or swipes comes back as
 * calls on `logic`. The widget keeps no state of its own: `observer` redraws it when an observable
 * it has read changes, so a new search result appears without further wiring.
 */
import { observer } from 'mobx-react-lite';
import { RouterConfig } from '@/configs/RouterConfig';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { SwipeActionCell } from '@/widgets/SwipeActionCell';
import { BatchRecordItem } from '../../../widgets/BatchRecordItem';
import { openUpdateBatch } from '../../../widgets/UpdateBatchDialog';
import type { DrugDetailLogic } from '../DrugDetailLogic';
import { RecordListTab } from './RecordListTab';

/**
 * The three arrays are parallel: entry i of each describes column i, so a column is added or
 * removed in all of them at once. The last title is empty but still takes a weight of 1.
 */
const TITLES = ['业务单编号', '入库类型', '批次号', '成本价', '数量', '剩余库存', '操作时间', ''];
const FLEXES = [4, 3, 3, 4, 2, 3, 4, 1];
const ALIGNS = [0, 1, 0, 1, 1, 1, 0, 1];

/** "批次明细": the item's stock batches; a row opens its movements, a swipe corrects it. */
export const BatchWidget = observer(function BatchWidget({ logic }: { logic: DrugDetailLogic }) {
  return (
    <RecordListTab
      logic={logic}
      tab="batch"
      stock
      filters={{
        numberController: logic.batchNumberController,
        // `void` drops the result because the filter bar expects nothing back, whereas `onRefresh`
        // and `onLoad` below return theirs to the list view.
        onSearch: () => void logic.searchBatchRecord(),
        start: logic.batchStartTime,
        end: logic.batchEndTime,
        onStart: (start) => void logic.setBatchFilter({ start }),
        onEnd: (end) => void logic.setBatchFilter({ end }),
        type: {
          label: '入库类型',
          items: logic.inStockStyles,
          initialIndex: logic.inStockStyleIndex,
          // The index counts within `logic.inStockStyles`, the same array the drop-down shows, so
          // the two must keep one order.
          onChanged: (styleIndex) => void logic.setBatchFilter({ styleIndex }),
        },
      }}
      label="批次明细"
      header={{ titles: TITLES, flexes: FLEXES, aligns: ALIGNS, insets: `${rpxCss(14)} ${rpxCss(20)}` }}
    >
      <QNRefreshListView
        scrollByKeys
        items={logic.batchRecords}
        controller={logic.batchList.refreshController}
        onRefresh={() => logic.searchBatchRecord()}
        onLoad={() => logic.searchBatchRecord({ loadMore: true })}
        itemKey={(i) => String(i)}
        itemBuilder={(i, batch) => (
          <SwipeActionCell
            actionWidth={rpxCss(220)}
            actions={[
              {
                text: '修改批次详情',
                // The dialog hands the edited batch to its callback, and `logic` carries the
                // change out; nothing is altered here.
                onTap: () =>
                  openUpdateBatch(batch, logic.model, (edited) => void logic.editBatchDetail(edited)),
              },
            ]}
          >
            <BatchRecordItem
              batch={batch}
              onUnfold={() => logic.toggleBatch(i)}
              onTap={() => void NavigatorUtil.toNamed(RouterConfig.batchDetail, { arguments: batch })}
            />
          </SwipeActionCell>
        )}
      />
    </RecordListTab>
  );
});
