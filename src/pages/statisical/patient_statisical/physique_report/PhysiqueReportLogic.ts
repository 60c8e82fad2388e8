import { action, makeObservable, observable } from 'mobx';
import { ConstitutionModel } from '@/models/ConstitutionModel';
import { readRecord } from '@/models/engine/RecordEngine';
import { PatientModel } from '@/models/PatientModel';
import { type TongueModel, tongueSymptoms } from '@/models/TongueModel';
import { parseTongueResult } from '@/models/TongueResultModel';
import { BaseController } from '@/network/BaseController';
import { StatisticsPatientsOperations } from '@/network/operations/StatisticsPatientsOperations';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import type { ChartPoint } from '@/widgets/charts/ChartPoint';
import type { RadarAxis } from '@/widgets/charts/radarChartOption';

/** A report made from a tongue image; any other version is a questionnaire. */
export const TONGUE_VERSION = 2;

/**
 * The symptoms a tongue report shows: those its recognition holds, most
 * probable first, without blanks in their texts. An empty or unreadable
 * recognition holds none.
 */
export function reportSymptoms(recognizeResult: string | null): TongueModel[] {
  const result = parseTongueResult(recognizeResult);
  if (!result) return [];
  return tongueSymptoms(result, { stripSpaces: true }).filter((s) => !HXStringUtil.isEmpty(s.symptom));
}

/** The heading of the chosen symptom: "主" with the main constitution first, "兼" with a secondary one after. */
export function symptomHeading(patient: PatientModel, index: number): { label: string; text: string | null } {
  if (index === 0) return { label: '主', text: patient.ztz };
  return { label: '兼', text: index === 1 ? patient.jtz1 : patient.jtz2 };
}

/** "体质报告": one patient's constitution report, a questionnaire's grades or a tongue image's symptoms. */
export class PhysiqueReportLogic extends BaseController {
  patient = new PatientModel();
  constitution: ConstitutionModel | null = null;
  chartPoints: ChartPoint[] = [];
  radarAxes: RadarAxis[] = [];
  /** false: the bars; true: the radar. */
  showRadar = false;
  symptoms: TongueModel[] = [];
  selectedIndex = 0;

  constructor() {
    super();
    makeObservable(this, {
      patient: observable.ref,
      constitution: observable.ref,
      chartPoints: observable.ref,
      radarAxes: observable.ref,
      showRadar: observable,
      symptoms: observable.ref,
      selectedIndex: observable,
      switchChart: action,
      selectSymptom: action,
      onInit: action,
    });
  }

  get isTongue(): boolean {
    return this.patient.version === TONGUE_VERSION;
  }

  /** The chosen symptom, or none when the recognition holds none. */
  get symptom(): TongueModel | null {
    return this.symptoms[this.selectedIndex] ?? null;
  }

  override onInit(): void {
    super.onInit();
    const argument = NavigatorUtil.arguments;
    if (argument instanceof PatientModel) this.patient = argument;
    if (this.isTongue) this.symptoms = reportSymptoms(this.patient.recognizeResult);
    else void this.searchConstitutionDetail(Math.trunc(Number(this.patient.cId)));
  }

  /** The questionnaire's report: its texts, and its grades as bars and radar axes in reply order. */
  async searchConstitutionDetail(cId: number): Promise<void> {
    const report = await this.request(StatisticsPatientsOperations.constitutionReport, {
      params: { cId },
      read: readRecord(ConstitutionModel),
    });
    if (!report) return;
    const grades = report.grades ?? [];
    action(() => {
      this.constitution = report;
      this.chartPoints = grades.map((g) => ({ name: g.desc ?? '', value: g.grade ?? 0, color: '#3CAFA3' }));
      this.radarAxes = grades.map((g) => ({ name: g.desc ?? '', value: g.grade ?? 0 }));
    })();
  }

  switchChart(): void {
    this.showRadar = !this.showRadar;
  }

  selectSymptom(index: number): void {
    this.selectedIndex = index;
  }
}
