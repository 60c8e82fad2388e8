/*
 * Shows what a patient owes, with the paged history of debts and repayments, and lets the user
 * repay. PatientArrearsRecordPage supplies the logic, and the observing view redraws when the
 * patient or total it read from that logic changes. Each history row is a raw service map, which
 * arrearsEntryTexts turns into display text, so type checks happen here at drawing time. A
 * repayment goes from the dialog to the logic, which reloads the total and history itself; the
 * page starts no refresh of its own afterwards.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { ageTextOf } from '@/utils/ageFields';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { DottedLine } from '@/widgets/DottedLine';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import { openArrearsDetailDialog } from '../widgets/ArrearsDetailDialog';
import parts from '../widgets/patientParts.module.css';
import { PatientArrearsRecordLogic } from './PatientArrearsRecordLogic';
import styles from './PatientArrearsRecordPage.module.css';

const TITLES = ['操作人员', '操作时间', '操作类型', '金额'];
/**
 * Matched to the titles by index and repeated as the flex values in EntryRow; change both
 * together, or the header no longer lines up with the rows. With a sum of 15, the operator column
 * takes 5/15, a third of the width.
 */
const FLEXES = [5, 5, 3, 2];
const ALIGNS = [0, 0, 0, 2];

/** A history entry: a debt (type 1) or a repayment (anything else), signed as the page writes it. */
export function arrearsEntryTexts(entry: JsonMap): { type: string; amount: string; debt: boolean } {
  // A strict comparison with the number: a type sent as the text '1' would be written as a
  // repayment.
  const debt = entry.arrearsType === 1;
  // An amount that is not a number goes in as null, so its text is left to getPriceText; the sign
  // is put in front afterwards. An amount of 30 with type 1 becomes '+30.00'.
  const amount = HXNumUtil.getPriceText(typeof entry.amount === 'number' ? entry.amount : null);
  return { type: debt ? '欠款' : '还款', amount: `${debt ? '+' : '-'}${amount}`, debt };
}

/** "欠费详情", opened with the patient. */
export class PatientArrearsRecordPage extends LogicPage<PatientArrearsRecordLogic> {
  constructor() {
    super(() => new PatientArrearsRecordLogic());
  }

  render() {
    return <PatientArrearsRecordView logic={this.logic} />;
  }
}

/**
 * The fields are checked one by one because the map is untyped: a missing operator leaves the cell
 * blank, a missing time shows '--'. The `debt` flag picks the colour, so the style does not depend
 * on reading the sign back from the text.
 */
function EntryRow({ entry }: { entry: JsonMap }) {
  const { type, amount, debt } = arrearsEntryTexts(entry);
  return (
    <div data-arrears-entry>
      <div className={styles.row}>
        <span className={`${styles.cell} ${styles.operator}`} style={{ flex: 5 }}>
          {typeof entry.operateName === 'string' ? entry.operateName : ''}
        </span>
        <span className={styles.cell} style={{ flex: 5 }}>
          {typeof entry.createTime === 'string' ? entry.createTime : '--'}
        </span>
        <span className={styles.cell} style={{ flex: 3 }}>
          {type}
        </span>
        <span
          className={`${styles.cell} ${styles.money} ${debt ? styles.debt : styles.repaid}`}
          style={{ flex: 2 }}
        >
          {amount}
        </span>
      </div>
      <DottedLine />
    </div>
  );
}

export const PatientArrearsRecordView = observer(function PatientArrearsRecordView({
  logic,
}: {
  logic: PatientArrearsRecordLogic;
}) {
  // An empty PatientModel until onInit finds a patient in the route argument, which is why the
  // name and phone below have fallbacks.
  const p = logic.patient;
  // Only gender 1 selects the male pictures; any other value, or none, shows the female ones.
  const male = p.patientGender === 1;
  // The total is formatted when the button is tapped, so the dialog works with the sum owed at
  // that moment.
  const repay = () =>
    void openArrearsDetailDialog(HXNumUtil.getPriceText(logic.total), async (values) => {
      const outcome = await logic.reimbursement(values.price ?? '');
      // The answer decides whether the dialog closes: only a refusal keeps it open for another
      // amount. A lost reply closes it as well, since the repayment may already be booked and the
      // logic reports what it found.
      return outcome !== 'refused';
    });
  // Rows are keyed by the entry's id and fall back to their position when it has none. Pulling
  // down loads the first page again, while reaching for more asks the same method for the next
  // one.
  return (
    <div className={parts.page} data-arrears-record>
      <MyAppBar
        title="欠费详情"
        rightWidget={
          <QNRaisedButton
            text="还款"
            textColor={AppColors.teal}
            backgroundColor={AppColors.white}
            fontSize={rpxCss(30)}
            radius={rpxCss(8)}
            width={rpxCss(160)}
            height={rpxCss(70)}
            padding={0}
            onTap={repay}
          />
        }
      />
      <div className={`${parts.band} ${styles.card}`}>
        <LoadAssetImage name={male ? 'men_head' : 'women_head'} width={rpxCss(100)} height={rpxCss(100)} />
        <span className={parts.bandName}>{p.patientName ?? ''}</span>
        <LoadAssetImage name={male ? 'men' : 'women'} width={rpxCss(26)} height={rpxCss(26)} />
        <span className={parts.ellipsis}>{`${ageTextOf(p.patientBirthday)}  ${p.patientPhone ?? ''}`}</span>
        <span className={styles.total} data-arrears-total>
          <LoadAssetImage name="arrears_icon" width={rpxCss(30)} height={rpxCss(30)} />
          {`欠费总额：¥${HXNumUtil.getPriceText(logic.total)}`}
        </span>
      </div>
      <div className={styles.table} role="table" aria-label="欠费记录">
        <StorageListHeader titles={TITLES} flexes={FLEXES} aligns={ALIGNS} isBold={false} />
        <div className={styles.rows}>
          <QNRefreshListView
            items={logic.records}
            controller={logic.refreshController}
            onRefresh={() => logic.searchPatientRecordList()}
            onLoad={() => logic.searchPatientRecordList({ loadMore: true })}
            showEmpty
            itemKey={(i, entry) => String(entry.id ?? i)}
            itemBuilder={(_, entry) => <EntryRow entry={entry} />}
          />
        </div>
      </div>
    </div>
  );
});
