/*
 * Draws one dispensing bill: the patient header with its actions, the tabs by kind, the column
 * titles and the selected tab's rows. State lives in the logic object; the components read its
 * observables and call its methods on taps, and the changed observables bring them to redraw. A
 * bill that waits is dispensed straight from its ticks, while one that no longer waits must first
 * enter return mode through showCheck. Ticks change line objects in place, so rows redraw through
 * a version counter and copied props instead of a new list.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import type { DispensingDetailList } from '@/models/DispensingDetailList';
import { DISPENSING_PENDING, DISPENSING_RETURNED } from '@/network/operations/DispensingOperations';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { herbalFooterTexts } from '@/utils/herbalUsage';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import { DispensingDetailItem } from '../../widgets/dispensing/DispensingDetailItem';
import { patientAgeText } from '../../widgets/dispensing/patientAgeText';
import { DispensingOutpatientLogic } from './DispensingOutpatientLogic';
import styles from './DispensingOutpatientPage.module.css';
import { openDispensingSettings } from './DispensingSetDialog';
import { KIND_HERBAL, KIND_INJECTION, KIND_WESTERN } from './dispensingKinds';

/** "门诊发药": one dispensing bill, opened with its id from the dispensing list. */
export class DispensingOutpatientPage extends LogicPage<DispensingOutpatientLogic> {
  constructor() {
    // The route argument becomes the bill id in the logic: 701 and '701' both give 701, while a
    // missing or non-numeric argument gives null.
    super(() => new DispensingOutpatientLogic(NavigatorUtil.arguments));
  }

  render() {
    return <DispensingOutpatientView logic={this.logic} />;
  }
}

type Logic = DispensingOutpatientLogic;

/** The kinds whose header offers the settings entry. */
const SETTING_KINDS = new Set([KIND_WESTERN, KIND_HERBAL, KIND_INJECTION]);

/** The dispensing detail: patient, actions, kind tabs, column titles and the selected tab's lines. */
export const DispensingOutpatientView = observer(function DispensingOutpatientView({
  logic,
}: {
  logic: Logic;
}) {
  // A retail bill has no kind tabs, yet its list is shown even when it has no lines. An outpatient
  // bill gets its list only once at least one tab exists.
  return (
    <div className={styles.page} data-dispensing-detail>
      <MyAppBar title="门诊发药" />
      <div className={styles.body}>
        <Header logic={logic} />
        <div className={styles.card}>
          {!logic.isRetail && <KindTabs logic={logic} />}
          <ColumnHeader logic={logic} />
          {(logic.isRetail || logic.tabNames.length > 0) && <Lines logic={logic} />}
        </div>
      </div>
    </div>
  );
});

const Header = observer(function Header({ logic }: { logic: Logic }) {
  const bill = logic.detailModel;
  // Without a bill id there is nothing to act on, so the header keeps its box but offers no
  // buttons.
  if (bill.id === null) return <div className={styles.header} />;
  const male = bill.patientGender === 1;
  const pending = bill.flowStatus === DISPENSING_PENDING;
  const returned = bill.flowStatus === DISPENSING_RETURNED;
  // On a bill that no longer waits, returning takes two taps. Loading leaves showCheck off, so the
  // button reads "退药" and the first tap only turns return mode on; it then reads "确认退药" and the
  // second tap sends the ticked lines. The reload after a return switches the mode off again.
  const main = pending ? '确认发药' : logic.showCheck ? '确认退药' : '退药';
  const mainAction = () => {
    // The callback is empty because the logic itself shows the shortage toast and marks the short
    // lines.
    if (pending) void logic.stockProving(() => {});
    else if (logic.showCheck) void logic.drugWithdrawal();
    else logic.setShowCheck(true);
  };
  // A waiting bill shows only the main button and a returned one only the second. Any other status
  // shows both, the second being "取消" in return mode and "打印" outside it.
  return (
    <div className={styles.header}>
      <LoadAssetImage name={male ? 'men_head' : 'women_head'} width={rpxCss(120)} height={rpxCss(120)} />
      <div className={styles.patient}>
        <div className={styles.line}>
          <span className={styles.name}>{bill.patientName ?? ''}</span>
          <LoadAssetImage name={male ? 'men' : 'women'} width={rpxCss(30)} height={rpxCss(30)} />
          <span>{patientAgeText(bill.patientBirthday)}</span>
          <span className={styles.tag}>{logic.billType === '0' ? '门诊' : '零售'}</span>
        </div>
        <div className={`${styles.line} ${styles.grey}`}>
          <span>{`手机号：${HXStringUtil.isEmpty(bill.patientPhone) ? '--' : bill.patientPhone}`}</span>
          <span>{`医生：${bill.doctorName ?? ''}`}</span>
        </div>
      </div>
      <div className={styles.actions}>
        {!returned && (
          <QNOutLineButton
            text={main}
            textColor={pending ? AppColors.teal : AppColors.orange}
            fontSize={rpxCss(30)}
            width={rpxCss(200)}
            height={rpxCss(72)}
            onTap={mainAction}
          />
        )}
        {!pending && (
          <QNOutLineButton
            text={logic.showCheck ? '取消' : '打印'}
            textColor={AppColors.teal}
            fontSize={rpxCss(30)}
            width={rpxCss(160)}
            height={rpxCss(72)}
            onTap={() => (logic.showCheck ? logic.setShowCheck(false) : logic.toPrinter())}
          />
        )}
      </div>
      {logic.showStamp && (
        <LoadAssetImage
          name={returned ? 'ic_withdrawal' : 'ic_dispensing'}
          width={rpxCss(150)}
          height={rpxCss(150)}
          className={styles.stamp}
        />
      )}
    </div>
  );
});

const KindTabs = observer(function KindTabs({ logic }: { logic: Logic }) {
  // The tick icon and the name act separately: ticking a whole tab does not select it. A tab whose
  // lines are all returned loses its icon but can still be opened. Names double as React keys, so
  // they must differ within a bill.
  return (
    <div className={styles.tabBar}>
      <div className={styles.tabs} role="group" aria-label="处方类别">
        {logic.tabNames.map((name, i) => (
          <div key={name} className={styles.tabItem}>
            {logic.showCheck && !logic.typeCheckRefund(i) && (
              <LoadAssetImage
                name={logic.typeCheckImg(i)}
                width={rpxCss(36)}
                height={rpxCss(36)}
                label={`${name}全部勾选`}
                onTap={() => logic.typeAllCheck(i)}
              />
            )}
            <button
              type="button"
              aria-pressed={logic.tabIndex === i}
              data-kind-tab={name}
              className={logic.tabIndex === i ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => logic.selectTab(i)}
            >
              {name}
            </button>
          </div>
        ))}
      </div>
      {logic.showCheck && (
        <button type="button" className={styles.allSelect} onClick={() => logic.setAllSelect()}>
          全选
        </button>
      )}
    </div>
  );
});

const ColumnHeader = observer(function ColumnHeader({ logic }: { logic: Logic }) {
  // The titles are empty until the first bill is applied, which keeps a bare header row from
  // showing while it loads.
  if (logic.titleList.length === 0) return null;
  const kind = logic.presType;
  const settings = logic.isRetail || (kind !== undefined && SETTING_KINDS.has(kind));
  const ticksShown = logic.showCheck && !logic.typeCheckRefund(logic.tabIndex);
  const openSettings = () => {
    // The index must match what toggleShelf expects: 0 for the western switch, 2 for injection,
    // anything else for herbal. Retail bills always use 0. It is set before the dialog opens so
    // that the dialog starts on the selected tab's kind.
    logic.setSetTypeIndex(kind === KIND_WESTERN || logic.isRetail ? 0 : kind === KIND_INJECTION ? 2 : 1);
    openDispensingSettings(logic);
  };
  return (
    <div className={styles.columnHeader}>
      {settings ? (
        <LoadAssetImage
          name="icon_set"
          width={rpxCss(40)}
          height={rpxCss(40)}
          color={AppColors.teal}
          label="发药设置"
          className={styles.lead}
          onTap={openSettings}
        />
      ) : (
        <span className={ticksShown ? styles.lead : styles.narrowLead} />
      )}
      <div className={styles.titles} role="table" aria-label="发药明细">
        <StorageListHeader titles={logic.titleList} flexes={logic.flexList} aligns={logic.alignList} />
      </div>
    </div>
  );
});

const Lines = observer(function Lines({ logic }: { logic: Logic }) {
  const lines = [...logic.getListDatas()];
  const kind = logic.presType;
  // Read here and handed down as a prop, so flipping a shelf switch reaches the memoized rows.
  const showLocationCode = logic.showLocationCode;
  // Row keys carry the tab index, so switching tabs never reuses a row of another tab. A line
  // without an id falls back to its position: in tab 1, position 3 gives "1-footer-3".
  return (
    <div className={styles.lines}>
      <QNRefreshListView
        items={lines}
        controller={logic.refreshController}
        emptyWidget={undefined}
        // A tick's version reaches every line built; those built ahead look again once near.
        farRowsWait
        itemKey={(i, line) => `${logic.tabIndex}-${line.id ?? `footer-${i}`}`}
        itemBuilder={(i, line) => {
          // A tick or a mark bumps the version: each row on the screen looks again at its own line,
          // and only the lines that changed are drawn again.
          void logic.linesVersion;
          // All three conditions count. With two medicines in a herbal tab the list has three
          // entries: 0 and 1 become rows, and 2, which has no status, becomes the summary.
          return kind === KIND_HERBAL && i === lines.length - 1 && line.flowStatus === null ? (
            <HerbalFooter line={line} />
          ) : (
            <LineRow
              logic={logic}
              index={i}
              line={line}
              presType={kind}
              showLocationCode={showLocationCode}
              isCheck={line.isCheck}
              isShowCheck={line.isShowCheck}
              isNotStock={line.isNotStock}
              flowStatus={line.flowStatus}
            />
          );
        }}
      />
    </div>
  );
});

/**
 * LineRow does not read these four itself; memo compares them. Another field that is changed in
 * place and shown in a row needs adding here and passing in Lines, or the row would keep its old
 * look.
 */
interface LineRowProps
  extends Pick<DispensingDetailList, 'isCheck' | 'isShowCheck' | 'isNotStock' | 'flowStatus'> {
  logic: Logic;
  /**
   * The position within the selected tab, which toggleLine uses to find the line again, so it must
   * follow the order of getListDatas.
   */
  index: number;
  line: DispensingDetailList;
  presType: number | undefined;
  showLocationCode: boolean;
}

/**
 * One line of the bill. Its line is changed in place by a tick or a mark, so the fields those change
 * come beside it: the line is drawn again when one of them differs, and not otherwise.
 */
const LineRow = memo(function LineRow({ logic, index, line, presType, showLocationCode }: LineRowProps) {
  // The tap handler is created inside the memoized row, so a new function never causes a redraw by
  // itself. The logic ignores taps on lines already dispensed while the bill still waits.
  return (
    <DispensingDetailItem
      item={line}
      presType={presType}
      showLocationCode={showLocationCode}
      onTap={() => logic.toggleLine(index)}
    />
  );
});

/** The summary line of a herbal prescription. */
function HerbalFooter({ line }: { line: DispensingDetailList }) {
  // Each text serves as its own key, which holds as long as no two are equal; their differing
  // labels, such as "用法：" and "总剂：", keep them apart.
  return (
    <div className={styles.footer} data-herbal-summary>
      {herbalFooterTexts({
        singleNumber: line.singleNumber,
        usage: line.groupUsage,
        days: line.days,
        number: line.number,
      }).map((text) => (
        <span key={text}>{text}</span>
      ))}
    </div>
  );
}
