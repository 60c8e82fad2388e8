import { observer } from 'mobx-react-lite';
import { RouterConfig } from '@/configs/RouterConfig';
import { CommonData } from '@/storage/CommonData';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { openCaseDialog } from '../case/CaseDialogView';
import type { TreatmentLogic } from './TreatmentLogic';
import styles from './TreatmentPage.module.css';

/** The phrase settings' section of the doctor's advice. */
const ADVICE_SETTINGS = 4;

/** Opens the advice editor with the doctor's own and the clinic's advice phrases. */
function openAdvice(plan: TreatmentLogic): void {
  void openCaseDialog({
    title: '医嘱',
    text: plan.medicalAdvice,
    customList: plan.adviceList,
    phrases: CommonData.doctorAdvice(),
    yzPro: plan,
    onConfirm: (text) => {
      plan.medicalAdvice = text;
    },
    onSetting: () => void NavigatorUtil.toNamed(RouterConfig.clinic_custom, { arguments: ADVICE_SETTINGS }),
  });
}

/** The bar under the prescription: "医嘱" and the advice on one line; a tap edits it. */
export const AdviceBar = observer(function AdviceBar({ plan }: { plan: TreatmentLogic }) {
  return (
    <button type="button" className={styles.advice} onClick={() => openAdvice(plan)} data-advice-bar>
      <span className={styles.adviceTitle}>医嘱</span>
      <span className={styles.adviceBox}>{plan.medicalAdvice}</span>
    </button>
  );
});
