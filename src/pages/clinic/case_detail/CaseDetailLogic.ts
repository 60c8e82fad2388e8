import { action, makeObservable, observable } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import { PatientModel } from '@/models/PatientModel';
import { BaseController } from '@/network/BaseController';
import { Logger } from '@/utils/Logger';
import { NavigatorUtil } from '@/utils/NavigatorUtil';

/** The prescription kinds of a visit, in tab order: key and tab title. */
export const VISIT_KINDS = [
  ['stickingPres', '贴敷'],
  ['westernPres', '西/中成药'],
  ['chinesePres', '中药'],
  ['physiquePres', '体质调理单'],
  ['projects', '治疗理疗'],
  ['injectionPres', '注射'],
  ['materialPres', '医用材料'],
] as const;

/** The record rows of the detail: label and the visit map's key. */
export const RECORD_ROWS = [
  ['过敏史：', 'mrGms'],
  ['主诉：', 'mrZs'],
  ['诊断：', 'mrDiagnosis'],
  ['简要病史：', 'jybs'],
  ['现病史：', 'mrXbs'],
  ['既往史：', 'mrJbs'],
  ['体格检查：', 'physicalData'],
  ['望闻问切：', 'lookAndHear'],
  ['医嘱事项：', 'medicalAdvice'],
] as const;

/** The charge status of a visit not yet charged. */
export const NOT_CHARGED = '0310';

/** One prescription as the detail lists it: its tab title, number and lines. */
export interface PrescriptionEntry {
  title: string;
  number: string;
  lines: string[];
}

const listOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A prescription line as one text: name, quantity and unit. */
function lineText(line: JsonMap): string {
  return [
    text(line.drugName ?? line.projectName),
    `${text(line.number)}${text(line.packingUnit ?? line.unit)}`,
  ]
    .filter((part) => part !== '')
    .join(' ');
}

/** The lines of a prescription: its groups' lines, or its own lines for a project or material list. */
function linesOf(prescription: JsonMap): string[] {
  const groups = listOf(prescription.medicateGroups);
  const lines =
    groups.length > 0 ? groups.flatMap((g) => listOf(g.medicateCounts)) : listOf(prescription.medicateCounts);
  return lines.map(lineText);
}

/** Whether the opener allows editing: "editType" of any value forbids it, and so does a visit from another source. */
export function canEditVisit(visit: JsonMap): boolean {
  if (visit.editType !== undefined && visit.editType !== null) return false;
  return visit.sourceCode !== 2;
}

/** The visit's charge status: that of its first prescription that has one; empty when none has. */
export function chargeStatusOf(visit: JsonMap): string {
  for (const [key] of VISIT_KINDS)
    for (const prescription of listOf(visit[key]))
      if (text(prescription.flowStatus) !== '') return text(prescription.flowStatus);
  return '';
}

/** The read-only detail of a finished visit: its patient, record and prescriptions, and the way to edit it. */
export class CaseDetailLogic extends BaseController {
  caseDetail: JsonMap;
  readonly canEdit: boolean;

  constructor(argument: unknown = null) {
    super();
    this.caseDetail = isJsonMap(argument) ? argument : {};
    this.canEdit = canEditVisit(this.caseDetail);
    makeObservable(this, { caseDetail: observable.ref, setVisit: action });
  }

  get patient(): PatientModel {
    try {
      return PatientModel.fromJson(this.caseDetail);
    } catch (error) {
      Logger.warn('患者信息读取失败', error);
      return new PatientModel();
    }
  }

  get flowStatus(): string {
    return chargeStatusOf(this.caseDetail);
  }

  /** The full edit is offered while the visit is not charged. */
  get offersEdit(): boolean {
    return this.canEdit && (this.flowStatus === '' || this.flowStatus === NOT_CHARGED);
  }

  get prescriptions(): PrescriptionEntry[] {
    return VISIT_KINDS.flatMap(([key, title]) =>
      listOf(this.caseDetail[key]).map((p) => ({ title, number: text(p.number), lines: linesOf(p) })),
    );
  }

  recordText(key: string): string {
    const value = text(this.caseDetail[key]);
    return value === '' || value === 'null' ? '--' : value;
  }

  /** "编辑": the visit opens in the visit workspace; a saved visit comes back and is shown. */
  async goToCureEdit(type = 1): Promise<void> {
    const route = type === 1 ? RouterConfig.cure : RouterConfig.editCure;
    const fresh = await NavigatorUtil.toNamed(route, { arguments: { caseDetail: this.caseDetail, type: 1 } });
    if (isJsonMap(fresh)) this.setVisit(fresh);
  }

  setVisit(visit: JsonMap): void {
    this.caseDetail = visit;
  }
}
