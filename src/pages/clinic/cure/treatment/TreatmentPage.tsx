import { observer } from 'mobx-react-lite';
import type { TreatmentLogic } from './TreatmentLogic';

/** The treatment tab of a visit. */
export const TreatmentPage = observer(function TreatmentPage({ logic }: { logic: TreatmentLogic }) {
  return <div data-treatment-page data-kind={logic.currentIndex} />;
});
