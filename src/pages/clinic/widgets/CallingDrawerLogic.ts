import { action, makeObservable, observable } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { RefreshController } from '@/controller/RefreshController';
import { getCurrentVersion } from '@/controller/VersionCheck';
import { readRecord } from '@/models/engine/RecordEngine';
import { PatientModel } from '@/models/PatientModel';
import { RegisterModel } from '@/models/RegisterModel';
import { BaseController } from '@/network/BaseController';
import { QueueOperations, wholeDayLine } from '@/network/operations/QueueOperations';
import { LINE_PASSED, LINE_WAITING, REFRESH_LINE } from '@/network/serviceWire';
import { GetuiPlugin, type RemovePushHandlers } from '@/plugins/GetuiPlugin';
import { Speech } from '@/plugins/Speech';
import { Global } from '@/storage/Global';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { Logger } from '@/utils/Logger';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent, type XSubscription } from '@/utils/XEvent';

/** Queue statuses as the service keeps them. */
export { LINE_PASSED, LINE_WAITING };

/** Which list the current entry was taken from. */
export const FROM_WAITING = 0;
export const FROM_PASSED = 1;

/** A number is passed after this many calls of its own. */
export const CALLS_BEFORE_PASS = 3;

/** The spoken call of a queue entry: "请12号张三前来就诊", or "请12号前来就诊" without a name. */
export function announcement(entry: RegisterModel): string {
  const name = HXStringUtil.isEmpty(entry.patientName) ? '' : entry.patientName;
  return `请${entry.lineNumber}号${name}前来就诊`;
}

/** Two entries are the same number when they carry the same queue id (reloads make new records). */
const sameEntry = (a: RegisterModel | null, b: RegisterModel) => a !== null && a.lineId === b.lineId;

/**
 * The calling drawer's logic: the day's waiting and passed numbers, the
 * current entry, spoken calls (a number is passed after its third call),
 * passing and receiving. Shared by the drawer, its two lists and the visit
 * list.
 */
export class CallingDrawerLogic extends BaseController {
  readonly refreshController = new RefreshController();
  readonly speech = new Speech();
  readonly waitList: PagedList<RegisterModel>;
  readonly passList: PagedList<RegisterModel>;

  currentEntry: RegisterModel = new RegisterModel();
  currentIndex = 0;
  currentList = FROM_WAITING;

  private callCount = 0;
  private lastCalled: RegisterModel | null = null;
  /** A receipt under way: a second tap of "接诊" waits for it instead of sending again. */
  private receiving = false;
  private readonly subscriptions: XSubscription[] = [];
  private releasePush: RemovePushHandlers | null = null;

  constructor() {
    super();
    this.waitList = this.queueList(LINE_WAITING);
    this.passList = this.queueList(LINE_PASSED);
    makeObservable<CallingDrawerLogic, 'takeFirstWaiting'>(this, {
      currentEntry: observable.ref,
      currentIndex: observable,
      currentList: observable,
      selectEntry: action,
      takeFirstWaiting: action,
    });
  }

  override onInit(): void {
    this.subscriptions.push(XEvent.on('updateList', () => void this.searchRegisterList()));
    void this.searchRegisterList();
    this.releasePush = GetuiPlugin.addEventHandle({
      owner: 'CallingDrawerLogic',
      onReceiveMessageData: (data) => {
        if (data.businessKey === REFRESH_LINE) void this.searchRegisterList();
      },
    });
  }

  override onClose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.releasePush?.();
  }

  get waitingEntries(): readonly RegisterModel[] {
    return this.waitList.rows;
  }

  get passedEntries(): readonly RegisterModel[] {
    return this.passList.rows;
  }

  /** Whether the list the current entry belongs to has entries (else the head shows "当前无患者"). */
  get hasCurrent(): boolean {
    const list = this.currentList === FROM_WAITING ? this.waitList.rows : this.passList.rows;
    return list.length > 0;
  }

  isCurrentRow(list: number, index: number): boolean {
    return this.currentList === list && this.currentIndex === index;
  }

  /** Calls counted for the entry called last. */
  get count(): number {
    return this.callCount;
  }

  /** Only ever starts the count again: whatever is given, the count becomes 0. */
  set count(_value: number) {
    this.callCount = 0;
  }

  /** Counts a call of the entry: one more for the entry called last, else the first of another. */
  set currentCallIndex(entry: RegisterModel) {
    Logger.log('currentCallIndex', this.lastCalled?.lineId ?? null);
    this.callCount = this.lastCalled === null || sameEntry(this.lastCalled, entry) ? this.callCount + 1 : 1;
    this.lastCalled = entry;
  }

  // ---- requests ----

  /** Reloads the day's entries of a status (waiting unless said otherwise); resolves once answered. */
  searchRegisterList({ lineStatus = LINE_WAITING }: { lineStatus?: number } = {}): Promise<void> {
    return (lineStatus === LINE_WAITING ? this.waitList : this.passList).load();
  }

  /** Passes the entry; the waiting list reloads. */
  async passLine(lineId: number | null): Promise<void> {
    const passed = await this.request(QueueOperations.passLine, {
      params: { lineId, type: 1 },
      showLoading: false,
    });
    if (passed !== undefined) await this.searchRegisterList();
  }

  /** Tells the service the entry was received; the visit made for it goes to `voidCallback`. */
  async receiveConsult(
    lineId: number | null,
    patientId: number | null,
    voidCallback?: (visit: PatientModel) => void,
  ): Promise<void> {
    const visit = await this.request(QueueOperations.receiveConsult, {
      params: { lineId, patientId },
      showLoading: false,
      read: readRecord(PatientModel),
    });
    if (visit === undefined) return;
    await this.searchRegisterList();
    if (voidCallback && visit) voidCallback(visit);
  }

  goToCure(patient: PatientModel, id: number | null): void {
    void NavigatorUtil.toNamed(RouterConfig.cure, { arguments: { patient, id } });
  }

  /** The receiving gate; resolves whether the visit may open. */
  getCurrentVersion(onAllowed?: () => void): Promise<boolean> {
    return getCurrentVersion(this, onAllowed);
  }

  // ---- the drawer's actions ----

  /** A tap on a row of the waiting (0) or passed (1) list. */
  selectEntry(list: number, index: number): void {
    const entry = (list === FROM_WAITING ? this.waitList.rows : this.passList.rows)[index];
    if (!entry) return;
    this.currentList = list;
    this.currentIndex = index;
    this.currentEntry = entry;
  }

  /** The tab of the lists changed to "待就诊" (0) or "过号" (1): that list reloads. */
  onTabChanged(index: number): Promise<void> {
    return this.searchRegisterList({ lineStatus: index + 1 });
  }

  /**
   * "叫号": announces the current entry and counts the call for that entry
   * once the speech channel has answered, whatever is current by then; its
   * third call passes it.
   */
  async callNumber(): Promise<void> {
    const entry = this.currentEntry;
    if (entry.lineId === null) return;
    try {
      await this.speech.speech(announcement(entry));
    } catch (error) {
      // Nothing was said, so nothing is counted.
      Logger.warn('叫号播报失败', error);
      return;
    }
    this.currentCallIndex = entry;
    if (this.count === CALLS_BEFORE_PASS) {
      this.count = 0;
      await this.passLine(entry.lineId);
    }
  }

  /** "下一位": passes the current entry; the next number starts its own count. */
  async nextOne(): Promise<void> {
    const entry = this.currentEntry;
    if (entry.lineId === null) return;
    this.count = 0;
    await this.passLine(entry.lineId);
  }

  /**
   * "接诊": an entry without a patient record first goes through patient
   * selection (which makes the quick visit and opens it); an entry with one
   * is received and its visit opens. Both pass the receiving gate first.
   */
  async receive(): Promise<void> {
    const entry = this.currentEntry;
    if (entry.lineId === null || this.receiving) return;
    this.receiving = true;
    try {
      if (entry.patientId === null) {
        const picked = await NavigatorUtil.toNamed<PatientModel>(RouterConfig.checkPatient, { arguments: 0 });
        if (!picked) return;
        if (!(await this.getCurrentVersion())) return;
        await this.receiveConsult(entry.lineId, picked.patientId);
        return;
      }
      const patient = PatientModel.fromJson(entry.toJson());
      if (!(await this.getCurrentVersion())) return;
      await this.receiveConsult(entry.lineId, patient.patientId, (visit) => {
        XEvent.post('updateList');
        this.goToCure(visit, visit.id);
      });
    } finally {
      this.receiving = false;
    }
  }

  // ---- lists ----

  private queueList(lineStatus: number): PagedList<RegisterModel> {
    return new PagedList<RegisterModel>(
      {
        request: () =>
          pageRequest(this, QueueOperations.lineList, wholeDayLine(Global.clinicId, lineStatus), {
            leavesDataUnchanged: true,
          }),
        read: readRecord(RegisterModel),
        onPage: (rows) => {
          if (lineStatus === LINE_WAITING) this.takeFirstWaiting(rows);
        },
        rowsNeverChangeInPlace: true,
      },
      this.refreshController,
    );
  }

  private takeFirstWaiting(rows: RegisterModel[]): void {
    if (rows.length === 0) return;
    this.currentEntry = rows[0];
    this.currentList = FROM_WAITING;
    this.currentIndex = 0;
  }
}
