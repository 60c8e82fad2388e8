/*
 * Shows a saved record template in an editable form, with a save button in the top bar that hands
 * over to the logic.
 */
import { LogicPage } from '@/app/navigation/LogicPage';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { MyAppBar } from '@/widgets/MyAppBar';
import { CaseTemplateFormView } from '../template_add/CaseTemplateFormView';
import { CaseTemplateEditLogic } from './CaseTemplateEditLogic';
import styles from './CaseTemplateEditPage.module.css';
import { SaveTemplateButton } from './SaveTemplateButton';

/** The page on which a doctor changes the texts of a saved record template. */
export class EditCaseTemplatePage extends LogicPage<CaseTemplateEditLogic> {
  constructor() {
    // The arguments are read inside the factory, so they are those present when the logic is made,
    // not when the class is defined.
    super(() => new CaseTemplateEditLogic(NavigatorUtil.arguments), { owned: true });
  }

  render() {
    const logic = this.logic;
    return (
      <div className={styles.page}>
        <MyAppBar title="编辑病历模板" rightWidget={<SaveTemplateButton onTap={() => void logic.save()} />} />
        <CaseTemplateFormView form={logic.form} />
      </div>
    );
  }
}
