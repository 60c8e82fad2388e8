/*
 * Shows the doctors' reception statistics as one scrolling page: total cards, prescription cards,
 * two ring charts and a paged table by doctor. Cards are driven by tables that pair a label with a
 * key of the logic's reception totals, so adding a card means adding an entry. The table's titles,
 * widths and alignments come from HXRoleManager, which also supplies the cells of ReceptionRow,
 * and the two have to agree column by column. Refreshing and loading further both go through
 * findDoctorReceptionStatistics on the logic.
 */
import { observer } from 'mobx-react-lite';
import { HXRoleManager } from '@/storage/HXRoleManager';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import type { MedicalStatisicalLogic } from '../MedicalStatisicalLogic';
import styles from '../MedicalStatisicalPage.module.css';
import type { ReceptionTotal } from '../medicalFigures';
import { RingHalf } from './ChartHalves';
import { DoctorMenu } from './FigureCards';
import { ReceptionRow } from './ListSections';

type Logic = MedicalStatisicalLogic;

/** The prescription kinds' cards, by edition: label and the total it shows. */
const KIND_CARDS: Record<'plain' | 'full', readonly (readonly [string, ReceptionTotal])[]> = {
  plain: [
    ['西/中成药处方（张）', 'totalWesternCount'],
    ['中药处方（张）', 'totalChineseCount'],
    ['治疗理疗单（张）', 'totalProCount'],
    ['注射处方', 'totalZscfCount'],
    ['医用材料', 'totalYyclCount'],
  ],
  full: [
    ['西/中成药处方（张）', 'totalWesternCount'],
    ['中药处方（张）', 'totalChineseCount'],
    ['贴敷处方（张）', 'totalStickingCount'],
    ['治疗理疗单（张）', 'totalProCount'],
    ['体质调理单（张）', 'totalPhyCount'],
    ['注射处方', 'totalZscfCount'],
    ['医用材料', 'totalYyclCount'],
  ],
};

/** The received visits' cards: label, total and icon. */
const VISIT_CARDS: readonly (readonly [string, ReceptionTotal, string])[] = [
  ['接诊总人次', 'totalReceptionCount', 'statisical12'],
  ['初诊人次', 'totalFirstVisit', 'statisical11'],
  ['复诊人次', 'totalSubsequentVisit', 'statisical4'],
];

/** A third of the width left beside the page's margins and gaps. */
const THIRD = `calc((100vw - ${rpxCss(240)}) / 3)`;

/** "医生接诊统计": the reception totals, the two rings and each doctor's receptions. */
export const ReceptionSection = observer(function ReceptionSection({ logic }: { logic: Logic }) {
  // Read once for each render and shared by the cards, so they show figures from one and the same
  // set of totals.
  const totals = logic.receptionTotals;
  // Turns a total into card text: 0 becomes "0" and is shown like other numbers. The
  // ReceptionTotal type makes a mistyped key in the card tables a compile error.
  const count = (key: ReceptionTotal) => String(totals[key]);
  // The plain edition shows five prescription cards; the full one adds "贴敷处方" and "体质调理单" to make
  // seven. Card labels serve as React keys, so they must stay distinct within a list. The rings
  // receive their points and totals as functions, so these are read when RingHalf calls them and
  // not while this section builds its elements. The tabIndex on the scrolling section lets the
  // keyboard focus and scroll it.
  return (
    <section className={styles.scroll} data-reception aria-label="医生接诊统计" tabIndex={0}>
      <div className={styles.cards}>
        {VISIT_CARDS.map(([label, key, icon]) => (
          <DoctorMenu key={label} value={count(key)} label={label} icon={icon} unit="" width={THIRD} />
        ))}
      </div>
      <div className={styles.band}>
        <DoctorMenu
          value={count('totalPresCount')}
          label="治疗方案（张）"
          icon="statisical10"
          unit=""
          width={THIRD}
        />
        {/* Scrolls sideways: reachable by the keyboard too. */}
        <section className={styles.runner} aria-label="各类处方" tabIndex={0}>
          {KIND_CARDS[logic.isPlain ? 'plain' : 'full'].map(([label, key]) => (
            <DoctorMenu key={label} value={count(key)} label={label} icon="statisical9" unit="" width={500} />
          ))}
        </section>
      </div>
      <div className={styles.chartCard}>
        <RingHalf
          title="看诊人次分析"
          points={() => logic.receptionChart}
          unit="次"
          total={() => logic.receptionTotal}
        />
        <RingHalf
          title="治疗方案总量分析"
          points={() => logic.prescriptionChart}
          unit="张"
          total={() => logic.prescriptionTotal}
        />
      </div>
      <div className={styles.table} role="table" aria-label="医生接诊列表">
        <StorageListHeader
          titles={HXRoleManager.getStatisicalTypes4()}
          flexes={HXRoleManager.getStatisicalTypes4_1()}
          aligns={HXRoleManager.getStatisicalTypes4_2()}
          height={rpxCss(100)}
        />
        <div className={styles.fixedList}>
          <QNRefreshListView
            items={logic.receptionList}
            controller={logic.receptions.refreshController}
            onRefresh={() => logic.findDoctorReceptionStatistics()}
            onLoad={() => logic.findDoctorReceptionStatistics({ loadMore: true })}
            itemBuilder={(_, row) => <ReceptionRow logic={logic} row={row} />}
          />
        </div>
      </div>
    </section>
  );
});
