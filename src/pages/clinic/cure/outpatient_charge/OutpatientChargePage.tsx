import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import {
  type ChargeArguments,
  ChargeOutpatientLogic,
} from '@/pages/clinic/charge_outpatient/ChargeOutpatientLogic';
import { ChargeLinesCard } from '@/pages/clinic/widgets/charge/ChargeLinesCard';
import { openPayDialog } from '@/pages/clinic/widgets/charge/PayDialog';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './OutpatientChargePage.module.css';

/** The charge step that ends a visit, route "/clinic/outpatient_charge". */
export class OutpatientChargePage extends LogicPage<ChargeOutpatientLogic> {
  constructor() {
    super(() => new ChargeOutpatientLogic((NavigatorUtil.arguments ?? {}) as ChargeArguments));
  }

  render() {
    return <OutpatientChargeView logic={this.logic} />;
  }
}

/** "收费&结束接诊": waits for the related materials, checks the prices, then the payment dialog. */
export async function chargeAndEnd(logic: ChargeOutpatientLogic): Promise<void> {
  await logic.whenRelatedSettled();
  if (!logic.priceIsEmpty()) return;
  logic.setSalePrice();
  await openPayDialog(logic, () => void logic.sureConsultationSale());
}

/** The charge step's view: tabs of the charged kinds and their lines with editable prices and the total. */
export const OutpatientChargeView = observer(function OutpatientChargeView({
  logic,
}: {
  logic: ChargeOutpatientLogic;
}) {
  const button = {
    textColor: AppColors.teal,
    backgroundColor: AppColors.white,
    width: rpxCss(260),
    radius: rpxCss(6),
    height: rpxCss(70),
    // Seven characters at the buttons' usual 38 rpx would touch their edges.
    fontSize: rpxCss(32),
  };
  return (
    <div className={styles.page} data-outpatient-charge>
      <MyAppBar
        title="门诊收费"
        rightWidget={
          <div className={styles.actions}>
            <QNRaisedButton text="保存&继续接诊" {...button} onTap={() => logic.saveChargeData()} />
            <QNRaisedButton text="收费&结束接诊" {...button} onTap={() => chargeAndEnd(logic)} />
          </div>
        }
      />
      <main className={styles.body}>
        <ChargeLinesCard
          logic={logic}
          nameTitle="商品名称/厂商"
          trailing={
            <span className={styles.total} data-charge-total>
              {`合计：¥${HXNumUtil.showPriceText(logic.salePrice)}`}
            </span>
          }
        />
      </main>
    </div>
  );
});
