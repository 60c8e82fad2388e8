/*
 * Describes the four tables as data, so that one generic view can draw them all. Each description
 * fixes the headings, the column shares and a function turning a model into the texts of a row.
 * These are matched purely by position, and the compiler does not compare their lengths, so a
 * column must be added or moved in all three together.
 */
import type { ChargeModel } from '@/models/ChargeModel';
import type { FollowupModel } from '@/models/FollowupModel';
import type { RegisterModel } from '@/models/RegisterModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import type { CellText } from '@/widgets/table/StorageListItem';

/** One table of "其他记录": its column titles and shares, whether the titles are bold, and a row's cells. */
export interface OtherTable<T> {
  label: string;
  titles: readonly string[];
  flexes: readonly number[];
  bold: boolean;
  /**
   * Must return one entry per title, in the same order.
   */
  cells: (row: T) => CellText[];
}

export const CHARGE_TABLE: OtherTable<ChargeModel> = {
  label: '收费记录',
  titles: ['收费单号', '收费类型', '收费金额', '收费时间', '收费状态', '操作人'],
  flexes: [20, 16, 16, 20, 16, 12],
  bold: false,
  // Only the text '0' reads as an outpatient charge. Everything else, null included, reads as a
  // retail charge.
  cells: (b) => [
    b.chargingSn,
    b.chargingType === '0' ? '门诊收费' : '零售收费',
    HXNumUtil.getPriceText(b.amount),
    b.updateTime,
    b.flowStatusName,
    b.doctorName,
  ],
};

export const DISPENSING_TABLE: OtherTable<ChargeModel> = {
  label: '发药信息',
  titles: ['发药单号', '发药时间', '发药状态', '操作人'],
  flexes: [35, 25, 25, 25],
  bold: true,
  cells: (b) => [b.dispensingSn, b.updateTime, b.flowStatusName, b.doctorName],
};

export const APPOINTMENT_TABLE: OtherTable<RegisterModel> = {
  label: '预约信息',
  titles: ['预约问诊时间', '排队号码', '预约状态', '来源', '提交时间'],
  flexes: [30, 15, 15, 15, 25],
  bold: true,
  // A null queue number stays null, since String(null) would put the word "null" in the cell; the
  // number 0 still shows as "0". The sign and source columns compare with 1, so a missing value
  // reads as not signed in and as the mini program.
  cells: (a) => [
    a.lineDate,
    a.lineNumber === null ? null : String(a.lineNumber),
    a.appointmentSign === 1 ? '已签到' : '未签到',
    a.lineType === 1 ? '现场' : '小程序',
    a.appointmentTime,
  ],
};

export const FOLLOWUP_TABLE: OtherTable<FollowupModel> = {
  label: '随访信息',
  titles: ['随访编号', '计划随访日期', '随访内容', '随访结果', '实际随访日期', '状态', '随访医生'],
  flexes: [20, 15, 15, 15, 15, 10, 10],
  bold: true,
  // Planned and actual dates sit in columns two and five; swapping them would go unnoticed by the
  // compiler.
  cells: (f) => [
    f.visitNo,
    f.planVisitDate,
    f.visitContent,
    f.visitResultName,
    f.realVisitDate,
    f.visitStatusName,
    f.doctorName,
  ],
};
