/*
 * Lets the user settle the batches of a stock-out and submit it. The logic is built from the
 * navigation argument, and BatchPageFrame draws the lines and calls back into that logic to save a
 * batch or finish the order. The radio in the head switches between naming batches and not.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { type BatchPageArgument, EditOstorageInfoLogic } from '@/controller/EditOstorageInfoLogic';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { FormTitle } from '@/widgets/FormTitle';
import { GroupRadio } from '@/widgets/GroupRadio';
import { rpxCss } from '@/widgets/rpxCss';
import { BatchPageFrame } from '../widgets/BatchPageFrame';
import { OutStorageBatchItem } from '../widgets/OutStorageBatchItem';
import styles from './EditOstorageInfoPage.module.css';

/** The stock-out batch page: each picked drug's whole stock, or its batches and quantities. */
export class EditOstorageInfoPage extends LogicPage<EditOstorageInfoLogic> {
  /**
   * The cast checks nothing at run time, so whoever opens this route must pass a
   * BatchPageArgument.
   */
  constructor() {
    super(() => new EditOstorageInfoLogic(NavigatorUtil.arguments as BatchPageArgument));
  }

  render() {
    return <EditOstorageInfoView logic={this.logic} />;
  }
}

const EditOstorageInfoView = observer(function EditOstorageInfoView({
  logic,
}: {
  logic: EditOstorageInfoLogic;
}) {
  // The radio's key follows isSpecifyBatch, so React mounts a new GroupRadio whenever the flag
  // changes, starting from the current index: 0 for no, 1 for yes.
  return (
    <BatchPageFrame
      logic={logic}
      marker="data-out-batches"
      finishText="确认出库"
      onFinish={() => logic.submit()}
      onSave={() => logic.saveBatch()}
      head={
        <div className={styles.mode}>
          <FormTitle title="是否指定批次" width={rpxCss(220)} isRequired />
          <GroupRadio
            key={String(logic.isSpecifyBatch)}
            titles={['否', '是']}
            selectedIndex={logic.isSpecifyBatch ? 1 : 0}
            onChanged={(i) => logic.changeBatchStatus(i)}
          />
        </div>
      }
      line={(i, line) => <OutStorageBatchItem logic={logic} index={i} line={line} />}
    />
  );
});
