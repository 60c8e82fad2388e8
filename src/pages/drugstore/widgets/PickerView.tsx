import { observer } from 'mobx-react-lite';
import type { AddOStorageLogic } from '@/controller/AddOStorageLogic';
import { AppBarButton } from '@/widgets/AppBarButton';
import { MyAppBar } from '@/widgets/MyAppBar';
import { rpxCss } from '@/widgets/rpxCss';
import { ScanInput } from '@/widgets/ScanInput';
import { OAddDrugItem, PICK_COLUMNS } from './OAddDrugItem';
import styles from './PickerView.module.css';
import { StockRowsTable } from './StockRowsTable';

/** What a picker page names and where its button leads: the stock-out or the spot stock-take. */
export interface PickerFlow {
  title: string;
  /** The button's words before the count of picked drugs. */
  goText: string;
  onGo: (logic: AddOStorageLogic) => Promise<void>;
}

const ToBatchButton = observer(function ToBatchButton({
  logic,
  flow,
}: {
  logic: AddOStorageLogic;
  flow: PickerFlow;
}) {
  const count = logic.datas.length;
  if (count === 0) return null;
  return <AppBarButton text={`${flow.goText}（${count}）`} width={260} onTap={() => void flow.onGo(logic)} />;
});

/** The picker of a flow: the search of the clinic's stock and the picks. */
export const PickerView = observer(function PickerView({
  logic,
  flow,
}: {
  logic: AddOStorageLogic;
  flow: PickerFlow;
}) {
  return (
    <div className={styles.page} data-out-picker>
      <MyAppBar title={flow.title} rightWidget={<ToBatchButton logic={logic} flow={flow} />} />
      <div className={styles.tools}>
        <ScanInput
          controller={logic.searchController}
          hintText="请输入商品名称/首字母缩写/生产厂商/货位码"
          label="请输入商品名称/首字母缩写/生产厂商/货位码"
          width={rpxCss(900)}
          height={rpxCss(80)}
          onSubmitted={() => void logic.searchMedicineList()}
          onScan={(code) => {
            logic.searchController.setText(code);
            void logic.searchMedicineList();
          }}
        />
      </div>
      <div className={styles.panel}>
        <StockRowsTable
          label="商品列表"
          columns={PICK_COLUMNS}
          items={logic.drugList}
          controller={logic.refreshController}
          onRefresh={() => logic.searchMedicineList()}
          onLoad={() => logic.searchMedicineList({ loadMore: true })}
          farRowsWait
          itemBuilder={(i, drug) => {
            // A mark changes with the picks, so the row is drawn again with it.
            void logic.markVersion;
            return <OAddDrugItem drugModel={drug} onTap={() => logic.selectMedicine(i)} />;
          }}
        />
      </div>
    </div>
  );
});
