import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { AppColors } from '@/constant/AppColors';
import type { EditOstorageInfoLogic } from '@/controller/EditOstorageInfoLogic';
import type { BatchModel } from '@/models/BatchModel';
import { objectKey } from '@/utils/objectKey';
import { AppBarButton } from '@/widgets/AppBarButton';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { SwipeActionCell } from '@/widgets/SwipeActionCell';
import { OEditDrugItem, PICKED_COLUMNS } from './OEditDrugItem';
import { StockRowsTable } from './StockRowsTable';
import styles from './stockPickPages.module.css';

/** The picked drugs of a batch page: the current one marked, each removable by a swipe. */
const PickedDrugsPane = observer(function PickedDrugsPane({ logic }: { logic: EditOstorageInfoLogic }) {
  return (
    <div className={`${styles.pane} ${styles.left}`}>
      <StockRowsTable
        label="已添加药品"
        columns={PICKED_COLUMNS}
        items={logic.datas}
        itemBuilder={(i, entry) => (
          <SwipeActionCell
            actions={[{ text: '删除', color: 'var(--color-red)', onTap: () => logic.delete(i) }]}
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

/** The current drug's lines, each keyed by its own object so it keeps its inputs while lines come and go. */
const BatchLines = observer(function BatchLines({
  logic,
  line,
}: {
  logic: EditOstorageInfoLogic;
  line: (index: number, batch: BatchModel) => ReactNode;
}) {
  return (
    <div className={styles.lines}>
      {logic.currentBatchList.map((batch, i) => (
        <Fragment key={objectKey(batch)}>{line(i, batch)}</Fragment>
      ))}
    </div>
  );
});

export interface BatchPageFrameProps {
  logic: EditOstorageInfoLogic;
  /** The attribute that names the page for the roads, as `data-…`. */
  marker: `data-${string}`;
  /** The app bar's finishing action. */
  finishText: string;
  onFinish: () => void;
  onSave: () => void;
  /** What stands above the lines in the right pane. */
  head?: ReactNode;
  /** The row of one line of the current drug. */
  line: (index: number, batch: BatchModel) => ReactNode;
}

/** A batch page of picked drugs: their list on the left, the current drug's lines and "保存" on the right. */
export const BatchPageFrame = observer(function BatchPageFrame(props: BatchPageFrameProps) {
  const { logic } = props;
  return (
    <div className={styles.page} {...{ [props.marker]: true }}>
      <MyAppBar
        title="已添加药品"
        rightWidget={<AppBarButton text={props.finishText} width={200} onTap={props.onFinish} />}
      />
      <div className={styles.panes}>
        <PickedDrugsPane logic={logic} />
        <div className={`${styles.pane} ${styles.right}`}>
          {props.head}
          <BatchLines logic={logic} line={props.line} />
          <div className={styles.foot}>
            <QNOutLineButton
              text="保存"
              textColor={AppColors.teal}
              width={rpxCss(280)}
              height={rpxCss(80)}
              radius={rpxCss(8)}
              fontSize={rpxCss(32)}
              onTap={props.onSave}
            />
          </div>
        </div>
      </div>
    </div>
  );
});
