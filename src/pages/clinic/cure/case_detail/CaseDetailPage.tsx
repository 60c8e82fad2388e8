/*
 * Draws one visit as two panels under an app bar: the record at the left, the treatment plan at
 * the right. The page class makes one CaseDetailLogic from the navigation arguments, and the
 * observer views share it and keep no state of their own. The plan turns the logic's tabs into
 * cards and shows the amounts according to the charge status. Taps go back to the logic, which
 * edits, authorises or prints.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { AUTH_AWAITED, PRESCRIPTION_NOT_CHARGED } from '@/network/serviceWire';
import { UserManager } from '@/storage/UserManager';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { HXSegment } from '@/widgets/HXSegment';
import { MyAppBar } from '@/widgets/MyAppBar';
import { ChargeStamp, isUncharged } from '@/widgets/prescription_card/ChargeStamp';
import { PhysiqueWidget } from '@/widgets/prescription_card/PhysiqueWidget';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import { CaseDetailLogic, FULL_EDIT } from './CaseDetailLogic';
import styles from './CaseDetailPage.module.css';
import { CaseRecordPanel, TitleBar } from './CaseRecordPanel';
import type { BuiltEntry, CaseTab } from './caseDetailData';
import {
  AttachWidget,
  MaterialWidget,
  OtherWidget,
  WesternWidget,
  WoodWidget,
} from './item_widget/PrescriptionWidgets';

/** "就诊详情": one finished visit, read-only, with its printing, authorisation and edits. */
export class CaseDetailPage extends LogicPage<CaseDetailLogic> {
  constructor() {
    // The arguments are read when the factory runs, not when the class is defined, so the logic
    // gets the navigation that is current at that moment.
    super(() => new CaseDetailLogic(NavigatorUtil.arguments));
  }

  render() {
    return <CaseDetailView logic={this.logic} />;
  }
}

/**
 * Stricter than the helper of the same name in caseDetailData: a number such as 12 becomes null
 * here, not "12", and absent stays null instead of turning into an empty text.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The card of one prescription tab. */
function cardOf(tab: CaseTab, visit: JsonMap): ReactNode {
  // Both names point at the same object, and tab.card decides which shape is true: attach, western
  // and wood tabs carry built entries, the others the map as sent. The casts check nothing, so
  // card and grouped in VISIT_KINDS must agree. If projects became grouped, OtherWidget would find
  // no medicateGroups in the built entry and list no lines.
  const built = tab.entry as BuiltEntry;
  const map = tab.entry as JsonMap;
  switch (tab.card) {
    case 'attach':
      return <AttachWidget number={built.number} datas={built.datas} />;
    // Injection prescriptions arrive here too, since their kind also uses the western card.
    case 'western':
      return <WesternWidget number={built.number} datas={built.datas} />;
    case 'wood':
      return <WoodWidget number={built.number} datas={built.datas} />;
    // The physique texts belong to the visit, not to the prescription, so several physique tabs of
    // one visit show the same ones.
    case 'physique':
      return (
        <PhysiqueWidget
          data={map}
          mainPhysique={textOf(visit.mainPhysique)}
          secondPhysique={textOf(visit.secondPhysique)}
          thirdPhysique={textOf(visit.thirdPhysique)}
          medicalPrezs={textOf(visit.medicalPrezs)}
        />
      );
    case 'other':
      return <OtherWidget data={map} />;
    // Materials. A card kind added later without its own case would also land here, with no
    // compile error.
    default:
      return <MaterialWidget data={map} />;
  }
}

/** An amount with two decimals and "元"; nothing before "元" when it is absent. */
const yuan = (value: number | null): string => `${value === null ? '' : HXNumUtil.getPriceText(value)}元`;

const Footer = observer(function Footer({ logic }: { logic: CaseDetailLogic }) {
  // Refunded visits count as charged here: for "0390" the receivable and the paid amount are shown
  // just as for "0388".
  const charged = !isUncharged(logic.flowStatus);
  const arrearsOpen = UserManager.getInstance().doctorModel?.isArrearsOpen === true;
  const authorise = async () => {
    // The button stays visible and tappable whenever showAuth holds, only in grey when no
    // authorisation is awaited; this return is what makes such a tap do nothing.
    if (logic.visitStatus !== AUTH_AWAITED) return;
    const confirmed = await QNAlertDialog.show({
      content: '确定授权此处方？',
      cancelText: '取消',
      confirmText: '确定授权',
    });
    if (confirmed) await logic.medicalRecordAuth();
  };
  // An absent arrears amount counts as 0, and the arrears appear only above 0 and with the
  // doctor's switch on. A charged visit with amount 80, payAmount 70, receAmount 90.5 and
  // arrearsAmount 10 reads 应收：80.00元, 费用合计：90.50元, 实收：70.00元 and 欠费：10.00元.
  return (
    <div className={styles.footer} data-case-footer>
      <div className={styles.amounts}>
        {charged && <span className={styles.amount}>{`应收：${yuan(logic.amount)}`}</span>}
        <span
          className={logic.flowStatus === PRESCRIPTION_NOT_CHARGED ? styles.amount : styles.smallAmount}
          data-fee-total
        >{`费用合计：${yuan(logic.receAmount)}`}</span>
      </div>
      {charged && <span className={styles.paid}>{`实收：${yuan(logic.payAmount)}`}</span>}
      {arrearsOpen && (logic.arrearsAmount ?? 0) > 0 && (
        <span className={styles.arrears}>{`欠费：${yuan(logic.arrearsAmount)}`}</span>
      )}
      <span className={styles.gap} />
      {logic.showAuth && (
        <QNOutLineButton
          text="处方授权"
          textColor={logic.visitStatus === AUTH_AWAITED ? AppColors.orange : AppColors.text999}
          radius={rpxCss(8)}
          width={rpxCss(180)}
          height={rpxCss(64)}
          fontSize={rpxCss(28)}
          onTap={() => void authorise()}
        />
      )}
      <QNOutLineButton
        text="打印"
        textColor={AppColors.teal}
        radius={rpxCss(8)}
        width={rpxCss(160)}
        height={rpxCss(64)}
        fontSize={rpxCss(28)}
        onTap={() => logic.toPrinter()}
      />
    </div>
  );
});

/** "治疗方案": a tab per prescription, the charge stamp, the amounts and the actions. */
const PlanPanel = observer(function PlanPanel({ logic }: { logic: CaseDetailLogic }) {
  // The joined titles serve as the segment's key, so a changed set of tabs mounts a new segment
  // that starts at index 0 instead of keeping a selection that may no longer exist. When only the
  // contents change, the key and the mounted segment stay. Titles and pages are matched by
  // position, so tabTitles must follow the order of tabs.
  return (
    <section className={styles.right} aria-label="治疗方案">
      <TitleBar
        title="治疗方案"
        right={<span className={styles.doctor}>{`医生：${logic.doctorName}`}</span>}
      />
      <div className={styles.tabs}>
        <HXSegment
          key={logic.tabs.map((t) => t.title).join('|')}
          titles={logic.tabTitles}
          pages={logic.tabs.map((tab) => cardOf(tab, logic.caseDetail))}
          initialIndex={0}
          alignStart
          indicatorColor={AppColors.teal}
          indicatorWidth={rpxCss(60)}
          indicatorHeight={rpxCss(6)}
          barHeight={rpxCss(90)}
          label="处方"
        />
      </div>
      <ChargeStamp flowStatus={logic.flowStatus} className={styles.stamp} />
      <Footer logic={logic} />
    </section>
  );
});

/** The detail's screen: the record at the left, the plan at the right. */
export const CaseDetailView = observer(function CaseDetailView({ logic }: { logic: CaseDetailLogic }) {
  // The app-bar button opens the full edit, while the record panel has its own button for the
  // record edit; both go through goToCureEdit and differ only in the mode passed.
  return (
    <div className={styles.page} data-case-detail data-flow-status={logic.flowStatus}>
      <MyAppBar
        title="就诊详情"
        rightWidget={
          logic.offersFullEdit ? (
            <QNRaisedButton
              text="编辑"
              backgroundColor={AppColors.teal}
              textColor={AppColors.white}
              radius={rpxCss(8)}
              width={rpxCss(160)}
              height={rpxCss(64)}
              onTap={() => void logic.goToCureEdit(FULL_EDIT)}
            />
          ) : undefined
        }
      />
      <div className={styles.body}>
        <CaseRecordPanel logic={logic} />
        <PlanPanel logic={logic} />
      </div>
    </div>
  );
});
