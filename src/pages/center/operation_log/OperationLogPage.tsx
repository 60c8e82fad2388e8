/*
 * Draws the operation log: a filter bar, a fixed header and a refreshable list of expandable rows.
 * The page class only creates the logic and hands it to observer components, which read its
 * observables and render again when they change. Filter edits go to the logic, which searches and
 * replaces the rows. Tapping a row opens its content in a dialog, while expanding it shows source
 * and content in place.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { rpx } from '@/extension/HXScreenFit';
import type { OperationModel } from '@/models/OperationModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { DateCheckField } from '@/widgets/DateCheckDialog';
import { CommonSetDialog } from '@/widgets/dialog/CommonSetDialog';
import { DialogHost } from '@/widgets/dialog/DialogHost';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { MyAppBar } from '@/widgets/MyAppBar';
import { MyTextField } from '@/widgets/MyTextField';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import { StorageListItem } from '@/widgets/table/StorageListItem';
import { useRowState } from '@/widgets/windowed/rowState';
import { OperationLogLogic } from './OperationLogLogic';
import styles from './OperationLogPage.module.css';
import { operationDetailText } from './operationDetail';

const TITLES = ['', '账号', '操作人', '模块名称', '功能名称', '操作', '操作时间', ''];
/**
 * Titles, widths, alignments and the texts of a row are matched by position, eight of each, so a
 * column has to be added or removed in all of them together.
 */
const FLEXES = [5, 41, 31, 30, 37, 18, 40, 10];
const ALIGNS = [0, 0, 0, 0, 0, 0, 0, 0];
/**
 * Both sets of widths add up to 212: the 166 here equals the last six columns above, 31 + 30 + 37
 * + 18 + 40 + 10. The source therefore lines up under the account, and the content spans the rest.
 */
const DETAIL_FLEXES = [5, 41, 166];

/** "操作日志": the filters over the table of the clinic's log. */
export class OperationLogPage extends LogicPage<OperationLogLogic> {
  constructor() {
    super(() => new OperationLogLogic());
  }

  render() {
    return <OperationLogView logic={this.logic} />;
  }
}

/**
 * Missing or empty content still opens the dialog, with the text '详情数据为空！！' in it. The result of
 * the dialog is not awaited, since nothing depends on how it closes.
 */
function showContentDialog(content: string | null): void {
  void DialogHost.show(
    <CommonSetDialog
      title="查看详情"
      confirmText="确定"
      width={rpxCss(1000)}
      content={
        <div className={styles.detail} data-log-detail>
          {operationDetailText(content)}
        </div>
      }
    />,
    { label: '查看详情' },
  );
}

/**
 * Replaces null alone. An empty string goes through unchanged, and the list item then shows it as
 * "--", so a missing value and an empty one look different in the row.
 */
const shownOr = (value: string | null, empty: string) => (value === null ? empty : value);
/**
 * The expanded band puts its label in front of the value, so the list item never sees an empty
 * text there; the "--" has to be filled in here.
 */
const bandText = (value: string | null) => (HXStringUtil.isEmpty(value) ? '--' : value);

/** One record: its line, and when expanded where it came from and its content. */
function OperationLogItem({ record, onTap }: { record: OperationModel; onTap: () => void }) {
  // The record's own: opened on one record, the row shows the next record closed.
  const [open, setOpen] = useRowState(false);
  // Tap and expand are separate callbacks: the first opens the dialog, the second only flips this
  // record's open state.
  return (
    <div data-log-row={record.funcName ?? ''} data-action={record.actionCode ?? ''}>
      <StorageListItem
        texts={[
          // The first and last columns are blank: a space, since an empty text reads "--".
          ' ',
          shownOr(record.operateAccount, '-'),
          shownOr(record.username, '-'),
          shownOr(record.module, '-'),
          shownOr(record.funcName, '-'),
          shownOr(record.action, '-'),
          shownOr(record.createTime, '-'),
          '',
        ]}
        flexes={FLEXES}
        aligns={ALIGNS}
        insets={`0 ${rpxCss(20)}`}
        onTap={onTap}
        childTexts={[' ', `来源：${bandText(record.source)}`, `内容：${bandText(record.content)}`]}
        childFlexes={DETAIL_FLEXES}
        isOpen={open}
        onExpand={() => setOpen(!open)}
      />
    </div>
  );
}

/**
 * The dates and the kind search as soon as they change, while the name waits until it is
 * submitted. Being its own observer, the bar renders again for a changed date or kind without the
 * list doing so.
 */
const Filters = observer(function Filters({ logic }: { logic: OperationLogLogic }) {
  return (
    <div className={styles.filters}>
      <MyTextField
        controller={logic.nameController}
        hintText="请输入操作人员姓名"
        maxLength={50}
        maxLines={1}
        width={rpxCss(460)}
        height={rpxCss(80)}
        onSubmitted={() => void logic.searchOperationList()}
      />
      <DateCheckField
        dateText={logic.startDate}
        label="开始日期"
        onChanged={(date) => void logic.setStartDate(date)}
      />
      <span className={styles.to}>至</span>
      <DateCheckField
        dateText={logic.endDate}
        label="结束日期"
        onChanged={(date) => void logic.setEndDate(date)}
      />
      <HXDropdown
        label="操作类型"
        items={logic.typeNames}
        checkType={logic.typeIndex}
        placeholder="全部类型"
        width={rpxCss(280)}
        height={rpxCss(80)}
        listHeight={rpxCss(480)}
        onChanged={(i) => void logic.setType(i)}
      />
    </div>
  );
});

/**
 * The header stands outside the scrolling list and stays in view; it shares FLEXES and the side
 * insets with the rows, which keeps the columns aligned. Refreshing starts again at page 1, and
 * reaching for more loads the next page. Rows are keyed by record id, or by position when a record
 * has none.
 */
const OperationLogView = observer(function OperationLogView({ logic }: { logic: OperationLogLogic }) {
  return (
    <div className={styles.page} data-operation-log>
      <MyAppBar title="操作日志" />
      <Filters logic={logic} />
      <div className={styles.table}>
        <div role="table" aria-label="操作日志">
          <StorageListHeader titles={TITLES} flexes={FLEXES} insets={`0 ${rpxCss(20)}`} />
        </div>
        <div className={styles.list} role="table" aria-label="操作记录">
          <QNRefreshListView
            items={logic.records}
            controller={logic.refreshController}
            onRefresh={() => logic.searchOperationList()}
            onLoad={() => logic.searchOperationList({ loadMore: true })}
            estimatedRowHeight={rpx(100)}
            itemKey={(i, record) => record.id ?? i}
            itemBuilder={(_, record) => (
              <OperationLogItem record={record} onTap={() => showContentDialog(record.content)} />
            )}
          />
        </div>
      </div>
    </div>
  );
});
