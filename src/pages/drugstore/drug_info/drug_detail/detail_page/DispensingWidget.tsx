/*
 * Shows the dispensing records held in `logic` inside the shared list tab, with a number and date
 * filter but no type drop-down. Each record is drawn by a plain function, not a component, because
 * a row has no action or state. Searching, refreshing and loading more all go through
 * `logic.searchDispensingRecord`, and `observer` redraws the list when the observables read here
 * change.
 */
import { observer } from 'mobx-react-lite';
import type { DispensingRecordModel } from '@/models/DispensingRecordModel';
import { DottedLine } from '@/widgets/DottedLine';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import rows from '../../../widgets/detailRows.module.css';
import { amountText } from '../../../widgets/itemDetailTexts';
import { RowCell } from '../../../widgets/RowCell';
import type { DrugDetailLogic } from '../DrugDetailLogic';
import { RecordListTab } from './RecordListTab';

/**
 * Titles and weights pair up by position. No `aligns` are passed, so the header falls back on its
 * own alignment.
 */
const TITLES = ['业务单编号', '数量', '来源', '操作时间', '操作人'];
/**
 * The cells of `dispensingRecordItem` repeat these weights as literals. Change both together, or
 * the values no longer stand under their titles: the number takes 4 of 18 parts, the time 5.
 */
const FLEXES = [4, 3, 4, 5, 2];

/** One dispensing of the item: its number, the quantity in its unit, source, time and who dispensed it. */
function dispensingRecordItem(record: DispensingRecordModel) {
  return (
    <div className={rows.row} data-dispensing-record={record.dispensingSn ?? ''}>
      <span className={`${rows.line} ${rows.wideLine}`}>
        <RowCell flex={4} text={record.dispensingSn} />
        <RowCell flex={3} text={amountText(record.number, record.packingUnit)} />
        <RowCell flex={4} text={record.source} />
        <RowCell flex={5} text={record.updateTime} />
        <RowCell flex={2} text={record.doctorName} />
      </span>
      <DottedLine />
    </div>
  );
}

/** "发药明细": the item's dispensings from prescriptions, filtered by number and dates; read only. */
export const DispensingWidget = observer(function DispensingWidget({ logic }: { logic: DrugDetailLogic }) {
  return (
    <RecordListTab
      logic={logic}
      tab="dispensing"
      stock={false}
      filters={{
        numberController: logic.dispensingNumberController,
        onSearch: () => void logic.searchDispensingRecord(),
        start: logic.dispensingStartTime,
        end: logic.dispensingEndTime,
        // Each date picker sends only its own end of the range, so `setDispensingDates` is called
        // with either `start` or `end`, not both.
        onStart: (start) => void logic.setDispensingDates({ start }),
        onEnd: (end) => void logic.setDispensingDates({ end }),
      }}
      label="发药明细"
      header={{ titles: TITLES, flexes: FLEXES, insets: `${rpxCss(14)} ${rpxCss(40)}` }}
    >
      <QNRefreshListView
        items={logic.dispensingRecords}
        controller={logic.dispensingList.refreshController}
        onRefresh={() => logic.searchDispensingRecord()}
        onLoad={() => logic.searchDispensingRecord({ loadMore: true })}
        itemBuilder={(_, record) => dispensingRecordItem(record)}
      />
    </RecordListTab>
  );
});
