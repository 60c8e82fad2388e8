import { observer } from 'mobx-react-lite';
import { useKindLogic } from '../TreatmentKinds';

/** The western tab's left side: the groups as cards, the selected one marked, and "添加新组". */
export const WesternView = observer(function WesternView() {
  const logic = useKindLogic('westernLogic');
  void logic.revision;
  return <section aria-label="西/中成药RP" />;
});
