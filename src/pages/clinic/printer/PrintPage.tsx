import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { PrintCheckModel } from '@/models/PrintCheckModel';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import { withOpacity } from '@/widgets/withOpacity';
import { PrintLogic } from './PrintLogic';
import styles from './PrintPage.module.css';
import { PrintPageView } from './sheets/PrintPageView';

/** The documents handed to the print page, as records; a caller's map may carry the default choice. */
function offeredDocuments(args: unknown): PrintCheckModel[] {
  if (!Array.isArray(args)) return [];
  return args.map((doc) => {
    if (doc instanceof PrintCheckModel) return doc;
    const record = PrintCheckModel.fromJson(doc);
    const choice = (doc as { defaultPrint?: unknown } | null)?.defaultPrint;
    if (typeof choice === 'string') record.printBillConfig = choice;
    return record;
  });
}

/** The print page, route "clinic/printer": which of the offered documents to print, their pages, printing them. */
export class PrintPage extends LogicPage<PrintLogic> {
  constructor() {
    super(() => new PrintLogic(offeredDocuments(NavigatorUtil.arguments)));
  }

  render() {
    return <PrintView logic={this.logic} />;
  }
}

/** One tick row of the list: its tick image and label, the whole row the tap target. */
function TickRow({ label, checked, onTap }: { label: string; checked: boolean; onTap: () => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={checked} className={styles.row} onClick={onTap}>
      <LoadAssetImage name={checked ? 'check_0_s' : 'check_0'} width={rpxCss(40)} height={rpxCss(40)} />
      <span className={styles.rowLabel}>{label}</span>
    </button>
  );
}

/** The bar's right side: the printer setting, "切换设备" and "打印". */
const PrintBarActions = observer(function PrintBarActions({ logic }: { logic: PrintLogic }) {
  return (
    <div className={styles.barActions}>
      <LoadAssetImage name="warning" width={rpxCss(40)} height={rpxCss(40)} />
      <span className={styles.barText}>当前打印设置：</span>
      <span className={styles.barText} data-printer-label>
        {logic.printerLabel}
      </span>
      <button type="button" className={styles.switch} onClick={() => void logic.openDevicePage()}>
        <span className={styles.barText}>切换设备</span>
        <LoadAssetImage name="switch" width={rpxCss(30)} height={rpxCss(30)} />
      </button>
      <QNRaisedButton
        text="打印"
        fontSize={rpxCss(34)}
        textColor={AppColors.teal}
        backgroundColor={withOpacity(AppColors.white, 0.7)}
        width={rpxCss(180)}
        height={rpxCss(70)}
        radius={rpxCss(6)}
        onTap={() => void logic.goPrint()}
      />
    </div>
  );
});

/** The laid-out pages side by side, or the empty state. */
const PagePanel = observer(function PagePanel({ logic }: { logic: PrintLogic }) {
  if (logic.pageWidgets.length === 0)
    return (
      <div className={styles.empty}>
        <LoadAssetImage name="no_data" width={rpxCss(400)} height={rpxCss(400)} />
        <p>暂无打印内容</p>
      </div>
    );
  // Every page stays mounted: printing renders each one through its key.
  return (
    <div className={styles.pageRow}>
      {logic.pageWidgets.map((spec, i) => (
        <PrintPageView
          key={logic.pageKeys[i]}
          spec={spec}
          pageKey={logic.pageKeys[i]}
          index={i}
          onTap={(index) => void logic.showPrintImage(index)}
        />
      ))}
    </div>
  );
});

/** The print page's view: the tick list on the left, the pages of the ticked documents on the right. */
export const PrintView = observer(function PrintView({ logic }: { logic: PrintLogic }) {
  return (
    <div className={styles.page} data-print-page>
      <MyAppBar title="打印预览" rightWidget={<PrintBarActions logic={logic} />} />
      <main className={styles.body}>
        <div className={styles.list} role="group" aria-label="打印内容">
          <TickRow label="全选" checked={logic.isAllChecked} onTap={() => logic.checkALlPrint()} />
          <div className={styles.docs}>
            {logic.printModelList.map((doc, i) => (
              <TickRow
                // biome-ignore lint/suspicious/noArrayIndexKey: a document is known by its place in the offer
                key={i}
                label={doc.name ?? ''}
                checked={(doc.isCheck ?? 0) !== 0}
                onTap={() => logic.checkPrint(i)}
              />
            ))}
          </div>
          {logic.canMerge && (
            <TickRow label={logic.mergeTitle} checked={logic.isMerge} onTap={() => logic.mergePrint()} />
          )}
        </div>
        <section className={styles.pages} aria-label="打印页面">
          <PagePanel logic={logic} />
        </section>
      </main>
    </div>
  );
});
