import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { type BatchPageArgument, EditOstorageInfoLogic } from '@/controller/EditOstorageInfoLogic';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { AppBarButton } from '@/widgets/AppBarButton';
import { FormTitle } from '@/widgets/FormTitle';
import { GroupRadio } from '@/widgets/GroupRadio';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { SwipeActionCell } from '@/widgets/SwipeActionCell';
import { OEditDrugItem, PICKED_COLUMNS } from '../widgets/OEditDrugItem';
import { OutStorageBatchItem } from '../widgets/OutStorageBatchItem';
import { StockRowsTable } from '../widgets/StockRowsTable';
import styles from '../widgets/stockPickPages.module.css';

/** The stock-out batch page: each picked drug's whole stock, or its batches and quantities. */
export class EditOstorageInfoPage extends LogicPage<EditOstorageInfoLogic> {
  constructor() {
    super(() => new EditOstorageInfoLogic(NavigatorUtil.arguments as BatchPageArgument));
  }

  render() {
    return <EditOstorageInfoView logic={this.logic} />;
  }
}

/** A key per line object, so a row keeps its inputs while lines come and go. */
const lineKeys = new WeakMap<object, number>();
let nextLineKey = 0;
export const keyOf = (line: object) => {
  let key = lineKeys.get(line);
  if (key === undefined) {
    key = nextLineKey++;
    lineKeys.set(line, key);
  }
  return key;
};

const Lines = observer(function Lines({ logic }: { logic: EditOstorageInfoLogic }) {
  return (
    <div className={styles.lines}>
      {logic.currentBatchList.map((line, i) => (
        <OutStorageBatchItem key={keyOf(line)} logic={logic} index={i} line={line} />
      ))}
    </div>
  );
});

const EditOstorageInfoView = observer(function EditOstorageInfoView({
  logic,
}: {
  logic: EditOstorageInfoLogic;
}) {
  return (
    <div className={styles.page} data-out-batches>
      <MyAppBar
        title="已添加药品"
        rightWidget={<AppBarButton text="确认出库" width={200} onTap={() => logic.submit()} />}
      />
      <div className={styles.panes}>
        <PickedDrugsPane logic={logic} />
        <div className={`${styles.pane} ${styles.right}`}>
          <div className={styles.mode}>
            <FormTitle title="是否指定批次" width={rpxCss(220)} isRequired />
            <GroupRadio
              key={String(logic.isSpecifyBatch)}
              titles={['否', '是']}
              selectedIndex={logic.isSpecifyBatch ? 1 : 0}
              onChanged={(i) => logic.changeBatchStatus(i)}
            />
          </div>
          <Lines logic={logic} />
          <div className={styles.foot}>
            <QNOutLineButton
              text="保存"
              textColor={AppColors.teal}
              width={rpxCss(280)}
              height={rpxCss(80)}
              radius={rpxCss(8)}
              fontSize={rpxCss(32)}
              onTap={() => logic.saveBatch()}
            />
          </div>
        </div>
      </div>
    </div>
  );
});

/** The picked drugs of the batch page: the current one marked, each removable by a swipe. */
export const PickedDrugsPane = observer(function PickedDrugsPane({
  logic,
}: {
  logic: EditOstorageInfoLogic;
}) {
  return (
    <div className={`${styles.pane} ${styles.left}`}>
      <StockRowsTable
        label="已添加药品"
        columns={PICKED_COLUMNS}
        items={logic.datas}
        itemBuilder={(i, entry) => (
          <SwipeActionCell
            actions={[{ text: '删除', color: 'var(--color-red)', onTap: () => void logic.delete(i) }]}
            actionWidth={rpxCss(180)}
          >
            <OEditDrugItem
              isSelect={i === logic.currentIndex}
              storageModel={entry}
              onTap={() => logic.changeDrug(i)}
            />
          </SwipeActionCell>
        )}
      />
    </div>
  );
});
