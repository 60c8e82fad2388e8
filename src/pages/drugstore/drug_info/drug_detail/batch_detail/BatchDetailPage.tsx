/*
 * Shows one stock batch as a card of its values above a table of the movements that touched it.
 * The page creates the logic from the route's argument, and the observer view reads the batch and
 * the paged rows from it. Refreshing asks the logic for the first page again and loading on asks
 * for the next, with the logic's refresh controller passed to the list. Both requests concern the
 * movements only, so the card keeps the values the batch was handed over with.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import { BatchRecordDetailItem } from '../../../widgets/BatchRecordDetailItem';
import { dayOf, shownText } from '../../../widgets/itemDetailTexts';
import cards from '../recordCards.module.css';
import { BatchDetailLogic } from './BatchDetailLogic';
import styles from './BatchDetailPage.module.css';

/** "批次详情": one stock batch and its movements, opened from the batch tab with the batch's record. */
export class BatchDetailPage extends LogicPage<BatchDetailLogic> {
  constructor() {
    super(() => new BatchDetailLogic(NavigatorUtil.arguments));
  }

  render() {
    return <BatchDetailView logic={this.logic} />;
  }
}

/**
 * These three arrays are read together by index: '数量' is the third title, with flex 3 and align 1.
 * A new column needs an entry in each. The rows are drawn by BatchRecordDetailItem, which receives
 * only the entry, so a change here does not reach their layout.
 */
const TITLES = ['业务单编号', '出入库类型', '数量', '来源', '操作时间'];
const FLEXES = [5, 4, 3, 4, 5];
const ALIGNS = [0, 1, 1, 0, 0];

/**
 * Null is accepted and goes through shownText, so callers can pass a batch's fields without
 * checking them first.
 */
function Pair({ label, value }: { label: string; value: string | null }) {
  return (
    <span className={styles.pair}>
      <span className={cards.label}>{label}</span>
      <span className={cards.value}>{shownText(value)}</span>
    </span>
  );
}

/** The batch's card, the movement table's header and its movements. */
export const BatchDetailView = observer(function BatchDetailView({ logic }: { logic: BatchDetailLogic }) {
  // The logic starts with an empty batch and replaces it in onInit. The reference is what MobX
  // observes, so assigning another batch redraws the card, while changing a field of the current
  // one does not.
  const batch = logic.batch;
  return (
    <div className={styles.page} data-batch-detail>
      <MyAppBar title="批次详情" />
      <div className={styles.body}>
        <div className={styles.head}>
          <div className={styles.headTitle}>
            <span className={styles.name}>{batch.name ?? ''}</span>
            <span>{`批次剩余库存 ${shownText(batch.countStr)}`}</span>
          </div>
          <div className={cards.line}>
            <Pair label="批次号" value={batch.lotNumber} />
            <Pair label="供应商" value={batch.supplierName} />
            <Pair label="成本单价" value={HXNumUtil.getPriceText(batch.costPrice)} />
          </div>
          <div className={cards.line}>
            <Pair label="生产日期" value={dayOf(batch.productionDate)} />
            <Pair label="有效期" value={dayOf(batch.validityDate)} />
            <Pair label="入库时间" value={batch.inStockTime} />
          </div>
        </div>
        <div className={cards.content}>
          <div role="table" aria-label="批次出入库明细">
            <StorageListHeader
              titles={TITLES}
              flexes={FLEXES}
              aligns={ALIGNS}
              insets={`${rpxCss(14)} ${rpxCss(20)}`}
            />
          </div>
          <div className={cards.list}>
            <QNRefreshListView
              items={logic.movements.rows}
              controller={logic.refreshController}
              onRefresh={() => logic.searchBatchDetail()}
              onLoad={() => logic.searchBatchDetail({ loadMore: true })}
              itemBuilder={(_, entry) => <BatchRecordDetailItem entry={entry} />}
            />
          </div>
        </div>
      </div>
    </div>
  );
});
