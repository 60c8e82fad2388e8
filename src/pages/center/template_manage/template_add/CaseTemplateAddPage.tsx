import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { MyAppBar } from '@/widgets/MyAppBar';
import { CaseTemplateAddLogic } from './CaseTemplateAddLogic';
import styles from './CaseTemplateAddPage.module.css';
import { CaseTemplateFormView } from './CaseTemplateFormView';
import { TemplateSaveFooter } from './TemplateSaveFooter';

/** The page on which a doctor writes a new record template. */
export class AddCaseTemplatePage extends LogicPage<CaseTemplateAddLogic> {
  constructor() {
    super(() => new CaseTemplateAddLogic(NavigatorUtil.arguments), { owned: true });
  }

  render() {
    return <CaseTemplateAddView logic={this.logic} />;
  }
}

/** The page's body over its logic: the record form above the save footer. */
export const CaseTemplateAddView = observer(function CaseTemplateAddView({
  logic,
}: {
  logic: CaseTemplateAddLogic;
}) {
  return (
    <div className={styles.page}>
      <MyAppBar title="新增病历模板" />
      <CaseTemplateFormView form={logic.form} />
      <TemplateSaveFooter target={logic.target} nameHint="请输入模板名称" onSave={() => void logic.save()} />
    </div>
  );
});
