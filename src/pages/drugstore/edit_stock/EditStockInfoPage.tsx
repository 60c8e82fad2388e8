/*
 * Counts the batches of a spot stock-take with the same logic class and frame as the stock-out
 * page, but finishes through submitStock.
 */
import { LogicPage } from '@/app/navigation/LogicPage';
import { type BatchPageArgument, EditOstorageInfoLogic } from '@/controller/EditOstorageInfoLogic';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { BatchPageFrame } from '../widgets/BatchPageFrame';
import { StockBatchItem } from '../widgets/StockBatchItem';

/** The spot stock-take batch page: each picked drug's batches to count and their counts. */
export class EditStockInfoPage extends LogicPage<EditOstorageInfoLogic> {
  constructor() {
    super(() => new EditOstorageInfoLogic(NavigatorUtil.arguments as BatchPageArgument));
  }

  render() {
    return <EditStockInfoView logic={this.logic} />;
  }
}

/**
 * Not an observer: it only passes the logic on and reads none of its fields while rendering.
 */
function EditStockInfoView({ logic }: { logic: EditOstorageInfoLogic }) {
  return (
    <BatchPageFrame
      logic={logic}
      marker="data-take-batches"
      finishText="确认盘点"
      onFinish={() => logic.submitStock()}
      onSave={() => {
        // Every counted row names its batch.
        logic.setSpecifyBatch(true);
        // Must follow the line above, so that the save runs with the flag already set; this page
        // has no radio to set it.
        logic.saveBatch();
      }}
      line={(i, line) => <StockBatchItem logic={logic} index={i} line={line} />}
    />
  );
}
