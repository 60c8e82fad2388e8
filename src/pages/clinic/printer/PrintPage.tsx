import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { PrintCheckModel } from '@/models/PrintCheckModel';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import { PrintLogic } from './PrintLogic';
import styles from './PrintPage.module.css';

/** The documents handed to the print page, as records (a caller may hand their maps). */
function offeredDocuments(args: unknown): PrintCheckModel[] {
  if (!Array.isArray(args)) return [];
  return args.map((doc) => (doc instanceof PrintCheckModel ? doc : PrintCheckModel.fromJson(doc)));
}

/** The print page, route "clinic/printer": which of the offered documents to print, and printing them. */
export class PrintPage extends LogicPage<PrintLogic> {
  constructor() {
    super(() => new PrintLogic(offeredDocuments(NavigatorUtil.arguments)));
  }

  render() {
    return <PrintView logic={this.logic} />;
  }
}

/** One tick row of the list. */
function TickRow({ label, checked, onTap }: { label: string; checked: boolean; onTap: () => void }) {
  return (
    <label className={styles.row}>
      <input type="checkbox" checked={checked} onChange={onTap} />
      {label}
    </label>
  );
}

/** The print page's view: the tick list on the left, the ticked documents' pages on the right. */
export const PrintView = observer(function PrintView({ logic }: { logic: PrintLogic }) {
  void logic.revision;
  return (
    <div className={styles.page} data-print-page>
      <MyAppBar
        title="打印预览"
        rightWidget={
          <QNRaisedButton
            text="打印"
            textColor={AppColors.teal}
            backgroundColor={AppColors.white}
            width={rpxCss(180)}
            height={rpxCss(70)}
            radius={rpxCss(6)}
            onTap={() => void logic.goPrint()}
          />
        }
      />
      <main className={styles.body}>
        <div className={styles.list} role="group" aria-label="打印内容">
          <TickRow label="全选" checked={logic.isAllChecked} onTap={() => logic.checkAllPrint()} />
          {logic.printModelList.map((doc, i) => (
            <TickRow
              // biome-ignore lint/suspicious/noArrayIndexKey: a document is known by its place in the offer
              key={i}
              label={doc.name ?? ''}
              checked={(doc.isCheck ?? 0) !== 0}
              onTap={() => logic.checkPrint(i)}
            />
          ))}
          {logic.canMerge && (
            <TickRow label={logic.mergeTitle} checked={logic.isMerge} onTap={() => logic.mergePrint()} />
          )}
        </div>
        <section className={styles.pages} aria-label="打印页面">
          {logic.checkedList.length === 0 ? (
            <p className={styles.empty}>暂无打印内容</p>
          ) : (
            logic.checkedList.map((doc, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: pages follow the order of the ticks
              <div key={i} className={styles.sheet} data-print-sheet={doc.type}>
                {doc.name}
              </div>
            ))
          )}
        </section>
      </main>
    </div>
  );
});
