/*
 * Shows four tables of a patient's records behind a segment control. The page builds its logic on
 * the PatientDetailLogic already registered by the patient's file, so both share one patient.
 * PatientOtherView pairs each table description with its list, and the generic TableView turns the
 * pair into a fixed header over scrolling rows that can be refreshed and extended.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LogicPage, PageLogic } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import type { PagedList } from '@/controller/PagedList';
import { HXSegment } from '@/widgets/HXSegment';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import { StorageListItem } from '@/widgets/table/StorageListItem';
import parts from '../../widgets/patientParts.module.css';
import { PatientDetailLogic } from '../PatientDetailLogic';
import {
  APPOINTMENT_TABLE,
  CHARGE_TABLE,
  DISPENSING_TABLE,
  FOLLOWUP_TABLE,
  type OtherTable,
} from './otherTables';
import { PatientOtherLogic } from './PatientOtherLogic';
import styles from './PatientOtherPage.module.css';

/** "其他记录", opened only from a patient's file. */
export class PatientOtherPage extends LogicPage<PatientOtherLogic> {
  constructor() {
    // Looks up the existing detail logic instead of creating one; a new instance would not carry
    // the patient on display. The patient's file must therefore be registered before this page's
    // logic is built.
    super(() => new PatientOtherLogic(PageLogic.registered(PatientDetailLogic)));
  }

  render() {
    return <PatientOtherView logic={this.logic} />;
  }
}

/**
 * Draws any table from its description and its list. The cast at the end gives the observed
 * component a generic signature, so the compiler checks that table and list in one element share
 * the row type T. Pulling down calls load(false) for the first page, and reaching the end calls
 * load(true) for the next.
 */
const TableView = observer(function TableView<T>({
  table,
  list,
}: {
  table: OtherTable<T>;
  list: PagedList<T>;
}) {
  // One entry per title, six for the charge table, and the same array goes to header and rows so
  // that both align alike.
  const aligns = table.titles.map(() => 0);
  return (
    <div className={styles.table}>
      <StorageListHeader titles={table.titles} flexes={table.flexes} aligns={aligns} isBold={table.bold} />
      <div className={styles.rows}>
        <QNRefreshListView
          items={list.rows}
          controller={list.refreshController}
          onRefresh={() => list.load(false)}
          onLoad={() => list.load(true)}
          showEmpty
          itemBuilder={(_, row) => (
            <StorageListItem
              texts={table.cells(row)}
              flexes={table.flexes}
              aligns={aligns}
              maxLines={1}
              backgroundColor={AppColors.white}
            />
          )}
        />
      </div>
    </div>
  );
}) as <T>(props: { table: OtherTable<T>; list: PagedList<T> }) => ReactNode;

/**
 * The pages must follow the order of logic.tabTitles, because a title is matched to its page by
 * position. Take care with the first two: charges and dispensing are both lists of ChargeModel, so
 * swapping them would still compile and show bills under the wrong columns.
 */
export const PatientOtherView = observer(function PatientOtherView({ logic }: { logic: PatientOtherLogic }) {
  return (
    <div className={parts.page} data-patient-other>
      <MyAppBar title="其他记录" />
      <div className={styles.body}>
        <HXSegment
          titles={logic.tabTitles}
          pages={[
            <TableView key="charges" table={CHARGE_TABLE} list={logic.charges} />,
            <TableView key="dispensing" table={DISPENSING_TABLE} list={logic.dispensing} />,
            <TableView key="appointments" table={APPOINTMENT_TABLE} list={logic.appointments} />,
            <TableView key="followUps" table={FOLLOWUP_TABLE} list={logic.followUps} />,
          ]}
          initialIndex={0}
          alignStart
          indicatorColor={AppColors.orange}
          selectedStyle={{ color: 'var(--color-orange)', fontSize: rpxCss(32) }}
          normalStyle={{ color: 'var(--color-text333)', fontSize: rpxCss(32) }}
          label="其他记录"
        />
      </div>
    </div>
  );
});
