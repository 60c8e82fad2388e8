import type { UserModel } from '@/models/UserModel';
import { UserManager } from './UserManager';

type Row = Record<string, unknown>;

/** Column tables of the medical statistics' doctor rows. */
interface StatisticsTable {
  header: string[];
  widths: number[];
  aligns: number[];
  /** Keys of the cells between the doctor's name and the trailing blank, with their units. */
  cells: [key: string, unit: string][];
}

/** Everything that differs between the two editions. */
interface Edition {
  treatmentTitles: string[];
  treatmentIcons: string[];
  templates: string[];
  drugTypes: string[];
  warningTypes: string[];
  imports: string[];
  statisicalTypes: string[];
  statisicalTypes2: string[];
  statisicalTypes5: string[];
  /** Medical statistics tabs without the filter button. */
  noScreenTabs: number[];
  /** The medical statistics tab whose filter is the doctor filter. */
  doctorScreenTab: number;
  amounts: StatisticsTable;
  counts: StatisticsTable;
}

type EditionName = 'small' | 'full';

/** One cell column of the doctor rows: its header, the row's key and unit, and its width in each edition that shows it. */
interface Column {
  header: string;
  key: string;
  unit: string;
  widths: Partial<Record<EditionName, number>>;
}

/** The amount columns; plasters and regimens only in the full edition. */
const AMOUNT_COLUMNS: Column[] = [
  { header: '合计金额', key: 'totalAmount', unit: '元', widths: { small: 8, full: 9 } },
  { header: '客量', key: 'personTime', unit: '人', widths: { small: 8, full: 8 } },
  { header: '西/中成药处方', key: 'wmpAmount', unit: '元', widths: { small: 14, full: 12 } },
  { header: '中药处方', key: 'cmpAmount', unit: '元', widths: { small: 8, full: 8 } },
  { header: '贴敷处方', key: 'tfpAmount', unit: '元', widths: { full: 9 } },
  { header: '项目单', key: 'pjpAmount', unit: '元', widths: { small: 8, full: 8 } },
  { header: '体质调理单', key: 'phpAmount', unit: '元', widths: { full: 10 } },
  { header: '医用材料', key: 'yyclAmount', unit: '元', widths: { small: 8, full: 8 } },
  { header: '注射处方', key: 'zscfAmount', unit: '元', widths: { small: 8, full: 8 } },
];

/** The count columns; plasters and regimens only in the full edition. */
const COUNT_COLUMNS: Column[] = [
  { header: '接诊总人次', key: 'receptionCount', unit: '', widths: { small: 9, full: 9 } },
  { header: '治疗方案总量', key: 'presCount', unit: '', widths: { small: 10, full: 12 } },
  { header: '西/中成药处方', key: 'westernCount', unit: '', widths: { small: 10, full: 12 } },
  { header: '中药处方', key: 'chineseCount', unit: '', widths: { small: 8, full: 8 } },
  { header: '贴敷处方', key: 'stickingCount', unit: '', widths: { full: 8 } },
  { header: '治疗理疗单', key: 'proCount', unit: '', widths: { small: 9, full: 9 } },
  { header: '体质调理单', key: 'phyCount', unit: '', widths: { full: 9 } },
  { header: '医用材料', key: 'yyclCount', unit: '', widths: { small: 8, full: 8 } },
  { header: '注射处方', key: 'zscfCount', unit: '', widths: { small: 8, full: 8 } },
];

/**
 * An edition's table of doctor rows: the doctor's name (left-aligned) first, the columns the edition
 * shows, and a trailing blank aligned like the cells.
 */
function statisticsTable(columns: Column[], edition: EditionName, cellAlign: number): StatisticsTable {
  const shown = columns.flatMap((column) => {
    const width = column.widths[edition];
    return width === undefined ? [] : [{ ...column, width }];
  });
  return {
    header: ['医生', ...shown.map((c) => c.header), ''],
    widths: [8, ...shown.map((c) => c.width), 4],
    aligns: [0, ...shown.map(() => cellAlign), cellAlign],
    cells: shown.map((c): [string, string] => [c.key, c.unit]),
  };
}

/** The smaller edition, for clinics of type 2: no plasters, regimens or 苓溪 drink packets. */
const SMALL: Edition = {
  treatmentTitles: ['西/中成药', '中药', '治疗理疗', '注射', '医用材料'],
  treatmentIcons: ['xy', 'zy', 'ic_zl', 'zs', 'ic_yycl'],
  templates: ['病历模板', '西/中成药模板', '中药模板', '诊疗项目模板', '注射模板', '医用材料模板'],
  drugTypes: ['全部类型', '西药', '中成药', '中药', '医用材料'],
  warningTypes: ['全部', '西药', '中成药', '中药', '医用材料'],
  imports: ['西/中成药', '中药'],
  statisicalTypes: ['西/中成药', '中药饮片', '中药颗粒'],
  statisicalTypes2: ['门诊日志', '随访执行统计', '医生业绩统计', '医生接诊统计'],
  statisicalTypes5: ['预约挂号统计'],
  noScreenTabs: [1, 3],
  doctorScreenTab: 2,
  amounts: statisticsTable(AMOUNT_COLUMNS, 'small', 0),
  counts: statisticsTable(COUNT_COLUMNS, 'small', 2),
};

/** The full edition, for every other clinic. */
const FULL: Edition = {
  treatmentTitles: ['贴敷', '西/中成药', '中药', '体质调理', '治疗理疗', '注射', '医用材料'],
  treatmentIcons: ['tf', 'xy', 'zy', 'ic_tl', 'ic_zl', 'zs', 'ic_yycl'],
  templates: [
    '病历模板',
    '贴敷模板',
    '西/中成药模板',
    '中药模板',
    '体质调理模板',
    '诊疗项目模板',
    '注射模板',
    '医用材料模板',
  ],
  drugTypes: ['全部类型', '西药', '中成药', '中药', '苓溪饮', '贴敷', '医用材料'],
  warningTypes: ['全部', '西药', '中成药', '中药', '苓溪饮', 'zedav', '医用材料'],
  imports: ['西/中成药', '中药', '苓溪饮'],
  statisicalTypes: ['西/中成药', '中药饮片', '中药颗粒', '苓溪饮'],
  statisicalTypes2: ['门诊日志', '贴敷统计', '随访执行统计', '医生业绩统计', '医生接诊统计'],
  statisicalTypes5: ['体质报告统计', '预约挂号统计', '体质调理统计'],
  noScreenTabs: [1, 4],
  doctorScreenTab: 3,
  amounts: statisticsTable(AMOUNT_COLUMNS, 'full', 0),
  counts: statisticsTable(COUNT_COLUMNS, 'full', 2),
};

/** The clinic type as read, and the user record it was read from. */
let known: { type: number | null; from: UserModel } | null = null;

/** Read once per signed-in user: a new sign-in brings a new record, whose clinic type is read again. */
function edition(): Edition {
  const user = UserManager.getInstance().doctorModel;
  if (user && known?.from !== user) known = { type: user.clinicType, from: user };
  return known?.type === 2 ? SMALL : FULL;
}

/** A value's text form as the statistics rows show it; a missing value shows as "null". */
function textOf(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

function rowCells(row: Row, table: StatisticsTable, first: unknown): string[] {
  return [textOf(first), ...table.cells.map(([key, unit]) => textOf(row[key]) + unit), ' '];
}

/**
 * The one place that tells the two editions apart. The clinic type is read
 * from the signed-in user at the first call and kept until another user
 * record is signed in (or `reset` is called), so that signing into a clinic
 * of the other type gets that clinic's edition.
 */
export const HXRoleManager = {
  /** Forgets the clinic type; the next call reads it from the signed-in user again. */
  reset(): void {
    known = null;
  },

  getTreatmentTitles(): string[] {
    return [...edition().treatmentTitles];
  },
  getTreatmentIcons(): string[] {
    return [...edition().treatmentIcons];
  },
  getTreatmentActiveIcons(): string[] {
    return edition().treatmentIcons.map((name) => `${name}_active`);
  },
  getTemplates(): string[] {
    return [...edition().templates];
  },
  getDrugTypes(): string[] {
    return [...edition().drugTypes];
  },
  getWarningTypes(): string[] {
    return [...edition().warningTypes];
  },
  getImports(): string[] {
    return [...edition().imports];
  },
  getStatisicalTypes(): string[] {
    return [...edition().statisicalTypes];
  },
  getStatisicalTypes2(): string[] {
    return [...edition().statisicalTypes2];
  },
  getStatisicalTypes5(): string[] {
    return [...edition().statisicalTypes5];
  },
  /** Whether the medical statistics show the filter button "筛选" on that tab. */
  getStatisicalScreen1(tab: number): boolean {
    return !edition().noScreenTabs.includes(tab);
  },
  /** Whether that tab's filter is the doctor filter (else the record filter). */
  getStatisicalScreen2(tab: number): boolean {
    return edition().doctorScreenTab === tab;
  },

  getStatisicalTypes3(): string[] {
    return [...edition().amounts.header];
  },
  getStatisicalTypes3_1(): number[] {
    return [...edition().amounts.aligns];
  },
  getStatisicalTypes3_2(): number[] {
    return [...edition().amounts.widths];
  },
  getStatisicalTypes3_3(row: Row): string[] {
    return rowCells(row, edition().amounts, row.doctorName);
  },

  getStatisicalTypes4(): string[] {
    return [...edition().counts.header];
  },
  getStatisicalTypes4_1(): number[] {
    return [...edition().counts.widths];
  },
  getStatisicalTypes4_2(): number[] {
    return [...edition().counts.aligns];
  },
  getStatisicalTypes4_3(row: Row): string[] {
    return rowCells(row, edition().counts, row.doctorName);
  },
};
