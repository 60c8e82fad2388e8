/*
 * Runs an over-the-counter sale on one screen, with a single logic object shared by all its parts.
 * Drugs reach the cart from the store search, a scanned barcode or the public library dialog; rows
 * of the cart edit price, quantity and unit through the logic, which keeps the sums the footer
 * shows. The search panel and its keyboard lie over the sale and are governed by two flags, isOPen
 * and isShow. Confirming calls addRetailCharge, and its callback closes the page with SALE_CHARGED
 * as the result.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LogicPage } from '@/app/navigation/LogicPage';
import { RouterConfig } from '@/configs/RouterConfig';
import type { MedicineModel } from '@/models/MedicineModel';
import { PatientModel } from '@/models/PatientModel';
import { HXDateUtil } from '@/utils/HXDateUtil';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { NumberCharKeyBoard } from '@/widgets/charkeyboard/NumberCharKeyBoard';
import { dropFocus } from '@/widgets/dropFocus';
import { HXEmptyData } from '@/widgets/HXEmptyData';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { NumberInput } from '@/widgets/number/NumberInput';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { SwipeActionCell } from '@/widgets/SwipeActionCell';
import { scanCode, scanDevices } from '@/widgets/scanCode';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import { PayWayTiles } from '../widgets/charge/PayWayTiles';
import { openPublicMedicineDialog } from '../widgets/PublicMedicineDialog';
import { ChargePrivateItem, STORE_FLEXES } from '../widgets/sale/ChargePrivateItem';
import { CART_FLEXES, ChargeSaleItem } from '../widgets/sale/ChargeSaleItem';
import styles from './ChargeSalePage.module.css';
import { ChargeSaleProvide } from './ChargeSaleProvide';

/** The result the page closes with once the sale is charged. */
export const SALE_CHARGED = 1;
/** The largest paid amount a sale takes. */
const MAX_PAID = 1000000;

/** The over-the-counter sale "零售": drugs of the store or the public library, a patient, the payment, the charge. */
export class ChargeSalePage extends LogicPage<ChargeSaleProvide> {
  constructor() {
    // The sale is the page's own: started now and dropped with the page.
    super(() => new ChargeSaleProvide(), { owned: true });
  }

  /** Back first closes an open search panel; only then the page. */
  override mayLeave(): boolean {
    // The app bar's back button asks the same function, so both ways of going back take one step
    // at a time: panel first, page second.
    return closePanel(this.logic);
  }

  render() {
    return <ChargeSaleView logic={this.logic} />;
  }
}

/** Closes the search panel and its keyboard; true when none was open. */
function closePanel(logic: ChargeSaleProvide): boolean {
  // The flag reads the other way round from its name: true means the panel is closed, false that
  // it is showing. SearchBox sets it to false to open the panel, and SearchPanel renders nothing
  // while it is true.
  if (logic.isOPen) return true;
  // Both flags change together so that the keyboard doesn't stay behind without its panel. The
  // false returned afterwards tells the caller that this press has been used up and the page must
  // stay.
  logic.set('isOPen', true);
  logic.set('isShow', false);
  return false;
}

/**
 * The dialog starts from the text already searched for, so the user needn't type it again.
 */
function openPublicLibrary(logic: ChargeSaleProvide): void {
  dropFocus();
  openPublicMedicineDialog({
    searchText: logic.searchStr,
    category: '0',
    flag: 2,
    // A chosen public drug has its own way into the cart, apart from addStoreDrug, which takes
    // rows of the store search.
    onSelected: (drug) => logic.addPublicDrug(drug),
  });
}

/**
 * The route's result is typed unknown, since the patient page may close without a choice. Anything
 * but a PatientModel leaves the sale's present patient as it was.
 */
async function choosePatient(logic: ChargeSaleProvide): Promise<void> {
  const patient = await NavigatorUtil.toNamed<unknown>(RouterConfig.checkPatient, { arguments: 2 });
  if (patient instanceof PatientModel) logic.choosePatient(patient);
}

/**
 * An empty birthday and one that doesn't parse both give an empty text. The NaN test is needed
 * because new Date doesn't throw on bad text but returns an invalid date, which would otherwise go
 * on into the age calculation.
 */
const ageOf = (birthday: string | null) => {
  if (HXStringUtil.isEmpty(birthday)) return '';
  const date = new Date(birthday);
  return Number.isNaN(date.getTime()) ? '' : HXDateUtil.getAgeByBirthDay(date);
};

/**
 * Switches between the button that picks a patient and the row that shows the one picked. The row
 * offers removal, not replacement, so another patient is chosen by removing this one first.
 */
const PatientRow = observer(function PatientRow({ logic }: { logic: ChargeSaleProvide }) {
  const patient = logic.patientModel;
  // An empty name counts as no patient even when a model is set, so the button comes back in
  // either case.
  if (patient === null || logic.patientName === '')
    return (
      <button type="button" className={styles.patientAdd} onClick={() => void choosePatient(logic)}>
        <LoadAssetImage name="btn_add" width={rpxCss(40)} height={rpxCss(40)} />
        选择患者
      </button>
    );
  return (
    <div className={styles.patient} data-sale-patient>
      <LoadAssetImage
        name={patient.patientGender === 1 ? 'men_head' : 'women_head'}
        width={rpxCss(60)}
        height={rpxCss(60)}
      />
      <span className={styles.patientName}>{logic.patientName}</span>
      <span>{ageOf(patient.patientBirthday)}</span>
      <span className={styles.grey}>过敏史: {patient.patientAllergies ?? '-'}</span>
      <span className={styles.spacer} />
      <LoadAssetImage
        name="close"
        width={rpxCss(36)}
        height={rpxCss(36)}
        label="移除患者"
        onTap={() => logic.removePatient()}
      />
    </div>
  );
});

/**
 * What looks like a search field is a button: it opens the panel and the page's own keyboard, and
 * the text shown is whatever typeKey has built up in the logic. Clearing resets the text alone and
 * leaves the panel as it is.
 */
const SearchBox = observer(function SearchBox({ logic }: { logic: ChargeSaleProvide }) {
  // The function itself is passed as the initializer, so React calls it on the first render and
  // keeps the result. Writing scanDevices() here would call it again on each render.
  const [devices] = useState(scanDevices);
  const scan = async () => {
    const text = await scanCode(devices);
    // The two empty answers differ: undefined ends the scan with nothing done, while null still
    // runs the store query, just without a barcode. Merging them into one falsy test would lose
    // that second path.
    if (text === undefined) return;
    await (text === null ? logic.queryPrviteStore() : logic.queryPrviteStore({ barcode: text }));
  };
  return (
    <div className={styles.search}>
      <LoadAssetImage
        name="ic_scan"
        width={rpxCss(40)}
        height={rpxCss(40)}
        label="扫码"
        onTap={() => void scan()}
      />
      <button
        type="button"
        className={logic.searchStr === '' ? `${styles.searchText} ${styles.grey}` : styles.searchText}
        onClick={() => {
          // Opens the panel, as false is the open state of this flag; the next line brings up the
          // keyboard with it.
          logic.set('isOPen', false);
          logic.set('isShow', true);
        }}
      >
        {logic.searchStr || '商品名称/名称首字母/条形码'}
      </button>
      <LoadAssetImage
        name="close"
        width={rpxCss(32)}
        height={rpxCss(32)}
        label="清除搜索"
        onTap={() => logic.set('searchStr', '')}
      />
    </div>
  );
});

const CART_TITLES = ['商品名称/生产厂家', '单价', '数量', '金额'];

/**
 * Each row's callbacks name their line, but removal goes by index, since the same drug may stand
 * in the cart more than once. The row key joins index, price, quantity, unit and cart length, so
 * an edit remounts the row and its inputs can't go on showing the old figures. Removing one of
 * three lines changes the length part from 3 to 2 and so renews all the keys.
 */
const Cart = observer(function Cart({ logic }: { logic: ChargeSaleProvide }) {
  const lines = logic.cartList;
  return (
    <div className={styles.cart}>
      <div role="table" aria-label="零售药品">
        <StorageListHeader titles={CART_TITLES} flexes={CART_FLEXES} aligns={[0, 0, 0, 2]} />
      </div>
      <div className={styles.list}>
        <QNRefreshListView
          scrollByKeys
          items={lines}
          // New keys after every change: each row starts again from its line's price and quantity.
          itemKey={(index, line) =>
            `${index}-${line.salePrice}-${line.saleNumber}-${line.unitIndex}-${lines.length}`
          }
          itemBuilder={(index, line) => (
            <SwipeActionCell actions={[{ text: '删除', onTap: () => logic.removeLine(index) }]}>
              <ChargeSaleItem
                model={line}
                onPriceChange={(t) => logic.setPrice(line, t)}
                onNumberChange={(t) => logic.setNumber(line, t)}
                onUnitChange={(i) => logic.chooseUnit(line, i)}
              />
            </SwipeActionCell>
          )}
        />
      </div>
    </div>
  );
});

/**
 * The payment inputs are keyed by the values they show, so a sum changed elsewhere mounts a new
 * input instead of leaving old text in it. With 100 paid, typing 30 as arrears makes paid 70, and
 * the paid field restarts at 70. The arrears key also holds the receivable, because that is the
 * field's upper limit and it moves with the cart.
 */
const Footer = observer(function Footer({
  logic,
  onCharged,
}: {
  logic: ChargeSaleProvide;
  onCharged: () => void;
}) {
  // Keeps an empty sum empty in the input, where formatting it as a price could put a figure the
  // user never typed.
  const money = (text: string) => (HXStringUtil.isEmpty(text) ? '' : HXNumUtil.showPriceText(text));
  return (
    <footer className={styles.footer}>
      <div className={styles.sums}>
        <span data-sale-receivable>应收 : ¥{HXNumUtil.showPriceText(logic.receivable)}</span>
        <span data-sale-total>合计 : ¥{HXNumUtil.showPriceText(logic.reallyPay)}</span>
      </div>
      <PayWayTiles
        label="支付方式"
        names={logic.payNames}
        icons={logic.payIcons}
        chosen={logic.currentIndex}
        onChoose={(i) => logic.set('currentIndex', i)}
        className={styles.payWays}
        look={{ tile: styles.payWay, chosen: styles.payChosen, icon: 50, tickIcon: 24 }}
      />
      <button
        type="button"
        role="checkbox"
        aria-checked={logic.isSaleMed}
        className={styles.dispense}
        onClick={() => logic.set('isSaleMed', !logic.isSaleMed)}
      >
        <LoadAssetImage
          name={logic.isSaleMed ? 'check_0_s' : 'check_0'}
          width={rpxCss(32)}
          height={rpxCss(32)}
        />
        同时发药
      </button>
      <span className={styles.amountLabel}>实收</span>
      <NumberInput
        key={`paid-${logic.payAmount}`}
        value={money(logic.payAmount)}
        popDirection={PopDirection.top}
        decimal={2}
        minValue={0}
        maxValue={MAX_PAID}
        height={rpxCss(60)}
        width={rpxCss(170)}
        label="实收"
        onChanged={(t) => logic.setPayAmount(t)}
      />
      {logic.arrearsOpen && (
        <>
          <span className={styles.amountLabel}>欠费</span>
          <NumberInput
            key={`arrears-${logic.arrearsAmount}-${logic.receivable}`}
            value={money(logic.arrearsAmount)}
            popDirection={PopDirection.top}
            decimal={2}
            minValue={0}
            maxValue={logic.receivable}
            height={rpxCss(60)}
            width={rpxCss(170)}
            label="欠费"
            onChanged={(t) => logic.setArrears(t)}
          />
        </>
      )}
      <QNRaisedButton
        text="确认收费"
        textColor="var(--color-white)"
        backgroundColor="var(--color-teal)"
        radius={rpxCss(8)}
        width={rpxCss(200)}
        height={rpxCss(70)}
        onTap={() => void logic.addRetailCharge(onCharged)}
      />
    </footer>
  );
});

/**
 * Three titles to begin with; SearchPanel adds the stock column as a fourth when the logic asks
 * for it, and cuts the shared flexes to the same length.
 */
const STORE_TITLES = ['商品名称/生产厂家', '规格', '单价'];

/**
 * Not each row of the result list is a drug: goPublicTitle marks rows that the logic mixes in to
 * lead to the public library. Both markers must be handled before the drug row at the end, whose
 * tap would put the row in the cart.
 */
const StoreRow = observer(function StoreRow({
  logic,
  row,
}: {
  logic: ChargeSaleProvide;
  row: MedicineModel;
}) {
  // Marker 1 is the link that follows the drugs found, for a user who doesn't see the wanted one
  // among them.
  if (row.goPublicTitle === '1')
    return (
      <button type="button" className={styles.publicLink} onClick={() => openPublicLibrary(logic)}>
        <span className={styles.grey}>没有想要药品？</span>
        <span className={styles.teal}>前往公库选择药品</span>
      </button>
    );
  // Marker 2 stands alone in place of a result and offers the same way out. As it is a row, the
  // list isn't empty then, and the list's own emptyWidget is left for when there are no rows at
  // all.
  if (row.goPublicTitle === '2')
    return (
      <div className={styles.noResult}>
        <LoadAssetImage name="no_data" width={rpxCss(200)} height={rpxCss(200)} />
        <span>
          暂无数据，请前往
          <button type="button" className={styles.tealLink} onClick={() => openPublicLibrary(logic)}>
            公库选择药品
          </button>
        </span>
      </div>
    );
  return <ChargePrivateItem model={row} showStock={logic.showStock} onTap={() => logic.addStoreDrug(row)} />;
});

/**
 * Pull-down repeats the store query from the start and pulling up asks for more, both through the
 * logic, which owns the list and its refresh controller. Marker rows may have no id, so the key
 * falls back to goPublicTitle, with the index in front to keep repeated values apart.
 */
const SearchPanel = observer(function SearchPanel({ logic }: { logic: ChargeSaleProvide }) {
  // Closed means not rendered at all, so the list is mounted afresh on the next opening while the
  // rows themselves stay in the logic.
  if (logic.isOPen) return null;
  // Builds a new array for the stock column instead of pushing onto STORE_TITLES, which is shared
  // by all renders of the module.
  const titles = logic.showStock ? [...STORE_TITLES, '有效库存'] : STORE_TITLES;
  return (
    <section className={styles.panel} aria-label="药品搜索">
      <div role="table" aria-label="药品搜索结果">
        <StorageListHeader
          titles={titles}
          flexes={STORE_FLEXES.slice(0, titles.length)}
          aligns={[0, 0, 2, 2]}
        />
      </div>
      <div className={styles.list}>
        <QNRefreshListView
          items={logic.storeList}
          controller={logic.refreshController}
          onRefresh={() => logic.queryPrviteStore()}
          onLoad={() => logic.queryPrviteStore({ loadMore: true })}
          emptyWidget={<HXEmptyData text="暂无数据" />}
          itemKey={(index, row) => `${index}-${row.id ?? row.goPublicTitle}`}
          itemBuilder={(_, row) => <StoreRow logic={logic} row={row} />}
        />
      </div>
    </section>
  );
});

/**
 * SearchPanel comes after the sale's parts and the keyboard after the panel. The keyboard has its
 * own flag, so closing it leaves the results in view, while going back closes both. Popping with
 * SALE_CHARGED lets the page underneath tell a finished sale from a plain return.
 */
export const ChargeSaleView = observer(function ChargeSaleView({ logic }: { logic: ChargeSaleProvide }) {
  return (
    <div className={styles.page}>
      <MyAppBar title="零售" onWillPop={() => closePanel(logic)} />
      <div className={styles.body}>
        <SearchBox logic={logic} />
        <PatientRow logic={logic} />
        <Cart logic={logic} />
        <Footer logic={logic} onCharged={() => NavigatorUtil.pop({ result: SALE_CHARGED })} />
        <SearchPanel logic={logic} />
        {logic.isShow && (
          <div className={styles.keyboard} data-sale-keyboard>
            <NumberCharKeyBoard onKey={(k) => logic.typeKey(k)} onClose={() => logic.set('isShow', false)} />
          </div>
        )}
      </div>
    </div>
  );
});
