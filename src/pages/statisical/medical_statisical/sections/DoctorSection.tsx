/*
 * Shows the doctors' amounts twice over: as a row of cards under an overall total, and as a table
 * below. `projectList` feeds both the cards and the table of amounts by kind, so the cards stay in
 * place when `statisticsKind` switches the table to the charge lines in `detailList`. Opening a
 * row goes back through the logic, which holds the open state.
 */
import { observer } from 'mobx-react-lite';
import {
  DETAIL_FLEXES,
  DETAIL_TITLES,
  StatisicalDoctorDetailItem,
} from '@/pages/widgets/StatisicalDoctorDetailItem';
import { HXRoleManager } from '@/storage/HXRoleManager';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import { StorageListItem } from '@/widgets/table/StorageListItem';
import type { MedicalStatisicalLogic, StatisticsRow } from '../MedicalStatisicalLogic';
import styles from '../MedicalStatisicalPage.module.css';
import { DoctorMenu } from './FigureCards';

type Logic = MedicalStatisicalLogic;

/**
 * One 0 for each title, so the alignments keep the same length as the detail columns if a title is
 * added or removed.
 */
const LEFT7 = DETAIL_TITLES.map(() => 0);

/**
 * An observer of its own, since the list calls `itemBuilder` outside the section's tracked render;
 * `isOpen` is then tracked for each row. Flexes and alignments come from the same getters as the
 * header above, which keeps the columns in line.
 */
const AmountRow = observer(function AmountRow({ logic, row }: { logic: Logic; row: StatisticsRow }) {
  return (
    <StorageListItem
      texts={HXRoleManager.getStatisicalTypes3_3(row)}
      flexes={HXRoleManager.getStatisicalTypes3_2()}
      aligns={HXRoleManager.getStatisicalTypes3_1()}
      backgroundColor="var(--color-white)"
      childTexts={[`客均单价 ${String(row.singleAmount)}元`, `挂号费 ${String(row.registerAmount)}元`]}
      childFlexes={[1, 1]}
      isOpen={logic.isOpen(row)}
      onExpand={() => logic.toggleOpen(row)}
    />
  );
});

/** "医生业绩统计": the amount cards, then the amounts by kind or the single charge lines. */
export const DoctorSection = observer(function DoctorSection({ logic }: { logic: Logic }) {
  // The total passes through `getPriceText`, but each doctor's amount is shown as it came, so a
  // row without `totalAmount` gives a card reading just "¥". Any `statisticsKind` other than 0
  // selects the detail table, with its own titles and widths.
  return (
    <div className={styles.section} data-doctor-amounts>
      <div className={styles.band}>
        <DoctorMenu
          value={HXNumUtil.getPriceText(logic.allDoctorAmount)}
          label="全部医生"
          icon="statisical1"
        />
        {/* Scrolls sideways: reachable by the keyboard too. */}
        <section className={styles.runner} aria-label="各医生金额" tabIndex={0}>
          {logic.projectList.map((row, i) => (
            <DoctorMenu
              // biome-ignore lint/suspicious/noArrayIndexKey: cards are the rows' positions
              key={i}
              value={String(row.totalAmount ?? '')}
              label={String(row.doctorName ?? '')}
            />
          ))}
        </section>
      </div>
      <div className={styles.table} role="table" aria-label="医生业绩列表">
        {logic.statisticsKind === 0 ? (
          <>
            <StorageListHeader
              titles={HXRoleManager.getStatisicalTypes3()}
              flexes={HXRoleManager.getStatisicalTypes3_2()}
              aligns={HXRoleManager.getStatisicalTypes3_1()}
            />
            <div className={styles.list}>
              <QNRefreshListView
                items={logic.projectList}
                itemBuilder={(_, row) => <AmountRow logic={logic} row={row} />}
              />
            </div>
          </>
        ) : (
          <>
            <StorageListHeader
              titles={DETAIL_TITLES}
              flexes={DETAIL_FLEXES}
              aligns={LEFT7}
              insets={`0 ${rpxCss(30)}`}
            />
            <div className={styles.list}>
              <QNRefreshListView
                items={logic.detailList}
                itemBuilder={(_, row) => <StatisicalDoctorDetailItem row={row} />}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
});
