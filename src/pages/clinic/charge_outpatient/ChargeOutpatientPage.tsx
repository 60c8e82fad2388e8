import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { ChargeModel } from '@/models/ChargeModel';
import { isJsonMap } from '@/models/engine/RecordEngine';
import { ChargeLinesCard } from '@/pages/clinic/widgets/charge/ChargeLinesCard';
import { openPayDialog } from '@/pages/clinic/widgets/charge/PayDialog';
import { patientAgeText } from '@/pages/clinic/widgets/dispensing/patientAgeText';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { type ChargeArguments, ChargeOutpatientLogic, PENDING_BILL } from './ChargeOutpatientLogic';
import styles from './ChargeOutpatientPage.module.css';

/** The pending bill a route argument names: the bill list's row, or the same row as a map. */
function pendingArguments(args: unknown): ChargeArguments {
  const map = isJsonMap(args) ? args : {};
  const model =
    map.model instanceof ChargeModel
      ? map.model
      : ChargeModel.fromJson(isJsonMap(map.model) ? map.model : {});
  return { model, type: PENDING_BILL };
}

/** The charge of a visit bill left pending, route "/clinic/charge_outpatient"; closes with "success" once charged. */
export class ChargeOutpatientPage extends LogicPage<ChargeOutpatientLogic> {
  constructor() {
    super(() => new ChargeOutpatientLogic(pendingArguments(NavigatorUtil.arguments)));
  }

  render() {
    return <ChargeOutpatientView logic={this.logic} />;
  }
}

/** "全部收费": checks the prices, then the payment dialog; a settled bill closes the page (after printing when chosen). */
export async function chargeWholeBill(logic: ChargeOutpatientLogic): Promise<void> {
  if (!logic.priceIsEmpty()) return;
  logic.setSalePrice();
  await openPayDialog(
    logic,
    () =>
      void logic.sureSale(async () => {
        if (logic.printCheck) await logic.toPrinter();
        else NavigatorUtil.pop({ result: 'success' });
      }),
  );
}

/** The patient of the bill, the total and "全部收费". */
const BillHeader = observer(function BillHeader({ logic }: { logic: ChargeOutpatientLogic }) {
  const bill = logic.bill;
  const male = bill?.patientGender === 1;
  const age = patientAgeText(bill?.patientBirthday ?? null);
  return (
    <header className={styles.header}>
      <LoadAssetImage name={male ? 'men_head' : 'women_head'} width={rpxCss(80)} height={rpxCss(80)} />
      <div className={styles.patient}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{bill?.patientName || '--'}</span>
          <LoadAssetImage name={male ? 'men' : 'women'} width={rpxCss(28)} height={rpxCss(28)} />
          <span>{age || '--'}</span>
          <span className={styles.badge}>门诊</span>
        </div>
        <div className={styles.grey}>
          <span>{`就诊时间：${bill?.createTime ?? ''}`}</span>
          <span>{`医生：${bill?.doctorName ?? ''}`}</span>
        </div>
      </div>
      <span className={styles.total} data-charge-total>
        {`费用合计：¥${HXNumUtil.showPriceText(logic.salePrice)}`}
      </span>
      <QNOutLineButton
        text="全部收费"
        textColor="var(--color-teal)"
        radius={rpxCss(8)}
        width={rpxCss(200)}
        height={rpxCss(70)}
        onTap={() => void chargeWholeBill(logic)}
      />
    </header>
  );
});

/** The pending bill's view: its patient, the lines by kind with editable prices. */
export const ChargeOutpatientView = observer(function ChargeOutpatientView({
  logic,
}: {
  logic: ChargeOutpatientLogic;
}) {
  return (
    <div className={styles.page} data-pending-charge>
      <MyAppBar title="门诊收费" />
      <main className={styles.body}>
        <BillHeader logic={logic} />
        <ChargeLinesCard logic={logic} nameTitle="商品名称" />
      </main>
    </div>
  );
});
