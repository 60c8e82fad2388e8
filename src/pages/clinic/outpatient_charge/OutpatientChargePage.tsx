/*
 * Shows the charge step of a visit and passes each action on to one ChargeOutpatientLogic, which
 * holds the tabs, prices, totals and ticked choices. OutpatientChargeView draws from that logic,
 * and the rows and checkboxes hand edits back to it through its setters, so no state is kept in
 * the components. The selected tab's title decides whether the registration row or a list of
 * charge lines appears. Saving calls the logic directly, while charging first passes through a
 * confirmation dialog.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import type { RegFeeModel } from '@/models/RegFeeModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { HXSolidTab } from '@/widgets/HXSolidTab';
import { MyAppBar } from '@/widgets/MyAppBar';
import { NumberInput } from '@/widgets/number/NumberInput';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import {
  type ChargeArguments,
  type ChargeLine,
  ChargeOutpatientLogic,
  REG_TITLE,
} from './ChargeOutpatientLogic';
import styles from './OutpatientChargePage.module.css';

/** The charge step that ends a visit, route "/clinic/outpatient_charge". */
export class OutpatientChargePage extends LogicPage<ChargeOutpatientLogic> {
  constructor() {
    // The logic is handed over as a factory, not as a finished object. A null or undefined route
    // argument becomes an empty object; the cast to ChargeArguments checks nothing at run time, so
    // the logic has to cope with absent fields.
    super(() => new ChargeOutpatientLogic((NavigatorUtil.arguments ?? {}) as ChargeArguments));
  }

  render() {
    // This class does not observe the logic itself. Redrawing after a change is left to
    // OutpatientChargeView, which is wrapped in observer.
    return <OutpatientChargeView logic={this.logic} />;
  }
}

/** Asks before charging; the payment dialog of the charging screens takes its place later. */
async function charge(logic: ChargeOutpatientLogic): Promise<void> {
  // Go by the result here, not the name: false ends the charge before any dialog opens, and only
  // true lets it go on.
  if (!logic.priceIsEmpty()) return;
  // Formatted by the same call as the total on the page, so the dialog asks about the amount in
  // the form the user has just read.
  const total = `¥${HXNumUtil.showPriceText(logic.salePrice)}`;
  // The dialog's answer is awaited before anything is charged.
  const confirmed = await QNAlertDialog.show({
    content: `本次收费${total}，确认收费？`,
    cancelText: '取消',
    confirmText: '收费',
  });
  // Strict comparison with true means that any other outcome, undefined included, charges nothing.
  if (confirmed === true) await logic.sureConsultationSale();
}

/** The charge step's view: tabs of the charged kinds, their lines with editable prices, and the choices. */
export const OutpatientChargeView = observer(function OutpatientChargeView({
  logic,
}: {
  logic: ChargeOutpatientLogic;
}) {
  // The value is thrown away; the read itself ties this observer to revision. ChargeRow and
  // RegistrationRow are plain components that track nothing on their own, so an edited price or
  // amount reaches the screen through a redraw of this view. Without the read, a change signalled
  // only through revision would not show.
  void logic.revision;
  // Undefined when tabIndex lies outside tabTitles; the list branch then asks for the lines of an
  // empty title.
  const title = logic.tabTitles[logic.tabIndex];
  // Shared by both app bar buttons, so they stay the same size and colour.
  const button = {
    textColor: AppColors.teal,
    backgroundColor: AppColors.white,
    width: rpxCss(260),
    radius: rpxCss(6),
    height: rpxCss(70),
  };
  // Row keys join the tab title and the place in the list. Switching tabs therefore mounts new
  // price inputs instead of reusing those of the previous kind, while editing a price keeps the
  // input in place.
  return (
    <div className={styles.page} data-outpatient-charge>
      <MyAppBar
        title="门诊收费"
        rightWidget={
          <div className={styles.actions}>
            <QNRaisedButton text="保存&继续接诊" {...button} onTap={() => logic.saveChargeData()} />
            <QNRaisedButton text="收费&结束接诊" {...button} onTap={() => void charge(logic)} />
          </div>
        }
      />
      <main className={styles.body}>
        <div className={styles.tabRow}>
          <HXSolidTab
            titles={logic.tabTitles}
            selectedIndex={logic.tabIndex}
            onChanged={(i) => logic.selectTab(i)}
            label="收费项目"
          />
          <span
            className={styles.total}
            data-charge-total
          >{`合计：¥${HXNumUtil.showPriceText(logic.salePrice)}`}</span>
        </div>
        <div className={styles.header} aria-hidden="true">
          <span>商品名称/厂商</span>
          <span>规格</span>
          <span>单价</span>
          <span className={styles.end}>数量</span>
          <span className={styles.end}>金额</span>
        </div>
        {title === REG_TITLE ? (
          <RegistrationRow logic={logic} fee={logic.regFeeModel} />
        ) : (
          <ul className={styles.rows} aria-label={title}>
            {logic.linesOf(title ?? '').map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a charge line is known by its place in its kind
              <ChargeRow key={`${title}-${i}`} line={line} onPrice={(t) => logic.setLinePrice(line, t)} />
            ))}
          </ul>
        )}
        <Choices logic={logic} />
      </main>
    </div>
  );
});

/** One charge line: the item, its specification, the price to edit, the quantity and the amount. */
function ChargeRow({ line, onPrice }: { line: ChargeLine; onPrice: (text: string) => void }) {
  // Also serves as the row's data attribute and as the start of the price input's label, so a
  // missing name leaves an empty string there, not "undefined".
  const name = String(line.drugName ?? '');
  // The packing unit wins over the plain unit. Only null or undefined falls through, so an empty
  // packingUnit stays empty even when unit has a text.
  const unit = String(line.packingUnit ?? line.unit ?? '');
  // Name and manufacturer are joined by a slash after empty parts are dropped: A and B give "A/B",
  // A alone gives "A". A price that is not a number leaves the input blank, whereas an amount that
  // is not a number is shown as 0.
  return (
    <li className={styles.row} data-charge-line={name}>
      <span>{[name, line.drugManu].filter((t) => !HXStringUtil.isEmpty(t)).join('/')}</span>
      <span>{HXStringUtil.getText(line.drugSpec as string | null)}</span>
      <NumberInput
        value={typeof line.price === 'number' ? String(line.price) : ''}
        popDirection={PopDirection.bottom}
        decimal={2}
        height={rpxCss(60)}
        width={rpxCss(160)}
        label={`${name}单价`}
        onChanged={onPrice}
      />
      <span className={styles.end}>{`${HXStringUtil.getText(line.number as number | null)}${unit}`}</span>
      <span className={styles.end}>
        {HXNumUtil.showPriceText(typeof line.amount === 'number' ? line.amount : 0)}
      </span>
    </li>
  );
}

/** The registration line with its price to edit. */
function RegistrationRow({ logic, fee }: { logic: ChargeOutpatientLogic; fee: RegFeeModel }) {
  // Unlike a charge line, a missing price here shows as 0 and not as a blank input. The name falls
  // back to "挂号费" only when drugName is null or undefined.
  return (
    <ul className={styles.rows} aria-label={REG_TITLE}>
      <li className={styles.row} data-charge-line="挂号费">
        <span>{fee.drugName ?? '挂号费'}</span>
        <span>--</span>
        <NumberInput
          value={String(fee.price ?? 0)}
          popDirection={PopDirection.bottom}
          decimal={2}
          height={rpxCss(60)}
          width={rpxCss(160)}
          label="挂号费单价"
          onChanged={(t) => logic.setRegistrationPrice(t)}
        />
        <span className={styles.end}>{HXStringUtil.getText(fee.number)}</span>
        <span className={styles.end}>{HXNumUtil.showPriceText(fee.amount ?? 0)}</span>
      </li>
    </ul>
  );
}

/** Printing and the follow-up plan after charging. */
const Choices = observer(function Choices({ logic }: { logic: ChargeOutpatientLogic }) {
  // Both boxes are controlled: a tick shows only once the logic's setter has changed the value
  // read here. The follow-up choice is not rendered at all while isEdit is true.
  return (
    <div className={styles.choices}>
      <label>
        <input
          type="checkbox"
          checked={logic.printCheck}
          onChange={(e) => logic.setPrintCheck(e.target.checked)}
        />
        同时打印
      </label>
      {!logic.isEdit && (
        <label>
          <input
            type="checkbox"
            checked={logic.saleCheck}
            onChange={(e) => logic.setSaleCheck(e.target.checked)}
          />
          同时创建随访计划
        </label>
      )}
    </div>
  );
});
