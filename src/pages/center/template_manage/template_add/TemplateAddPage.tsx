/*
 * Builds the add pages of prescription kinds 1 to 7 from one class factory and one shared view. A
 * page makes its TemplateAddLogic from the route's arguments, and the view lays out that logic's
 * editor, pick list, save footer and keypad. The editor area and the keypad share kindLogic: a tap
 * on the search field sets isShow there, and the keypad frame shows itself by it. The footer edits
 * the logic's target, which save reads.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { TreatmentKindsProvider } from '@/pages/clinic/cure/treatment/kinds/TreatmentKinds';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { rpxCss } from '@/widgets/rpxCss';
import { EditorArea } from './EditorArea';
import { KeypadFrame } from './KeypadFrame';
import { TemplateAddLogic } from './TemplateAddLogic';
import styles from './TemplateAddPage.module.css';
import { TemplateSaveFooter } from './TemplateSaveFooter';

/** The add page of one prescription kind: the visit's own editor of the kind, its pick list, and the save footer. */
// Each kind is a class of its own: the route table names one page per kind.
function addPageOf(prescriptionType: number) {
  return class extends LogicPage<TemplateAddLogic> {
    constructor() {
      // The arguments are read inside the factory function, so they are those of the navigation
      // that opens the page, not whatever was there when the module loaded.
      super(() => new TemplateAddLogic(prescriptionType, NavigatorUtil.arguments), { owned: true });
    }

    render() {
      return <TemplateAddView logic={this.logic} />;
    }
  };
}

/**
 * The numbers are the prescriptionType values of TEMPLATE_KINDS and pick the entry in
 * EDITOR_KINDS, so a wrong one would open another kind's editor. Kind 0, the record, has a page of
 * its own.
 */
export const AddAttachTemplatePage = addPageOf(1);
export const AddWesternTemplatePage = addPageOf(2);
export const AddWoodTemplatePage = addPageOf(3);
export const AddLingXiTemplatePage = addPageOf(4);
export const AddOtherTemplatePage = addPageOf(5);
export const AddInjectionTemplatePage = addPageOf(6);
export const AddMaterialTemplatePage = addPageOf(7);

/** The page's body over its logic. */
export const TemplateAddView = observer(function TemplateAddView({ logic }: { logic: TemplateAddLogic }) {
  // A kind without a pickKey gets no keypad frame, because the keypad finds its pick list by that
  // key.
  const { kind, kindLogic } = logic;
  return (
    <div className={styles.page}>
      <MyAppBar title={kind.titleAdd} />
      <TreatmentKindsProvider kinds={logic.kinds}>
        <div className={styles.body}>
          <EditorArea
            kind={kind}
            kinds={logic.kinds}
            kindLogic={kindLogic}
            header={
              <div className={styles.heading}>
                <LoadAssetImage name="tf_rp" width={rpxCss(48)} height={rpxCss(48)} />
                <span>{kind.heading}</span>
              </div>
            }
          />
          <TemplateSaveFooter
            target={logic.target}
            nameHint={kind.nameHint}
            onSave={() => void logic.save()}
          />
          {kind.pickKey && <KeypadFrame kind={kindLogic} pickKey={kind.pickKey} raised />}
        </div>
      </TreatmentKindsProvider>
    </div>
  );
});
