/*
 * Loads four independent tables for the patient held by a PatientDetailLogic. The constructor
 * builds one PagedList for each table from an operation path and a record reader; onReady then
 * starts all four, and the search methods reload or extend one of them. The lists hold the rows
 * and the paging state, while the patient stays owned by the detail logic and is only read here.
 */
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { ChargeModel } from '@/models/ChargeModel';
import { readRecord } from '@/models/engine/RecordEngine';
import { FollowupModel } from '@/models/FollowupModel';
import { RegisterModel } from '@/models/RegisterModel';
import { BaseController } from '@/network/BaseController';
import { PatientFileOperations } from '@/network/operations/PatientFileOperations';
import type { PatientDetailLogic } from '../PatientDetailLogic';

/** The tables of "其他记录", in tab order. */
export const OTHER_TITLES = ['收费记录', '发药信息', '预约信息', '随访信息'] as const;

/** "其他记录": the patient's charge bills, dispensing bills, appointments and follow-ups, ten a page. */
export class PatientOtherLogic extends BaseController {
  readonly tabTitles = OTHER_TITLES;
  readonly charges: PagedList<ChargeModel>;
  readonly dispensing: PagedList<ChargeModel>;
  readonly appointments: PagedList<RegisterModel>;
  readonly followUps: PagedList<FollowupModel>;

  constructor(private readonly detail: PatientDetailLogic) {
    super();
    // Each request reads the patient the file shows at the moment it is sent.
    const list = <T>(path: string, read: (json: unknown) => T) =>
      new PagedList<T>({
        // The arrow keeps `this.detail` rather than a patient, so replacing detail.patient affects
        // the next request without rebuilding the lists. Rows already loaded are not cleared by
        // such a change.
        request: (pageNum) =>
          pageRequest(this, path, { patientId: this.detail.patient.patientId, pageNum, pageSize: 10 }),
        read,
      });
    this.charges = list(PatientFileOperations.chargingBills, readRecord(ChargeModel));
    this.dispensing = list(PatientFileOperations.dispensingBills, readRecord(ChargeModel));
    this.appointments = list(PatientFileOperations.appointments, readRecord(RegisterModel));
    this.followUps = list(PatientFileOperations.followUps, readRecord(FollowupModel));
  }

  /**
   * Starts the loads side by side without awaiting them, so replies may come in any order and no
   * table waits for another.
   */
  override onReady(): void {
    void this.searchChargingBillList();
    void this.searchDispensingList();
    void this.searchAppointList();
    void this.searchTreatmentList();
  }

  /**
   * Without an argument this asks for the first page; loadMore: true asks for the next. The other
   * three methods work alike on their own lists.
   */
  searchChargingBillList({ loadMore = false } = {}): Promise<void> {
    return this.charges.load(loadMore);
  }

  searchDispensingList({ loadMore = false } = {}): Promise<void> {
    return this.dispensing.load(loadMore);
  }

  searchAppointList({ loadMore = false } = {}): Promise<void> {
    return this.appointments.load(loadMore);
  }

  searchTreatmentList({ loadMore = false } = {}): Promise<void> {
    return this.followUps.load(loadMore);
  }
}
