/*
 * Draws the dialog where a clinic's shifts are switched, edited, deleted and added, while
 * ClassesSetLogic holds the list and makes the requests. openShiftSettings hands a new logic to
 * the page, which draws one row per shift and passes it the logic and an index rather than the
 * shift. Switching and deleting change the loaded list directly, whereas closing the form leads to
 * a full reload. Page and rows must stay observers, or they would miss those changes.
 */
import { observer } from 'mobx-react-lite';
import { ToastHost } from '@/app/hosts/ToastHost';
import { openLogicDialog } from '@/app/navigation/openLogicDialog';
import { AppColors } from '@/constant/AppColors';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import { SwipeActionCell } from '@/widgets/SwipeActionCell';
import { openShiftForm } from './AddNewClassesSetPage';
import { ClassesSetLogic, canSwipe, isBuiltInShift, VALID_ON } from './ClassesSetLogic';
import styles from './ClassesSetPage.module.css';
import { FooterButton } from './FooterButton';

/** Opens the form and loads the list again however it closed. */
async function openForm(logic: ClassesSetLogic, index?: number): Promise<void> {
  // Without an index the form opens for a new shift; with one it gets the shift at that position
  // as the list stands now.
  await openShiftForm(index === undefined ? undefined : logic.shiftList[index]);
  // The form gets no access to the list, so the reload has to wait until it closes. A reload
  // without data leaves the rows as they were.
  await logic.findWorkShiftList();
}

const ShiftRow = observer(function ShiftRow({ logic, index }: { logic: ClassesSetLogic; index: number }) {
  // Reading version subscribes the row to bump(). The list is shallow, so setting valid on a shift
  // it already holds is no change of the list, and without this read the switch could keep its old
  // picture.
  void logic.version;
  const shift = logic.shiftList[index];
  const row = (
    <div className={styles.row} data-shift={shift.name ?? ''}>
      <span className={`${styles.cell} ${styles.name}`}>{shift.name}</span>
      <span className={`${styles.cell} ${styles.times}`}>
        {HXStringUtil.getText(logic.shiftTimes[index])}
      </span>
      <span className={`${styles.cell} ${styles.action}`}>
        {!isBuiltInShift(shift) && (
          <LoadAssetImage
            name={shift.valid === VALID_ON ? 'icon_open' : 'icon_close'}
            width={rpxCss(90)}
            height={rpxCss(48)}
            label={shift.valid === VALID_ON ? `停用${shift.name}` : `启用${shift.name}`}
            onTap={() => void logic.changeWorkShiftValidStatus(index)}
          />
        )}
      </span>
    </div>
  );
  // A disabled shift keeps its switch but loses the swipe actions, so it has to be enabled again
  // before it can be edited or deleted.
  if (!canSwipe(shift)) return row;
  return (
    <SwipeActionCell
      actions={[
        {
          text: '删除',
          color: AppColors.red,
          onTap: () =>
            void QNAlertDialog.show({
              content: '确定删除这个班次？',
              cancelText: '取消',
              confirmText: '确定',
              // The row leaves the list once the service has answered; a failed request keeps it,
              // and no reload follows either way.
              onConfirm: () => void logic.deleteWorkShift(index),
            }),
        },
        { text: '编辑', color: AppColors.drugBlue, onTap: () => void openForm(logic, index) },
      ]}
    >
      {row}
    </SwipeActionCell>
  );
});

/** The dialog "班次设置": the clinic's shifts, their switches, and "新增班次". */
export const ClassesSetPage = observer(function ClassesSetPage({ logic }: { logic: ClassesSetLogic }) {
  const dialog = useDialog();
  return (
    <div className={styles.dialog}>
      <DialogTitleBar
        className={styles.titleBar}
        title={<span className={styles.title}>班次设置</span>}
        onClose={() => dialog.close()}
      />
      <div className={styles.divider} />
      <div className={styles.table}>
        <div className={styles.row} role="table" aria-label="班次列表">
          <div className={styles.headRow} role="row">
            <span className={`${styles.cell} ${styles.name}`} role="columnheader">
              班次名称
            </span>
            <span className={`${styles.cell} ${styles.times}`} role="columnheader">
              时间范围
            </span>
            <span className={`${styles.cell} ${styles.action}`} role="columnheader">
              操作
            </span>
          </div>
        </div>
        {logic.shiftList.map((shift, index) => (
          <ShiftRow key={shift.id ?? index} logic={logic} index={index} />
        ))}
      </div>
      <div className={styles.footer}>
        <FooterButton
          text="新增班次"
          onTap={() => {
            // Built-in and disabled rows count too: with 9 rows the form opens, with 10 the toast
            // shows instead. The toast spells out the 10, so it has to change together with
            // MAX_SHIFTS.
            if (!logic.canAdd) {
              ToastHost.show('最多只有10个排班');
              return;
            }
            void openForm(logic);
          }}
        />
      </div>
    </div>
  );
});

/** Opens "班次设置" over the schedule table; a tap outside closes it. */
export async function openShiftSettings(): Promise<void> {
  await openLogicDialog(
    () => new ClassesSetLogic(),
    (logic) => DialogHost.show(<ClassesSetPage logic={logic} />, { label: '班次设置' }),
  );
}
