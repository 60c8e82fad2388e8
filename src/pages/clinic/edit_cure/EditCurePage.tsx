/*
 * Shows the revision of a finished visit in the common visit frame, with tabs for the record, the
 * diagnosis and the treatment plan. The page builds its logic from the route's arguments, and the
 * observer view draws from that logic. Leaving goes through a question that either closes the page
 * or runs the save, which closes it itself. The patient document is opened from here too, and its
 * result is handed back to the logic.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { RouterConfig } from '@/configs/RouterConfig';
import { AppColors } from '@/constant/AppColors';
import { VisitFrame } from '@/pages/clinic/widgets/VisitFrame';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import { EDIT_TABS, EditCureLogic, TREATMENT_TAB } from './EditCureLogic';
import styles from './EditCurePage.module.css';
import { CasePage } from './edit_case/CasePage';
import { DiagnosisPage } from './edit_diagnosis/DiagnosisPage';
import { TreatmentPage } from './show_treatment/TreatmentPage';

/** The question before the revision closes. */
export const LEAVE_QUESTION = '您是否需要保存此病历单？';

/** Back: the doctor is asked whether to save; "不保存" closes, "保存" saves and closes once saved. */
export async function askLeave(logic: EditCureLogic): Promise<void> {
  // The answer is compared strictly with true and false, so any other result leaves the revision
  // open and unsaved. After "保存" the page closes only if the save and the reload both succeed.
  const keep = await QNAlertDialog.show({
    content: LEAVE_QUESTION,
    cancelText: '不保存',
    confirmText: '保存',
  });
  if (keep === false) NavigatorUtil.pop();
  else if (keep === true) await logic.finishConsultation();
}

/** The revision of a finished visit's record, with its diagnosis and plan shown read-only. */
export class EditCurePage extends LogicPage<EditCureLogic> {
  constructor() {
    super(() => new EditCureLogic(NavigatorUtil.arguments), { owned: true });
  }

  /**
   * Always refuses the direct leave, because the answer arrives later; askLeave then closes the
   * page itself.
   */
  override mayLeave(): boolean {
    void askLeave(this.logic);
    return false;
  }

  render() {
    return <EditCureView logic={this.logic} />;
  }
}

async function openHistory(logic: EditCureLogic): Promise<void> {
  const result = await NavigatorUtil.toNamed(RouterConfig.patientInfo, {
    arguments: { lineConsultId: logic.lineConsultId, patientModel: logic.patientModel, type: 1 },
    preventDuplicates: false,
  });
  // The logic ignores a result that is not a map, so a document closed without one changes
  // nothing.
  logic.applyDocumentResult(result);
}

/**
 * Copied once at module level: the copy is a mutable array, unlike the readonly tuple, and stays
 * the same one across renders.
 */
const TABS = [...EDIT_TABS];

/** The revision drawn over its logic. */
export const EditCureView = observer(function EditCureView({ logic }: { logic: EditCureLogic }) {
  return (
    <VisitFrame
      marker="data-edit-cure"
      patient={logic.patientModel}
      onHistory={() => void openHistory(logic)}
      onLeave={() => void askLeave(logic)}
      allergies={() => (logic.isShowAllergies ? (logic.patientModel.patientAllergies ?? '') : null)}
      onCloseAllergies={() => logic.setShowAllergies(false)}
      tone="revision"
      tabs={TABS}
      tabIndex={logic.tabIndex}
      onChangeTab={(index) => logic.onChangeTab(index)}
      tabLabel="病历修改"
      notice={
        logic.tabIndex === TREATMENT_TAB && (
          <div className={styles.charged} role="note">
            <LoadAssetImage name="tips" width={rpxCss(32)} height={rpxCss(32)} color={AppColors.amber} />
            <span>当前治疗方案已收费，无法进行修改操作！</span>
          </div>
        )
      }
      buttons={[{ text: '保存', onTap: () => void logic.finishConsultation() }]}
      buttonColor={AppColors.orangeRed}
      tab={(index) => <EditTab logic={logic} index={index} />}
    />
  );
});

/**
 * The indices follow EDIT_TABS, and any index past 1 shows the plan. The diagnosis tab needs both
 * logics, since the complaint is held by the case logic.
 */
function EditTab({ logic, index }: { logic: EditCureLogic; index: number }) {
  if (index === 0) return <CasePage logic={logic.caseLogic} />;
  if (index === 1) return <DiagnosisPage provide={logic.diagnosisLogic} casePro={logic.caseLogic} />;
  return <TreatmentPage logic={logic.treatmentLogic} />;
}
