import { observer } from 'mobx-react-lite';
import type { CaseProvide } from '../case/CaseProvide';
import type { DiagnosisProvide } from './DiagnosisProvide';

/** The chief-complaint and diagnosis tab of a visit. */
export const DiagnosisPage = observer(function DiagnosisPage({
  logic,
  caseProvide,
}: {
  logic: DiagnosisProvide;
  caseProvide: CaseProvide;
}) {
  return <div data-diagnosis-page data-type={logic.typeIndex} data-record={caseProvide.revision} />;
});
