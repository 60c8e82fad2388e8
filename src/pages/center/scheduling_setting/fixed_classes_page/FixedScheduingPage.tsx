/*
 * Draws the editor for the doctors' fixed weeks, with buttons to save and to save with copying.
 * Edits from the grid stay in `FixedSchedulingLogic` until a save sends them all. Both save
 * buttons and the leave dialog end in `saveAndClose`, which closes the page with the save's
 * result. Attempts to leave are refused at first and answered by a dialog, whose callbacks do the
 * actual closing.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import page from '../ScheduingPage.module.css';
import styles from './FixedScheduingPage.module.css';
import { FixedSchedulingList } from './FixedSchedulingList';
import { FIXED_TIP, FIXED_TITLES, FixedSchedulingLogic } from './FixedSchedulingLogic';

/**
 * The name column and seven weekdays, in step with the eight `FIXED_TITLES`.
 */
const FLEXES = [12, 11, 11, 11, 11, 11, 11, 11];
const CENTRED = FLEXES.map(() => 1);
const BUTTON = { width: rpxCss(240), height: rpxCss(64), radius: rpxCss(6), fontSize: rpxCss(28) };

/** Saves and, once saved, closes the page with its result. */
async function saveAndClose(logic: FixedSchedulingLogic, copy: boolean): Promise<void> {
  // Null means nothing was saved, so the page stays open with its edits. The test must be against
  // null, not for truth, since a plain save succeeds with the empty text.
  const result = await logic.setAutoDoctorSchedule({ copy });
  if (result !== null) NavigatorUtil.pop({ result });
}

/** Leaving asks whether to save first; "不保存" leaves without a result. */
function askLeave(logic: FixedSchedulingLogic): void {
  void QNAlertDialog.show({
    content: '您是否需要保存此固定排班？',
    cancelText: '不保存',
    confirmText: '保存',
    // The microtask delays the pop until the running cancel handler has finished, so the page
    // isn't popped in the middle of the dialog's own handling.
    onCancel: () => queueMicrotask(() => NavigatorUtil.pop()),
    // Saves without copying; if that fails, the page stays open.
    onConfirm: () => void saveAndClose(logic, false),
  });
}

/** The fixed week, route "clinic/fixedClassesSetting": returns "copy" after a save with copying, "" after a plain one. */
export class FixedScheduingPage extends LogicPage<FixedSchedulingLogic> {
  constructor() {
    super(() => new FixedSchedulingLogic());
  }

  /**
   * The answer has to be given at once, while the user's choice comes later. It is therefore false
   * each time, and the page closes through the pop in the dialog's callbacks.
   */
  override mayLeave(): boolean {
    askLeave(this.logic);
    return false;
  }

  render() {
    return <FixedScheduingView logic={this.logic} />;
  }
}

/**
 * Passes `logic.version` to the grid along with the templates: `replaceDay` changes a template in
 * place, which the shallow array doesn't report, so the changed number is what triggers the
 * redraw.
 */
const FixedScheduingView = observer(function FixedScheduingView({ logic }: { logic: FixedSchedulingLogic }) {
  return (
    <div className={page.page}>
      <MyAppBar
        title="设置固定排班"
        onWillPop={() => {
          // The app bar's back button takes the same path as `mayLeave`: ask, refuse, and let the
          // dialog close the page.
          askLeave(logic);
          return false;
        }}
        rightWidget={
          <div className={styles.actions}>
            <QNOutLineButton
              text="保存&复制到本周"
              textColor={AppColors.white}
              borderColor={AppColors.white}
              {...BUTTON}
              onTap={() =>
                void QNAlertDialog.show({
                  content: '若当前已有排班的医生，复制时将不覆盖已有排班',
                  cancelText: '取消',
                  confirmText: '确定',
                  // Copying is confirmed first; `true` makes the result "copy", which tells the
                  // schedule page to reload its table.
                  onConfirm: () => void saveAndClose(logic, true),
                })
              }
            />
            <QNOutLineButton
              text="保存"
              textColor={AppColors.white}
              borderColor={AppColors.white}
              {...BUTTON}
              onTap={() => void saveAndClose(logic, false)}
            />
          </div>
        }
      />
      <div className={page.body}>
        {logic.showTip && (
          <div className={styles.tip}>
            <LoadAssetImage name="tips" width={rpxCss(32)} height={rpxCss(32)} />
            <span className={styles.tipText}>{FIXED_TIP}</span>
            <span className={styles.tipClose}>
              <LoadAssetImage
                name="delete"
                width={rpxCss(32)}
                height={rpxCss(32)}
                label="关闭说明"
                onTap={() => logic.hideTip()}
              />
            </span>
          </div>
        )}
        <div role="table" aria-label="固定排班">
          <StorageListHeader titles={FIXED_TITLES} flexes={FLEXES} aligns={CENTRED} />
        </div>
        <div>
          <FixedSchedulingList
            templates={logic.templates}
            version={logic.version}
            onChange={(template, k, day) => logic.replaceDay(template, k, day)}
          />
        </div>
      </div>
    </div>
  );
});
