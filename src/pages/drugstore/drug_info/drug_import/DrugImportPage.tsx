/*
 * Shows the import screen: a category dropdown, a search box, the paged drug table and a button
 * that leads on to the confirmation. One DrugImportProvide, owned by the page, is handed to each
 * part, so a tick in the table shows up in the app bar's count. The table loads itself when it
 * mounts; the tools here reload it after a new category, a submitted search or a scan. Importing a
 * whole category skips the ticks and asks first.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { DrugImportProvide, type PublicCategory } from '@/controller/DrugImportProvide';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import { ScanInput } from '@/widgets/ScanInput';
import { DrugImportList } from './DrugImportList';
import styles from './DrugImportPage.module.css';

/** The import "导入": library drugs the clinic has not taken, chosen across categories, or a whole category at once. */
export class DrugImportPage extends LogicPage<DrugImportProvide> {
  constructor() {
    // The import's state is the page's own: made now and dropped with the page.
    super(() => new DrugImportProvide(), { owned: true });
  }

  render() {
    return <DrugImportView provide={this.logic} />;
  }
}

/** The question before a whole category is imported. */
const WHOLE_CATEGORY_QUESTION: Readonly<Record<string, string>> = { '1': '是否要导入全部中草药？' };

/**
 * The button that calls this is hidden for category '0', so the choice is between '1' and the
 * other kind, whose question is the fallback text.
 */
function importWholeCategory(provide: DrugImportProvide): void {
  // Read once, as the question opens, so the confirmed call matches the question that was shown.
  const herbs = provide.importType === '1';
  void QNAlertDialog.show({
    content: WHOLE_CATEGORY_QUESTION[provide.importType] ?? '是否要导入全部苓溪饮？',
    cancelText: '取消',
    confirmText: '确认',
    onConfirm: () => void (herbs ? provide.cmDrugImportList() : provide.lxyDrugImportList()),
  });
}

/**
 * Observes the count by itself, so a tick redraws this button and not the whole page. With 3
 * chosen it reads "前往导入(3)"; with none the number is left out.
 */
const ToImportButton = observer(function ToImportButton({ provide }: { provide: DrugImportProvide }) {
  const count = provide.chosenCount;
  return (
    <QNRaisedButton
      text={count === 0 ? '前往导入' : `前往导入(${count})`}
      textColor={AppColors.teal}
      backgroundColor={AppColors.white}
      radius={rpxCss(6)}
      width={rpxCss(240)}
      height={rpxCss(64)}
      fontSize={rpxCss(30)}
      onTap={() => void provide.goToConfirmation()}
    />
  );
});

/**
 * The dropdown's index doubles as the category code, so the order of importTypes must stay in step
 * with the codes: index 1 becomes '1', the value importWholeCategory tests for.
 */
const ImportTools = observer(function ImportTools({ provide }: { provide: DrugImportProvide }) {
  const search = () => void provide.getDrugImportList();
  return (
    <div className={styles.tools}>
      <HXDropdown
        items={provide.importTypes}
        checkType={Number(provide.importType)}
        followIndex
        placeholder="请选择"
        label="药品类别"
        width={rpxCss(300)}
        height={rpxCss(80)}
        itemHeight={rpxCss(80)}
        listHeight={rpxCss(80 * provide.importTypes.length)}
        onChanged={(index) => {
          // Set before the search, so the new category is in place when the list is loaded.
          provide.importType = String(index) as PublicCategory;
          search();
        }}
      />
      <ScanInput
        controller={provide.nameController}
        hintText="商品名称/名称首字母/条形码"
        width={rpxCss(700)}
        height={rpxCss(80)}
        onSubmit={search}
        onScan={(code) => {
          // A scan fills the box first and then searches, as if the code had been typed and
          // submitted.
          provide.nameController.setText(code);
          search();
        }}
      />
      <span className={styles.spacer} />
      {provide.importType !== '0' && (
        <QNOutLineButton
          text="全部导入"
          textColor={AppColors.teal}
          radius={rpxCss(6)}
          width={rpxCss(200)}
          height={rpxCss(80)}
          fontSize={rpxCss(30)}
          onTap={() => importWholeCategory(provide)}
        />
      )}
    </div>
  );
});

/**
 * Reads no state of its own; the parts below observe what they show.
 */
const DrugImportView = observer(function DrugImportView({ provide }: { provide: DrugImportProvide }) {
  return (
    <div className={styles.page}>
      <MyAppBar title="导入" rightWidget={<ToImportButton provide={provide} />} />
      <ImportTools provide={provide} />
      <DrugImportList provide={provide} />
    </div>
  );
});
