import { observer } from 'mobx-react-lite';
import { KindSheetView } from '../KindSheetView';
import { useKindLogic } from '../TreatmentKinds';

/** The projects tab's left side: one card per project line. */
export const OtherProjectView = observer(function OtherProjectView() {
  const logic = useKindLogic('otherProjectLogic');
  return (
    <KindSheetView
      sheet={{
        title: '治疗理疗',
        source: logic,
        groups: () => [logic.lines],
        remove: (_g, l) => logic.removeLine(l),
      }}
    />
  );
});
