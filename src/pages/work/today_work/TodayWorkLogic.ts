import { action, makeObservable, observable } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import { BaseController } from '@/network/BaseController';
import { WorkbenchOperations } from '@/network/operations/WorkbenchOperations';
import { UserManager } from '@/storage/UserManager';
import { Logger } from '@/utils/Logger';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent, type XSubscription } from '@/utils/XEvent';
import type { ChartPoint } from '@/widgets/charts/ChartPoint';

/** The ring's first two colours, then further ones of ours for a longer reply. */
export const RING_COLORS = [
  '#3CAFA3',
  '#FFAC52',
  '#5B8FF9',
  '#F6BD16',
  '#E8684A',
  '#6DC8EC',
  '#9270CA',
] as const;

/** The clinic type whose workbench leaves out the first and fourth project rows. */
const SHORT_PROJECT_CLINIC = 2;
const SKIPPED_PROJECT_ROWS = new Set([0, 3]);

export const SUMMARY_FIELDS = [
  'firstDiagnose',
  'againDiagnose',
  'prescriptionCount',
  'finishVisit',
  'addedAppointment',
] as const;
export const TODO_FIELDS = [
  'prepareReception',
  'prepareCharging',
  'prepareDispensing',
  'prepareVisit',
  'notArrivedCount',
] as const;

export type SummaryField = (typeof SUMMARY_FIELDS)[number];
export type TodoField = (typeof TODO_FIELDS)[number];

/** The to-do cards top to bottom: label, the count's field, the type the to-do page is opened with. */
export const TODO_CARDS: readonly { label: string; field: TodoField; type: number }[] = [
  { label: '昨到今未到', field: 'notArrivedCount', type: 4 },
  { label: '待接诊', field: 'prepareReception', type: 0 },
  { label: '待收费', field: 'prepareCharging', type: 1 },
  { label: '待发药', field: 'prepareDispensing', type: 2 },
  { label: '待随访', field: 'prepareVisit', type: 3 },
];

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const int = (value: unknown): number => (Number.isInteger(value) ? (value as number) : 0);

/** The ring's points: the replies' entries in order, coloured by position. */
export function customerPoints(entries: readonly unknown[]): ChartPoint[] {
  return entries.map((entry, i) => {
    const row: JsonMap = isJsonMap(entry) ? entry : {};
    return {
      name: String(row.name ?? ''),
      value: num(row.value),
      color: RING_COLORS[i % RING_COLORS.length],
    };
  });
}

/** The bars' points; a clinic of type 2 leaves out the first and the fourth entry. */
export function projectPoints(
  entries: readonly unknown[],
  clinicType: () => number | null | undefined,
): ChartPoint[] {
  return entries.flatMap((entry, i) => {
    if (clinicType() === SHORT_PROJECT_CLINIC && SKIPPED_PROJECT_ROWS.has(i)) return [];
    const row: JsonMap = isJsonMap(entry) ? entry : {};
    return [{ name: String(row.product ?? ''), value: num(row.amount) }];
  });
}

/** Today's work: the summary, the five to-do counts and the two composition charts. */
export class TodayWorkLogic extends BaseController {
  summary: Record<SummaryField, number> = {
    firstDiagnose: 0,
    againDiagnose: 0,
    prescriptionCount: 0,
    finishVisit: 0,
    addedAppointment: 0,
  };
  todo: Record<TodoField, number> = {
    prepareReception: 0,
    prepareCharging: 0,
    prepareDispensing: 0,
    prepareVisit: 0,
    notArrivedCount: 0,
  };
  customerList: ChartPoint[] = [];
  projectList: ChartPoint[] = [];
  // Lives with the shell: the tab's logic is never closed before it.
  private subscription: XSubscription | null = null;

  constructor() {
    super();
    makeObservable<TodayWorkLogic, 'setFigures'>(this, {
      summary: observable,
      todo: observable,
      customerList: observable.ref,
      projectList: observable.ref,
      setFigures: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.loadAll();
    this.subscription = XEvent.on('updateWorkNumber', () => this.loadAll());
  }

  override onClose(): void {
    this.subscription?.cancel();
    super.onClose();
  }

  private loadAll(): void {
    void this.searchWorkBench();
    void this.searchPrepareTodo();
    void this.customerConstitute();
    void this.projectConstitute();
  }

  async searchWorkBench(): Promise<void> {
    const data = await this.request(WorkbenchOperations.summary, { params: {}, showLoading: false });
    if (isJsonMap(data)) this.setFigures(this.summary, SUMMARY_FIELDS, data);
  }

  async searchPrepareTodo(): Promise<void> {
    const data = await this.request(WorkbenchOperations.prepareToDo, { params: {}, showLoading: false });
    if (isJsonMap(data)) this.setFigures(this.todo, TODO_FIELDS, data);
  }

  async customerConstitute(): Promise<void> {
    const data = await this.request(WorkbenchOperations.customerConstitute, {
      params: {},
      showLoading: false,
    });
    // A reply that is no list leaves the chart as it was.
    if (Array.isArray(data)) action(() => (this.customerList = customerPoints(data)))();
  }

  async projectConstitute(): Promise<void> {
    const data = await this.request(WorkbenchOperations.projectConstitute, {
      params: {},
      showLoading: false,
    });
    Logger.log('data =====', data);
    if (!Array.isArray(data)) return;
    const points = projectPoints(data, () => UserManager.getInstance().doctorModel?.clinicType);
    action(() => (this.projectList = points))();
  }

  goToDoList(type: number): void {
    void NavigatorUtil.toNamed(RouterConfig.todo, { arguments: { type } });
  }

  private setFigures<K extends string>(target: Record<K, number>, fields: readonly K[], data: JsonMap): void {
    for (const field of fields) target[field] = int(data[field]);
  }
}
