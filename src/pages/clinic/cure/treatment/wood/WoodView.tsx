import { observer } from 'mobx-react-lite';
import { useKindLogic } from '../TreatmentKinds';

/** The herbal tab's left side: the hint without a prescription, else the prescription's card. */
export const WoodView = observer(function WoodView() {
  const logic = useKindLogic('woodLogic');
  void logic.revision;
  return <section aria-label="中药RP" />;
});
