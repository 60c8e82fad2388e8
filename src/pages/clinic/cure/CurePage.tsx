import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { VisitFrame } from '@/pages/clinic/widgets/VisitFrame';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { CURE_TABS, type CureArguments, CureLogic } from './CureLogic';
import { CasePage } from './case/CasePage';
import { DiagnosisPage } from './diagnosis/DiagnosisPage';
import { TreatmentPage } from './treatment/TreatmentPage';

/** The visit page: the record, the complaint and diagnosis, and the treatment plan of one visit. */
export class CurePage extends LogicPage<CureLogic> {
  constructor() {
    super(() => new CureLogic((NavigatorUtil.arguments ?? {}) as CureArguments), { owned: true });
  }

  /** Leaving never closes the visit at once: the doctor is asked whether to keep it. */
  override mayLeave(): boolean {
    void this.logic.askLeave();
    return false;
  }

  render() {
    return <CureView logic={this.logic} />;
  }
}

const TABS = [...CURE_TABS];

/** The visit page drawn over its logic. */
export const CureView = observer(function CureView({ logic }: { logic: CureLogic }) {
  return (
    <VisitFrame
      marker="data-cure-page"
      patient={logic.patient}
      onHistory={() => void logic.openPatientDocument()}
      onLeave={() => void logic.askLeave()}
      allergies={() => (logic.isShowAllergies ? (logic.patient.patientAllergies ?? '') : null)}
      onCloseAllergies={() => {
        logic.isShowAllergies = false;
      }}
      tone="visit"
      tabs={TABS}
      tabIndex={logic.tabIndex}
      onChangeTab={(index) => logic.onChangeTab(index)}
      tabLabel="就诊"
      buttons={[
        { text: '收费', onTap: () => void logic.finishConsultation({ toCharge: true }) },
        { text: logic.isEdit ? '保存' : '结束问诊', onTap: () => void logic.finishConsultation() },
      ]}
      buttonColor={AppColors.teal}
      tab={(index) => <CureTab logic={logic} index={index} />}
    />
  );
});

/** One tab of the visit over the logic it shows. */
function CureTab({ logic, index }: { logic: CureLogic; index: number }) {
  if (index === 0) return <CasePage logic={logic.caseProvide} />;
  if (index === 1) return <DiagnosisPage logic={logic.diagnosisProvide} caseProvide={logic.caseProvide} />;
  return <TreatmentPage logic={logic.treatmentLogic} />;
}
