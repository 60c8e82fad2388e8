import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { type BatchPageArgument, EditOstorageInfoLogic } from '@/controller/EditOstorageInfoLogic';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { AppBarButton } from '@/widgets/AppBarButton';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { keyOf, PickedDrugsPane } from '../edit_ostorage_info/EditOstorageInfoPage';
import { StockBatchItem } from '../widgets/StockBatchItem';
import styles from '../widgets/stockPickPages.module.css';

/** The spot stock-take batch page: each picked drug's batches to count and their counts. */
export class EditStockInfoPage extends LogicPage<EditOstorageInfoLogic> {
  constructor() {
    super(() => new EditOstorageInfoLogic(NavigatorUtil.arguments as BatchPageArgument));
  }

  render() {
    return <EditStockInfoView logic={this.logic} />;
  }
}

const Rows = observer(function Rows({ logic }: { logic: EditOstorageInfoLogic }) {
  return (
    <div className={styles.lines}>
      {logic.currentBatchList.map((line, i) => (
        <StockBatchItem key={keyOf(line)} logic={logic} index={i} line={line} />
      ))}
    </div>
  );
});

const EditStockInfoView = observer(function EditStockInfoView({ logic }: { logic: EditOstorageInfoLogic }) {
  return (
    <div className={styles.page} data-take-batches>
      <MyAppBar
        title="已添加药品"
        rightWidget={<AppBarButton text="确认盘点" width={200} onTap={() => logic.submitStock()} />}
      />
      <div className={styles.panes}>
        <PickedDrugsPane logic={logic} />
        <div className={`${styles.pane} ${styles.right}`}>
          <Rows logic={logic} />
          <div className={styles.foot}>
            <QNOutLineButton
              text="保存"
              textColor={AppColors.teal}
              width={rpxCss(280)}
              height={rpxCss(80)}
              radius={rpxCss(8)}
              fontSize={rpxCss(32)}
              onTap={() => {
                // Every counted row names its batch.
                logic.setSpecifyBatch(true);
                logic.saveBatch();
              }}
            />
          </div>
        </div>
      </div>
    </div>
  );
});
