/*
 * Shows the rows of logic.otherList under the shared column header and refreshes them through
 * getOtherList. As an observer it redraws when the logic replaces that array, after a load or a
 * saved edit.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/constant/AppColors';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import type { ChargeSettingLogic } from '../ChargeSettingLogic';
import { ALIGNS, ChargeItemRow, COLUMNS, FLEXES, ROW_INSETS } from './ChargeItemRow';
import { editOtherCharge } from './chargeDialogs';
import styles from './OtherChargeView.module.css';

/** "其他收费": the first ten other charges, each of which offers "编辑" only. */
export const OtherChargeView = observer(function OtherChargeView({ logic }: { logic: ChargeSettingLogic }) {
  // Each row's index goes to the edit dialog along with its item, and the logic replaces a saved
  // row by its position in otherList, so the items must be passed unsorted and unfiltered. An item
  // without an id is keyed by its position instead.
  return (
    <div className={styles.view} data-other-charges>
      <div role="table" aria-label="其他收费列表">
        <StorageListHeader titles={COLUMNS} flexes={FLEXES} aligns={ALIGNS} insets={ROW_INSETS} />
      </div>
      <div className={styles.list}>
        <QNRefreshListView
          scrollByKeys
          items={logic.otherList}
          onRefresh={() => logic.getOtherList()}
          itemKey={(i, item) => item.id ?? `row-${i}`}
          itemBuilder={(i, item) => (
            <ChargeItemRow
              item={item}
              actions={[
                { text: '编辑', color: AppColors.teal, onTap: () => editOtherCharge(logic, i, item) },
              ]}
            />
          )}
        />
      </div>
    </div>
  );
});
