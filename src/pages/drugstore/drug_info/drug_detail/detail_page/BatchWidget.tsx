import { observer } from 'mobx-react-lite';
import { RouterConfig } from '@/configs/RouterConfig';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { SwipeActionCell } from '@/widgets/SwipeActionCell';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import { BatchRecordItem } from '../../../widgets/BatchRecordItem';
import { openUpdateBatch } from '../../../widgets/UpdateBatchDialog';
import type { DrugDetailLogic } from '../DrugDetailLogic';
import { DetailHead } from './DetailHead';
import styles from './detailTab.module.css';
import { ListFilters } from './ListFilters';

const TITLES = ['业务单编号', '入库类型', '批次号', '成本价', '数量', '剩余库存', '操作时间', ''];
const FLEXES = [4, 3, 3, 4, 2, 3, 4, 1];
const ALIGNS = [0, 1, 0, 1, 1, 1, 0, 1];

/** "批次明细": the item's stock batches; a row opens its movements, a swipe corrects it. */
export const BatchWidget = observer(function BatchWidget({ logic }: { logic: DrugDetailLogic }) {
  return (
    <div className={styles.tab} data-detail-tab="batch">
      <DetailHead logic={logic} stock />
      <div className={styles.content}>
        <ListFilters
          numberController={logic.batchNumberController}
          onSearch={() => void logic.searchBatchRecord()}
          start={logic.batchStartTime}
          end={logic.batchEndTime}
          onStart={(start) => void logic.setBatchFilter({ start })}
          onEnd={(end) => void logic.setBatchFilter({ end })}
        >
          <HXDropdown
            items={logic.inStockStyles}
            initialIndex={logic.inStockStyleIndex}
            placeholder="请选择"
            label="入库类型"
            width={rpxCss(250)}
            height={rpxCss(80)}
            listHeight={rpxCss(400)}
            itemHeight={rpxCss(80)}
            alignment="below"
            onChanged={(styleIndex) => void logic.setBatchFilter({ styleIndex })}
          />
        </ListFilters>
        <div role="table" aria-label="批次明细">
          <StorageListHeader
            titles={TITLES}
            flexes={FLEXES}
            aligns={ALIGNS}
            insets={`${rpxCss(14)} ${rpxCss(20)}`}
          />
        </div>
        <div className={styles.list}>
          <QNRefreshListView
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
        </div>
      </div>
    </div>
  );
});
