import { observer } from 'mobx-react-lite';
import { OtherPItem } from '@/pages/clinic/widgets/project/OtherPItem';
import { LineKindView } from '../LineKindView';
import { useKindLogic } from '../TreatmentKinds';

/** The projects tab's left side: one card per project line. */
export const OtherProjectView = observer(function OtherProjectView() {
  const logic = useKindLogic('otherProjectLogic');
  return (
    <LineKindView
      logic={logic}
      wiring={{
        label: '诊疗项目',
        hint: '请从右侧项目列表，点击选择项目',
        Item: OtherPItem,
        remove: (i) => logic.removeOtherSection(i),
        update: (line, i) => logic.updateOtherSection(line, i),
      }}
    />
  );
});
