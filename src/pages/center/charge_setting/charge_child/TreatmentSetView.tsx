/*
 * Draws the page that searches, filters and pages through treatment projects. The view holds no
 * state of its own: the search text, the chosen status and the loaded rows all live in the logic
 * passed in, and as an observer it redraws when the observable ones among them change. Typing and
 * refreshing both request the list without `loadMore`, while reaching for more rows sets it. Row
 * actions go to the dialog helpers, which call back into the logic by the row's index.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/constant/AppColors';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyTextField } from '@/widgets/MyTextField';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import { type ChargeSettingLogic, STATUS_CHOICES, STATUS_ON } from '../ChargeSettingLogic';
import { ALIGNS, ChargeItemRow, COLUMNS, FLEXES, ROW_INSETS } from './ChargeItemRow';
import { addProject, editProject, switchProject } from './chargeDialogs';
import styles from './TreatmentSetView.module.css';

/** "治疗理疗": the search, the status filter, "新增项目" and the projects by pages. */
export const TreatmentSetView = observer(function TreatmentSetView({ logic }: { logic: ChargeSettingLogic }) {
  // The typed text is not passed on, because the field writes to `logic.searchText`, the
  // controller the logic owns. This runs on each change as well as on submit, so one search can
  // start several requests.
  const search = () => void logic.getTreatmentList();
  // The header sits outside the scrolling list and takes its columns from the same module as
  // `ChargeItemRow`. A row without an id is keyed by its position, such as `row-3`.
  return (
    <div className={styles.view} data-treatment-set>
      <div className={styles.bar}>
        <div className={styles.search}>
          <MyTextField
            controller={logic.searchText}
            hintText="请输入项目名称"
            label="请输入项目名称"
            maxLength={50}
            maxLines={1}
            height={rpxCss(70)}
            onChanged={search}
            onSubmitted={search}
            rightIcon={<LoadAssetImage name="btn_search" width={rpxCss(40)} height={rpxCss(40)} />}
          />
        </div>
        <HXDropdown
          items={STATUS_CHOICES}
          checkType={logic.statusIndex}
          placeholder="请选择"
          width={rpxCss(240)}
          height={rpxCss(70)}
          label="状态"
          onChanged={(i) => logic.chooseStatus(i)}
        />
        <span className={styles.spacer} />
        <QNRaisedButton
          text="新增项目"
          textColor={AppColors.white}
          backgroundColor={AppColors.teal}
          fontSize={rpxCss(28)}
          radius={rpxCss(10)}
          width={rpxCss(200)}
          height={rpxCss(70)}
          padding={0}
          onTap={() => addProject(logic)}
        />
      </div>
      <div role="table" aria-label="治疗理疗列表">
        <StorageListHeader titles={COLUMNS} flexes={FLEXES} aligns={ALIGNS} insets={ROW_INSETS} />
      </div>
      <div className={styles.list}>
        <QNRefreshListView
          scrollByKeys
          items={logic.treatmentList}
          controller={logic.treatments.refreshController}
          onRefresh={() => logic.getTreatmentList()}
          onLoad={() => logic.getTreatmentList({ loadMore: true })}
          itemKey={(i, item) => item.id ?? `row-${i}`}
          itemBuilder={(i, item) => (
            <ChargeItemRow
              item={item}
              actions={[
                { text: '编辑', color: AppColors.teal, onTap: () => editProject(logic, i, item) },
                item.status === STATUS_ON
                  ? { text: '禁用', color: AppColors.amber, onTap: () => switchProject(logic, i, item) }
                  : {
                      text: '启用',
                      color: AppColors.enableGreen,
                      // Any status other than `STATUS_ON`, a missing one included, lands here.
                      // `switchProject` makes the same test again, so this tap switches at once
                      // without a question. The index must be the row's position in
                      // `logic.treatmentList`, since that is what the logic receives.
                      onTap: () => switchProject(logic, i, item),
                    },
              ]}
            />
          )}
        />
      </div>
    </div>
  );
});
