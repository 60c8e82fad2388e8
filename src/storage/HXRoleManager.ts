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

const yuan = (key: string): [string, string] => [key, '元'];
const bare = (key: string): [string, string] => [key, ''];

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
  amounts: {
    header: ['医生', '合计金额', '客量', '西/中成药处方', '中药处方', '项目单', '医用材料', '注射处方', ''],
    widths: [8, 8, 8, 14, 8, 8, 8, 8, 4],
    aligns: [0, 0, 0, 0, 0, 0, 0, 0, 0],
    cells: [
      yuan('totalAmount'),
      ['personTime', '人'],
      yuan('wmpAmount'),
      yuan('cmpAmount'),
      yuan('pjpAmount'),
      yuan('yyclAmount'),
      yuan('zscfAmount'),
    ],
  },
  counts: {
    header: [
      '医生',
      '接诊总人次',
      '治疗方案总量',
      '西/中成药处方',
      '中药处方',
      '治疗理疗单',
      '医用材料',
      '注射处方',
      '',
    ],
    widths: [8, 9, 10, 10, 8, 9, 8, 8, 4],
    aligns: [0, 2, 2, 2, 2, 2, 2, 2, 2],
    cells: [
      'receptionCount',
      'presCount',
      'westernCount',
      'chineseCount',
      'proCount',
      'yyclCount',
      'zscfCount',
    ].map(bare),
  },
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
  amounts: {
    header: [
      '医生',
      '合计金额',
      '客量',
      '西/中成药处方',
      '中药处方',
      '贴敷处方',
      '项目单',
      '体质调理单',
      '医用材料',
      '注射处方',
      '',
    ],
    widths: [8, 9, 8, 12, 8, 9, 8, 10, 8, 8, 4],
    aligns: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    cells: [
      yuan('totalAmount'),
      ['personTime', '人'],
      yuan('wmpAmount'),
      yuan('cmpAmount'),
      yuan('tfpAmount'),
      yuan('pjpAmount'),
      yuan('phpAmount'),
      yuan('yyclAmount'),
      yuan('zscfAmount'),
    ],
  },
  counts: {
    header: [
      '医生',
      '接诊总人次',
      '治疗方案总量',
      '西/中成药处方',
      '中药处方',
      '贴敷处方',
      '治疗理疗单',
      '体质调理单',
      '医用材料',
      '注射处方',
      '',
    ],
    widths: [8, 9, 12, 12, 8, 8, 9, 9, 8, 8, 4],
    aligns: [0, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2],
    cells: [
      'receptionCount',
      'presCount',
      'westernCount',
      'chineseCount',
      'stickingCount',
      'proCount',
      'phyCount',
      'yyclCount',
      'zscfCount',
    ].map(bare),
  },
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
