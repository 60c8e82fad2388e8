/*
 * Shows one visit bill and drives its refund. The page class builds the logic from the navigation
 * arguments, and the view splits into a header with the actions, tabs by kind of line, the line
 * table and the money block, each an observer reading the same logic. A refund takes two presses
 * on an ordinary bill: the first turns on refund mode, where lines are ticked, the second opens
 * the dialog, whose answer goes to billRefund. A bill refunded as a whole goes straight to the
 * dialog. Tick changes reach the table through linesVersion.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { UserManager } from '@/storage/UserManager';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { Toast } from '@/widgets/Toast';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import { patientAgeText } from '../../widgets/dispensing/patientAgeText';
import { BillDetailHeader } from '../../widgets/refund/BillDetailHeader';
import { BillStamp } from '../../widgets/refund/BillStamp';
import { discountText, discountTitle, moneyText } from '../../widgets/refund/billLineTexts';
import { openRefundDialog } from '../../widgets/refund/ChargeDetailDialog';
import { ChargeOutpatientDetailItem } from '../../widgets/refund/ChargeOutpatientDetailItem';
import { REGISTRATION_TAB } from './billKinds';
import { ChargeOutpatientDetailLogic, NOTHING_CHOSEN } from './ChargeOutpatientDetailLogic';
import styles from './ChargeOutpatientDetailPage.module.css';

/** "门诊收费详情": a charged or refunded visit bill, opened with its row of the bill list. */
export class ChargeOutpatientDetailPage extends LogicPage<ChargeOutpatientDetailLogic> {
  /**
   * The logic is made by a factory handed to LogicPage, so the navigation arguments are read when
   * that factory is called.
   */
  constructor() {
    super(() => new ChargeOutpatientDetailLogic(NavigatorUtil.arguments));
  }

  render() {
    return <ChargeOutpatientDetailView logic={this.logic} />;
  }
}

type Logic = ChargeOutpatientDetailLogic;

/** Opens the refund dialog when something is to be refunded. */
function confirmRefund(logic: Logic): void {
  // An empty list ends here with a toast, so the dialog opens just when there is at least one line
  // to give back. For a whole bill this check runs without the user having ticked anything.
  if (logic.getRefundList().length === 0) {
    Toast.show(NOTHING_CHOSEN);
    return;
  }
  // The dialog takes the amount as it stands at this moment and reports an index, which is passed
  // on unchanged to billRefund. Neither promise is awaited.
  void openRefundDialog(logic.dialogAmount, (index) => void logic.billRefund(index));
}

/** The visit bill's detail: patient, actions, the lines by kind and the money. */
export const ChargeOutpatientDetailView = observer(function ChargeOutpatientDetailView({
  logic,
}: {
  logic: Logic;
}) {
  return (
    <div className={styles.page} data-bill-detail>
      <MyAppBar title="门诊收费详情" />
      <div className={styles.body}>
        <Header logic={logic} />
        <div className={styles.card}>
          <KindTabs logic={logic} />
          {logic.typeNames.length > 0 && <Lines logic={logic} />}
        </div>
        <Money logic={logic} />
        <BillStamp charged={!logic.isRefunded} />
      </div>
    </div>
  );
});

/**
 * Missing patient or bill fields fall back to a dash or to empty text, so the header can render
 * before or without them. Cancel just leaves refund mode; print hands over to the logic.
 */
const Header = observer(function Header({ logic }: { logic: Logic }) {
  const bill = logic.billModel;
  return (
    <BillDetailHeader
      male={bill.patientGender === 1}
      name={bill.patientName ?? '--'}
      age={patientAgeText(bill.patientBirthday)}
      tag="门诊"
      facts={[`就诊时间：${bill.createTime ?? ''}`, `医生：${bill.doctorName ?? ''}`]}
      refundable={!logic.isRefunded}
      refundMode={logic.isRefundMode}
      onRefund={() => {
        // On an ordinary bill the first press finds refund mode off and turns it on; the next
        // press finds it on and confirms. A whole bill has no lines to pick, so its first press
        // already confirms.
        if (logic.isWholeBill || logic.isRefundMode) confirmRefund(logic);
        else logic.setRefundMode(true);
      }}
      onCancel={() => logic.setRefundMode(false)}
      onPrint={() => logic.toPrinter()}
    />
  );
});

/**
 * The tab and its tick are separate targets: the tick selects all lines of that kind without
 * switching tabs, the button switches tabs without ticking. The tick needs typeCheckRefund to be
 * exactly false, so any other answer, undefined included, hides it. Select-all goes by refund mode
 * alone.
 */
const KindTabs = observer(function KindTabs({ logic }: { logic: Logic }) {
  return (
    <div className={styles.tabBar}>
      <div className={styles.tabs} role="group" aria-label="收费类别">
        {logic.typeNames.map((name, i) => (
          <div key={name} className={styles.tabItem}>
            {logic.isRefundMode && logic.typeCheckRefund(name) === false && (
              <LoadAssetImage
                name={logic.typeCheckImg(name) ?? 'check_0'}
                width={rpxCss(36)}
                height={rpxCss(36)}
                label={`${name}全部勾选`}
                onTap={() => logic.typeAllCheck(name)}
              />
            )}
            <button
              type="button"
              aria-pressed={logic.typeIndex === i}
              data-kind-tab={name}
              className={logic.typeIndex === i ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => logic.selectTab(i)}
            >
              {name}
            </button>
          </div>
        ))}
      </div>
      {logic.isRefundMode && (
        <button type="button" className={styles.allSelect} onClick={() => logic.setAllSelect()}>
          全选
        </button>
      )}
    </div>
  );
});

/**
 * Titles, flexes and aligns are matched by position, so a column added to one array has to be
 * added to the others at the same index.
 */
const FIVE = {
  titles: ['商品名称/厂家', '规格', '单价', '数量', '总金额'],
  flexes: [8, 4, 4, 4, 4],
  aligns: [0, 0, 2, 2, 2],
};

const Lines = observer(function Lines({ logic }: { logic: Logic }) {
  // Reading the version subscribes this observer to it, so a bump renders the table again even if
  // the array of lines is the same one. Removing this seemingly idle read would cut that link.
  void logic.linesVersion;
  // An index with no tab behind it gives an empty name rather than undefined, which the lookups
  // below can take.
  const name = logic.typeNames[logic.typeIndex] ?? '';
  // The same condition as for the tab's tick, so the eight-column header and the tick of the shown
  // kind appear together.
  const eight = logic.isRefundMode && logic.typeCheckRefund(name) === false;
  // The wide header puts an untitled tick column in front of the five and the surcharge and
  // refundable columns behind them: 1 + 5 + 2 = 8 entries in each array. The product column
  // changes from index 0 to 1, which is why aligns is written out anew.
  const columns = eight
    ? {
        titles: ['', ...FIVE.titles, discountTitle(logic.discountOrPremium), '可退金额'],
        flexes: [1, ...FIVE.flexes, 4, 4],
        aligns: [0, 0, 0, 2, 2, 2, 2, 2],
      }
    : FIVE;
  // The copy gives the list a new array reference on each render, including one that was caused by
  // a version bump alone.
  const lines = [...logic.shownLines];
  // Keyed by the line's id, with the index as a fallback for a line without one. A tick leaves the
  // id alone, so React keeps the row's elements. The key set here serves the registration tab,
  // which maps its lines directly; the other tabs also pass the same rule as itemKey.
  const row = (i: number, line: (typeof lines)[number]) => {
    // A tick bumps the version: each row on the screen reads its line's tick again, in place.
    void logic.linesVersion;
    return (
      <ChargeOutpatientDetailItem
        key={String(line.id ?? i)}
        line={line}
        discountOrPremium={logic.discountOrPremium}
        onTap={() => logic.toggleLine(line)}
      />
    );
  };
  return (
    <>
      <div role="table" aria-label="收费明细">
        <StorageListHeader titles={columns.titles} flexes={columns.flexes} aligns={columns.aligns} />
      </div>
      <div className={styles.lines}>
        {name === REGISTRATION_TAB ? (
          lines.map((line, i) => row(i, line))
        ) : (
          <QNRefreshListView items={lines} itemKey={(i, line) => String(line.id ?? i)} itemBuilder={row} />
        )}
      </div>
    </>
  );
});

/**
 * The total and the discount are built once and placed in either layout. The discount's title and
 * its figure both follow the same mark, so they agree on whether it is a discount or a surcharge.
 */
const Money = observer(function Money({ logic }: { logic: Logic }) {
  const bill = logic.billModel;
  const mark = logic.discountOrPremium;
  const discount = `${discountTitle(mark)}：¥${discountText(bill.discount, mark)}`;
  const total = (
    <span>
      费用合计：<span className={styles.figure}>¥{moneyText(logic.receAmountText)}</span>
    </span>
  );
  // A refunded bill returns early with its own layout. Here bill.amount stands for both the
  // received and the refunded sum, while the charged layout below shows it as the receivable and
  // takes the received sum from payAmount.
  if (logic.isRefunded)
    return (
      <div className={styles.money} data-bill-money="refunded">
        <div className={styles.column}>
          <div className={styles.line}>
            {total}
            <span>{discount}</span>
          </div>
          <div className={styles.line}>
            <span>实收：¥{moneyText(bill.amount)}</span>
            <span>{`收费时间：${bill.createTime ?? ''}`}</span>
          </div>
        </div>
        <div className={`${styles.column} ${styles.end}`}>
          <span>
            实退：<span className={styles.figure}>¥{moneyText(bill.amount)}</span>
          </span>
          <span data-refund-time>{`退费时间：${bill.updateTime ?? ''}`}</span>
        </div>
      </div>
    );
  // Text that isn't a number becomes NaN, and NaN > 0 is false, so the arrears entry is then left
  // out.
  const arrears = Number(logic.arrearsText);
  // Arrears need both a sum above zero and the signed-in doctor's setting. The comparison with
  // true also turns a missing doctor model into hidden arrears.
  const arrearsShown = arrears > 0 && UserManager.getInstance().doctorModel?.isArrearsOpen === true;
  return (
    <div className={styles.money} data-bill-money="charged">
      <div className={styles.column}>
        {total}
        <span>{discount}</span>
      </div>
      <span>应收：¥{moneyText(bill.amount)}</span>
      <span>实收：¥{moneyText(bill.payAmount)}</span>
      {arrearsShown && <span>欠费：¥{moneyText(logic.arrearsText)}</span>}
      <span className={styles.end}>{`收费时间：${bill.createTime ?? ''}`}</span>
    </div>
  );
});
