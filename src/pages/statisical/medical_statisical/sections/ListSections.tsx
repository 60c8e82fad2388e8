/*
 * Renders the two paged lists of the medical statistics, clinic visits and follow-ups, and the
 * doctor's row used by the reception list. Small cell builders turn a model into texts that line
 * up by position with the title, flex and align arrays shared by header and rows. Rows, counts,
 * open state and refresh controllers live on the logic passed in. Pulling to refresh calls its
 * search method plainly, loading further calls the same method with loadMore. The components keep
 * no state of their own and are observers, so they redraw when the observables they read change.
 */
import { observer } from 'mobx-react-lite';
import type { ConsultationModel } from '@/models/ConsultationModel';
import type { FollowupModel } from '@/models/FollowupModel';
import { HXRoleManager } from '@/storage/HXRoleManager';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import { StorageListItem } from '@/widgets/table/StorageListItem';
import type { MedicalStatisicalLogic, StatisticsRow } from '../MedicalStatisicalLogic';
import styles from '../MedicalStatisicalPage.module.css';
import { MenuCard } from './FigureCards';

type Logic = MedicalStatisicalLogic;

/** A label and its value, "--" when the value is missing. */
const labelled = (label: string, value: unknown, after = '') =>
  `${label}${value === null || value === undefined || value === '' ? '--' : String(value)}${after}`;

/** The day part of a date-time text. */
const dayPart = (text: string | null) => (text ? text.slice(0, 10) : null);

/**
 * Nine columns. The last has no title and stands over the end of the row; the flexes, aligns and
 * cells must keep this count and order, or texts land under the wrong title.
 */
const RECORD_TITLES = ['患者姓名', '性别', '年龄', '就诊类型', '联系方式', '就诊时间', '医生', '主诉', ''];
const RECORD_FLEXES = [10, 8, 10, 8, 12, 20, 10, 18, 4];
/**
 * One 0 for each title, so the aligns follow the titles when a column is added.
 */
const LEFT9 = RECORD_TITLES.map(() => 0);

/**
 * Gender and visit type are compared with 1 alone: 1 reads "男" or "初诊", and any other value, null
 * included, reads "女" or "复诊". The closing blank fills the untitled ninth column.
 */
const recordCells = (row: ConsultationModel) => [
  row.patientName,
  row.patientGender === 1 ? '男' : '女',
  row.patientAge,
  row.mrStatus === 1 ? '初诊' : '复诊',
  row.patientPhone,
  row.mrVisitTime,
  row.doctorName,
  row.mrZs,
  ' ',
];

/** "门诊日志": the range's visits; a row opens its record, its arrow its detail line. */
export const ClinicRecordSection = observer(function ClinicRecordSection({ logic }: { logic: Logic }) {
  // Both list callbacks return the promise of searchConsultation.
  return (
    <div className={styles.section} data-clinic-log>
      <div className={styles.table} role="table" aria-label="门诊日志">
        <StorageListHeader titles={RECORD_TITLES} flexes={RECORD_FLEXES} aligns={LEFT9} />
        <div className={styles.list}>
          <QNRefreshListView
            items={logic.recordList}
            controller={logic.records.refreshController}
            onRefresh={() => logic.searchConsultation()}
            onLoad={() => logic.searchConsultation({ loadMore: true })}
            itemBuilder={(_, row) => <RecordRow logic={logic} row={row} />}
          />
        </div>
      </div>
    </div>
  );
});

const RecordRow = observer(function RecordRow({ logic, row }: { logic: Logic; row: ConsultationModel }) {
  // The arrow and the row are separate: onTap opens the record, onExpand toggles the detail line.
  // An inquiryCount of 3 reads "诊次：3诊", and 0 still reads "诊次：0诊", because labelled puts "--" only
  // for null, undefined or the empty text.
  return (
    <div data-record-row={row.patientName ?? ''}>
      <StorageListItem
        texts={recordCells(row)}
        flexes={RECORD_FLEXES}
        aligns={LEFT9}
        backgroundColor="var(--color-white)"
        onTap={() => void logic.openRecord(row)}
        childTexts={[
          labelled('诊断：', row.diagnosis),
          labelled('诊次：', row.inquiryCount, '诊'),
          labelled('随访结果：', row.visitResult),
        ]}
        childFlexes={[7, 5, 4]}
        isOpen={logic.isOpen(row)}
        onExpand={() => logic.toggleOpen(row)}
      />
    </div>
  );
});

const FOLLOW_TITLES = [
  '患者姓名',
  '状态',
  '出诊时间',
  '随访结果',
  '随访内容',
  '医生',
  '计划随访日期',
  '实际随访日期',
];
/**
 * Eight numbers for the eight follow-up titles, also in the order of followCells.
 */
const FOLLOW_FLEXES = [10, 10, 15, 10, 15, 10, 15, 15];
const CENTRED = FOLLOW_TITLES.map(() => 1);

/**
 * The three dates lose their time: "2026-03-01 10:00:00" becomes "2026-03-01". A null or empty
 * date stays null and does not fail on slice.
 */
const followCells = (row: FollowupModel) => [
  row.patientName,
  row.visitStatusName,
  dayPart(row.mrVisitTime),
  row.visitResultName,
  row.visitContent,
  row.doctorName,
  dayPart(row.planVisitDate),
  dayPart(row.realVisitDate),
];

/** "随访执行统计": the four result counts over the range's follow-ups. */
export const TreatmentSection = observer(function TreatmentSection({ logic }: { logic: Logic }) {
  // The four counts come ready from the logic, not from the rows loaded so far, so paging the list
  // below does not add them up here. These rows take no tap or expand handler.
  return (
    <div className={styles.section} data-follow-ups>
      <div className={styles.cards}>
        <MenuCard icon="statisical13" label="痊愈" value={logic.cure} space={30} />
        <MenuCard icon="statisical14" label="好转" value={logic.better} space={30} />
        <MenuCard icon="statisical15" label="未痊愈" value={logic.notCured} space={30} />
        <MenuCard icon="statisical16" label="取消" value={logic.cancel} space={30} />
      </div>
      <div className={styles.table} role="table" aria-label="随访列表">
        <StorageListHeader titles={FOLLOW_TITLES} flexes={FOLLOW_FLEXES} aligns={CENTRED} />
        <div className={styles.list}>
          <QNRefreshListView
            items={logic.treatmentList}
            controller={logic.treatments.refreshController}
            onRefresh={() => logic.searchTreatmentList()}
            onLoad={() => logic.searchTreatmentList({ loadMore: true })}
            itemBuilder={(_, row) => (
              <StorageListItem
                texts={followCells(row)}
                flexes={FOLLOW_FLEXES}
                aligns={CENTRED}
                backgroundColor="var(--color-white)"
              />
            )}
          />
        </div>
      </div>
    </div>
  );
});

/** One doctor's reception row, with its first and return visits under the arrow. */
export const ReceptionRow = observer(function ReceptionRow({
  logic,
  row,
}: {
  logic: Logic;
  row: StatisticsRow;
}) {
  // The texts, flexes and aligns come from HXRoleManager, as the reception list's header does, so
  // row and header must be changed there together. A firstVisit of 3 reads "初诊人次 3人" in the detail
  // line.
  return (
    <StorageListItem
      texts={HXRoleManager.getStatisicalTypes4_3(row)}
      flexes={HXRoleManager.getStatisicalTypes4_1()}
      aligns={HXRoleManager.getStatisicalTypes4_2()}
      backgroundColor="var(--color-white)"
      childTexts={[`初诊人次 ${String(row.firstVisit)}人`, `复诊人次 ${String(row.subsequentVisit)}人`]}
      childFlexes={[1, 1]}
      isOpen={logic.isOpen(row)}
      onExpand={() => logic.toggleOpen(row)}
    />
  );
});
