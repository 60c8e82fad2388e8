import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { HXSolidTab } from '@/widgets/HXSolidTab';
import { CureLogic } from './CureLogic';
import { CasePage } from './case/CasePage';
import { DiagnosisPage } from './diagnosis/DiagnosisPage';
import { TreatmentPage } from './treatment/TreatmentPage';

/** The visit page: the record, the complaint and diagnosis, and the treatment plan of one visit. */
export class CurePage extends LogicPage<CureLogic> {
  constructor() {
    super(() => new CureLogic((NavigatorUtil.arguments ?? {}) as JsonMap), { owned: true });
  }

  render() {
    return <CureView logic={this.logic} />;
  }
}

const CureView = observer(function CureView({ logic }: { logic: CureLogic }) {
  return (
    <div data-cure-page data-tab={logic.tabIndex}>
      <HXSolidTab
        titles={['病历资料', '主诉诊断', '诊疗方案']}
        selectedIndex={logic.tabIndex}
        onChanged={(index) => logic.onChangeTab(index)}
        label="就诊"
      />
      {logic.tabIndex === 0 && <CasePage logic={logic.caseProvide} />}
      {logic.tabIndex === 1 && (
        <DiagnosisPage logic={logic.diagnosisProvide} caseProvide={logic.caseProvide} />
      )}
      {logic.tabIndex === 2 && <TreatmentPage logic={logic.treatmentLogic} />}
    </div>
  );
});
