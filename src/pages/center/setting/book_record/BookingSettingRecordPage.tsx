/*
 * Shows the clinic's booking rules as a table with a header row above a paged list. The page
 * creates the provider and hands it to an observer view, which redraws as rows arrive. Refreshing
 * the list asks for the first page again and loading more asks for the next one, both through
 * `getSupplierList`. Each rule is turned into display texts by `recordCells` before its row is
 * drawn.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import type { BookRecordListItem } from '@/models/BookRecordListItem';
import { DottedLine } from '@/widgets/DottedLine';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { BookingRecordProvide, recordCells } from './BookingRecordProvide';
import styles from './BookingSettingRecordPage.module.css';

/**
 * Titles with their share of the row width. Rows look up the first five entries by index, so their
 * order must match the texts in BookRecordItem; the status cell comes last and sets its own flex
 * of 1.
 */
const HEADERS: readonly [title: string, flex: number][] = [
  ['设置编号', 1],
  ['操作人', 1],
  ['预约起始日期', 1],
  ['规则生效时间', 2],
  ['规则失效时间', 2],
  ['状态', 1],
];

/** "历史预约规则": every booking rule of the clinic, ten more with each pull-up. */
export class BookingSettingRecordPage extends LogicPage<BookingRecordProvide> {
  constructor() {
    super(() => new BookingRecordProvide(), { owned: true });
  }

  render() {
    return <RecordView provide={this.logic} />;
  }
}

/**
 * Takes its width from `flex`, so a cell lines up with its header when both carry the same number.
 */
const Cell = ({ flex, text, className }: { flex: number; text: string; className?: string }) => (
  <span role="cell" className={`${styles.cell} ${className ?? ''}`} style={{ flex }}>
    {text}
  </span>
);

/** One rule of the history. */
function BookRecordItem({ rule }: { rule: BookRecordListItem }) {
  const cells = recordCells(rule);
  // Same order as the first five HEADERS: text 3, the effective date, takes the flex of 2 from
  // HEADERS[3]. Moving a column means changing both lists.
  const texts = [cells.asNumber, cells.operator, cells.startDate, cells.effectiveDate, cells.expireDate];
  return (
    <div>
      <div role="row" className={styles.row} data-rule={cells.asNumber}>
        {texts.map((text, i) => (
          <Cell key={HEADERS[i][0]} flex={HEADERS[i][1]} text={text} />
        ))}
        <Cell
          flex={1}
          text={cells.expired ? '已失效' : '已生效'}
          className={`${styles.status} ${cells.expired ? styles.expired : styles.active}`}
        />
      </div>
      <DottedLine />
    </div>
  );
}

/**
 * Being an observer, it follows the rows and the refresh controller it reads from the provider
 * while rendering.
 */
const RecordView = observer(function RecordView({ provide }: { provide: BookingRecordProvide }) {
  return (
    <div className={styles.page} data-booking-history>
      <MyAppBar title="历史预约规则" />
      <div className={styles.card} role="table" aria-label="历史预约规则">
        <div role="row" className={`${styles.row} ${styles.header}`}>
          {HEADERS.map(([title, flex], i) => (
            <span
              key={title}
              role="columnheader"
              className={`${styles.cell} ${i === HEADERS.length - 1 ? styles.status : ''}`}
              style={{ flex }}
            >
              {title}
            </span>
          ))}
        </div>
        <div className={styles.list}>
          <QNRefreshListView
            items={provide.recordList}
            controller={provide.refreshController}
            onRefresh={() => void provide.getSupplierList()}
            onLoad={() => void provide.getSupplierList({ loadMore: true })}
            itemKey={(_, rule) => rule.asId ?? ''}
            itemBuilder={(_, rule) => <BookRecordItem rule={rule} />}
          />
        </div>
      </div>
    </div>
  );
});
