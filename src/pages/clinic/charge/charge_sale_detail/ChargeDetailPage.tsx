/*
 * Draws the detail of one retail bill and lets the user refund its lines or print its receipt. The
 * page class creates the logic from the route's argument and hands it to the view, which shares it
 * with the header, line list and money panel. A refund starts in the header, which turns on refund
 * mode; the list then takes the ticks, and the header's second press opens the dialog whose choice
 * goes back to the logic. The parts are observers, so they redraw from the logic's fields once it
 * has reloaded the bill.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { UserManager } from '@/storage/UserManager';
import { HXNumUtil } from '@/utils/HXNumUtil';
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
import { discountText, discountTitle } from '../../widgets/refund/billLineTexts';
import { openRefundDialog } from '../../widgets/refund/ChargeDetailDialog';
import { ChargeDetailChooseItem, ChargeDetailItem } from '../../widgets/refund/ChargeDetailItem';
import { ChargeDetailLogic, NOTHING_CHOSEN } from './ChargeDetailLogic';
import styles from './ChargeDetailPage.module.css';

/** "零售收费详情": an over-the-counter sale's bill, opened with its id from the bill list. */
export class ChargeDetailPage extends LogicPage<ChargeDetailLogic> {
  constructor() {
    // The logic accepts a number or numeric text here; an argument that gives no whole number
    // leaves its id null.
    super(() => new ChargeDetailLogic(NavigatorUtil.arguments));
  }

  render() {
    return <ChargeDetailView logic={this.logic} />;
  }
}

type Logic = ChargeDetailLogic;

/** The retail bill's detail: patient, actions, lines and money. */
export const ChargeDetailView = observer(function ChargeDetailView({ logic }: { logic: Logic }) {
  // The parts observe separately, so a tick redraws the line list without redrawing the header or
  // the money panel.
  return (
    <div className={styles.page} data-sale-detail>
      <MyAppBar title="零售收费详情" />
      <div className={styles.body}>
        <Header logic={logic} />
        <div className={styles.card}>
          <Lines logic={logic} />
        </div>
        <Money logic={logic} />
        <BillStamp charged={logic.isCharged} />
      </div>
    </div>
  );
});

const Header = observer(function Header({ logic }: { logic: Logic }) {
  const confirm = () => {
    // This call must precede the use of `refundAmount` below, as it also adds up the chosen lines:
    // 0.1 and 0.2 leave '0.3' for the dialog. With nothing chosen, refund mode stays on so the
    // user can still tick a line.
    if (logic.getRefundList().length === 0) {
      Toast.show(NOTHING_CHOSEN);
      return;
    }
    void openRefundDialog(logic.refundAmount, (index) => void logic.refundBy(index));
  };
  // The refund button has two roles: the first press turns refund mode on, the next one confirms.
  // Cancelling changes the mode alone and leaves the ticks as they are. The texts start out empty
  // rather than null, hence `||` for the dashes shown before the load.
  return (
    <BillDetailHeader
      male={logic.patientGender === 1}
      name={logic.patientName}
      age={logic.patientBirthday === '' ? '--' : patientAgeText(logic.patientBirthday)}
      tag="零售"
      facts={[`医生：${logic.doctorName || '-'}`, `开单时间：${logic.createTime || '-'}`]}
      refundable={logic.isCharged}
      refundMode={logic.isRefundMode}
      onRefund={() => (logic.isRefundMode ? confirm() : logic.setRefundMode(true))}
      onCancel={() => logic.setRefundMode(false)}
      onPrint={() => logic.toPrinter()}
    />
  );
});

const Lines = observer(function Lines({ logic }: { logic: Logic }) {
  // Subscribes this component to tick changes. `dataList` is observed by reference, and a tick
  // alters a line inside the same array, so without this read a tick need not redraw the rows.
  void logic.linesVersion;
  // Copied so the list receives a new array at each draw, even when the lines were changed in
  // place.
  const lines = [...logic.dataList];
  const refund = logic.isRefundMode;
  const titles = refund
    ? [
        '商品名称',
        '生产厂家',
        '单价',
        '数量',
        '总金额',
        discountTitle(logic.discountOrPremium),
        '实收金额',
        '可退金额',
      ]
    : ['商品名称', '生产厂家', '单价', '数量', '总金额'];
  // One share per title, in the same order: eight in refund mode, five otherwise. The name column
  // gets 3 of 18 shares in the first case and 4 of 13 in the second; a column added to `titles`
  // needs its share here too.
  const flexes = refund ? [3, 3, 2, 2, 2, 2, 2, 2] : [4, 3, 2, 2, 2];
  // The row key carries the mode and the version as well as the id, for example `302-true-2`, so a
  // tick or a mode switch builds the rows anew instead of reusing them. A line without an id is
  // keyed by its position. The first two columns, both text, are aligned differently from the
  // figures after them.
  return (
    <>
      <div className={styles.columnHeader}>
        {refund && (
          <span className={styles.tickAll}>
            <LoadAssetImage
              name={logic.getImgName()}
              width={rpxCss(40)}
              height={rpxCss(40)}
              label="全部勾选"
              onTap={() => logic.changeImgType()}
            />
          </span>
        )}
        <div className={styles.titles} role="table" aria-label="零售明细">
          <StorageListHeader titles={titles} flexes={flexes} aligns={titles.map((_, i) => (i < 2 ? 0 : 2))} />
        </div>
      </div>
      <div className={styles.lines}>
        <QNRefreshListView
          items={lines}
          controller={logic.refreshController}
          itemKey={(i, line) => `${String(line.id ?? i)}-${refund}-${logic.linesVersion}`}
          itemBuilder={(_, line) =>
            refund ? (
              <ChargeDetailChooseItem
                line={line}
                discountOrPremium={logic.discountOrPremium}
                onTap={() => logic.toggleLine(line)}
              />
            ) : (
              <ChargeDetailItem line={line} />
            )
          }
        />
      </div>
    </>
  );
});

const Money = observer(function Money({ logic }: { logic: Logic }) {
  // Arrears need both an amount above zero and a signed-in user whose clinic has them switched on;
  // a missing user model or an unset switch hides them.
  const arrearsShown =
    logic.arrearsAmount > 0 && UserManager.getInstance().doctorModel?.isArrearsOpen === true;
  // The sign of `discountOrPremium` picks the title and the sign of the discount: a discount of 4
  // with -1 reads as a surcharge of -4.00. The refund amount and time appear at status '0490'
  // alone.
  return (
    <div className={styles.money} data-bill-money={logic.isCharged ? 'charged' : 'refunded'}>
      <div className={styles.column}>
        <span>
          费用合计：<span className={styles.figure}>¥ {HXNumUtil.showPriceText(logic.receAmount)}</span>
        </span>
        <span>{`${discountTitle(logic.discountOrPremium)}：¥ ${discountText(logic.discount, logic.discountOrPremium)}`}</span>
      </div>
      <span>应收：¥ {HXNumUtil.showPriceText(logic.amount)}</span>
      <span>实收：¥ {HXNumUtil.showPriceText(logic.payAmount)}</span>
      {arrearsShown && <span>欠费：¥ {HXNumUtil.showPriceText(logic.arrearsAmount)}</span>}
      <div className={`${styles.column} ${styles.end}`}>
        <span>{`收费时间：${logic.createTime}`}</span>
        {logic.flowStatus === '0490' && (
          <span
            data-refund-time
          >{`实退：¥ ${HXNumUtil.showPriceText(logic.amount)} 退费时间：${logic.updateTime}`}</span>
        )}
      </div>
    </div>
  );
});
