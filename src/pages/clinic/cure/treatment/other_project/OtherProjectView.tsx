import { observer } from 'mobx-react-lite';
import { ItemLinesView } from '@/pages/clinic/widgets/material/ItemLinesView';
import { OtherPItem } from '@/pages/clinic/widgets/project/OtherPItem';
import { useKindLogic } from '../TreatmentKinds';

/** The projects tab's left side: one card per project line. */
export const OtherProjectView = observer(function OtherProjectView() {
  const logic = useKindLogic('otherProjectLogic');
  void logic.revision;
  const { lines } = logic;
  return (
    <ItemLinesView
      label="诊疗项目"
      count={lines.length}
      hint="请从右侧项目列表，点击选择项目"
      card={(i) => (
        <OtherPItem
          index={i}
          line={lines[i]}
          editable
          fresh={lines[i] === logic.newLine}
          onZoomEnd={() => {
            logic.newLine = null;
          }}
          onDelete={() => logic.removeOtherSection(i)}
          onChanged={(line) => logic.updateOtherSection(line, i)}
        />
      )}
    />
  );
});
