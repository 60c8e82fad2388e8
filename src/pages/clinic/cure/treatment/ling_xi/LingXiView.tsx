import { observer } from 'mobx-react-lite';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { KindSheetView } from '../KindSheetView';
import { useKindLogic } from '../TreatmentKinds';

/** The regimen tab's left side: the constitution types with the tongue shortcut, the state before regulation and the sheet. */
export const LingXiView = observer(function LingXiView({ isTemplate }: { isTemplate: boolean }) {
  const logic = useKindLogic('lingXiLogic');
  void logic.revision;
  const secondary = [logic.secondPhysique, logic.thirdPhysique].filter((t) => !HXStringUtil.isEmpty(t));
  return (
    <div>
      {!isTemplate && (
        <div>
          <span>体质类型：</span>
          <button type="button" onClick={() => logic.addTongueAction()}>
            舌象辅助诊断
          </button>
          <p>
            {HXStringUtil.isEmpty(logic.mainPhysique)
              ? '请选择体质类型'
              : [`【主】${logic.mainPhysique}`, ...secondary.map((t) => `【兼】${t}`)].join('')}
          </p>
        </div>
      )}
      <KindSheetView
        sheet={{
          title: '体质调理',
          source: logic,
          groups: () => [logic.lines],
          remove: (_g, l) => logic.removeLine(l),
        }}
      />
    </div>
  );
});
