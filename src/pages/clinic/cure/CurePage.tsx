import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { PatientBar } from '@/pages/clinic/widgets/PatientBar';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { HXSolidTab } from '@/widgets/HXSolidTab';
import { LazyIndexedStack } from '@/widgets/LazyIndexedStack';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MainView } from '@/widgets/MainView';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { CURE_TABS, type CureArguments, CureLogic } from './CureLogic';
import styles from './CurePage.module.css';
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

const BUTTON = {
  textColor: AppColors.teal,
  width: rpxCss(180),
  height: rpxCss(64),
  radius: rpxCss(6),
  fontSize: rpxCss(30),
} as const;

const AllergyBanner = observer(function AllergyBanner({ logic }: { logic: CureLogic }) {
  if (!logic.isShowAllergies) return null;
  return (
    <div className={styles.allergies} role="note">
      <LoadAssetImage name="tips" width={rpxCss(32)} height={rpxCss(32)} />
      <span className={styles.allergyTitle}>过敏史：</span>
      <span className={styles.allergyText}>{logic.patient.patientAllergies ?? ''}</span>
      <LoadAssetImage
        name="delete"
        width={rpxCss(32)}
        height={rpxCss(32)}
        label="关闭过敏史提示"
        onTap={() => {
          logic.isShowAllergies = false;
        }}
      />
    </div>
  );
});

const TABS = [...CURE_TABS];

/** The visit page drawn over its logic. */
export const CureView = observer(function CureView({ logic }: { logic: CureLogic }) {
  return (
    <div className={styles.page} data-cure-page data-tab={logic.tabIndex}>
      <MyAppBar
        titleWidget={
          <PatientBar patientModel={logic.patient} onHistory={() => void logic.openPatientDocument()} />
        }
        onWillPop={() => {
          void logic.askLeave();
          return false;
        }}
      />
      <AllergyBanner logic={logic} />
      <MainView className={styles.body}>
        <div className={styles.header}>
          <HXSolidTab
            titles={TABS}
            selectedIndex={logic.tabIndex}
            onChanged={(index) => logic.onChangeTab(index)}
            label="就诊"
          />
          <span className={styles.gap} />
          <QNOutLineButton
            {...BUTTON}
            text="收费"
            onTap={() => void logic.finishConsultation({ toCharge: true })}
          />
          <QNOutLineButton
            {...BUTTON}
            text={logic.isEdit ? '保存' : '结束问诊'}
            onTap={() => void logic.finishConsultation()}
          />
        </div>
        <LazyIndexedStack
          className={styles.content}
          index={logic.tabIndex}
          itemCount={TABS.length}
          sizing="expand"
          itemBuilder={(index) => <CureTab logic={logic} index={index} />}
        />
      </MainView>
    </div>
  );
});

/** One tab of the visit over the logic it shows. */
function CureTab({ logic, index }: { logic: CureLogic; index: number }) {
  if (index === 0) return <CasePage logic={logic.caseProvide} />;
  if (index === 1) return <DiagnosisPage logic={logic.diagnosisProvide} caseProvide={logic.caseProvide} />;
  return <TreatmentPage logic={logic.treatmentLogic} />;
}
