/*
 * Builds seven edit pages from one factory, differing only in the kind number they pass to
 * TemplateEditLogic. That logic picks the editor kind and copies the template; the view then lays
 * out the title, name header, editor area and, for kinds that have a pick key, the keypad. A new
 * name goes into the logic at once but reaches the store only when the save button is tapped.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { TreatmentKindsProvider } from '@/pages/clinic/cure/treatment/kinds/TreatmentKinds';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { EditRemarkDialog } from '@/widgets/tag/EditRemarkDialog';
import { EditorArea } from '../template_add/EditorArea';
import { KeypadFrame } from '../template_add/KeypadFrame';
import { TEMPLATE_NAME_MAX } from '../template_add/TemplateSaveFooter';
import { SaveTemplateButton } from './SaveTemplateButton';
import { TemplateEditLogic } from './TemplateEditLogic';
import styles from './TemplateEditPage.module.css';

/** The edit page of one prescription kind: the template's copy in the visit's own editor, its name, and "保存模板". */
// Each kind is a class of its own: the route table names one page per kind.
function editPageOf(prescriptionType: number) {
  // A new class on each call, with prescriptionType held by the closure, so the constructor needs
  // no argument from the router.
  return class extends LogicPage<TemplateEditLogic> {
    constructor() {
      super(() => new TemplateEditLogic(prescriptionType, NavigatorUtil.arguments), { owned: true });
    }

    render() {
      return <TemplateEditView logic={this.logic} />;
    }
  };
}

/**
 * The number is the key into EDITOR_KINDS and must exist there, since the logic calls make on the
 * entry straight away.
 */
export const EditAttachTemplatePage = editPageOf(1);
export const EditWesternTemplatePage = editPageOf(2);
export const EditWoodTemplatePage = editPageOf(3);
export const EditLingXiTemplatePage = editPageOf(4);
export const EditOtherTemplatePage = editPageOf(5);
export const EditInjectionTemplatePage = editPageOf(6);
export const EditMaterialTemplatePage = editPageOf(7);

function askName(logic: TemplateEditLogic): void {
  void EditRemarkDialog.show(
    {
      title: '修改模板名称',
      value: logic.name,
      maxLength: TEMPLATE_NAME_MAX,
      // Changes the name in the logic alone; leaving the page without saving drops it.
      onConfirm: (name) => logic.rename(name),
    },
    { label: '修改模板名称' },
  );
}

/** The page's body over its logic. */
export const TemplateEditView = observer(function TemplateEditView({ logic }: { logic: TemplateEditLogic }) {
  // These two are fixed for the life of the logic. The name is observable and is read during this
  // render, so confirming a rename redraws the header.
  const { kind, kindLogic } = logic;
  return (
    <div className={styles.page}>
      <MyAppBar title={kind.titleEdit} rightWidget={<SaveTemplateButton onTap={() => void logic.save()} />} />
      <TreatmentKindsProvider kinds={logic.kinds}>
        <div className={styles.body}>
          <EditorArea
            kind={kind}
            kinds={logic.kinds}
            kindLogic={kindLogic}
            pick={{ showStock: true, drugType: logic.drugType }}
            header={
              <div className={styles.nameHeader}>
                <span className={styles.templateName}>{logic.name}</span>
                <QNOutLineButton
                  text="编辑名称"
                  textColor={AppColors.teal}
                  fontSize={rpxCss(28)}
                  radius={rpxCss(6)}
                  width={rpxCss(150)}
                  height={rpxCss(60)}
                  onTap={() => askName(logic)}
                />
              </div>
            }
          />
          {kind.pickKey && <KeypadFrame kind={kindLogic} pickKey={kind.pickKey} />}
        </div>
      </TreatmentKindsProvider>
    </div>
  );
});
