import { action, makeObservable, observable } from 'mobx';
import { ToastHost } from '@/app/hosts/ToastHost';
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import { PatientModel } from '@/models/PatientModel';
import { BaseController } from '@/network/BaseController';
import { NET_ERRORS } from '@/network/ExceptionHandle';
import { ArrearsOperations } from '@/network/operations/ArrearsOperations';
import { serviceRequest } from '@/network/serviceRequest';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent } from '@/utils/XEvent';

/** How a repayment ended: accepted, refused by the service (the dialog stays), or lost in transport. */
export type RepayOutcome = 'repaid' | 'refused' | 'lost';

/** Told after a lost reply, once the reloaded total has shown what became of the repayment. */
export const REPAYMENT_BOOKED = '网络异常，还款已入账';
export const REPAYMENT_NOT_BOOKED = '网络异常，还款未入账，请重新还款';
export const REPAYMENT_UNKNOWN = '网络异常，未能确认还款是否入账，请刷新后核对欠费总额';

const TRANSPORT_CODES = new Set(Object.values(NET_ERRORS).map((e) => String(e.code)));

const asMap = (row: unknown): JsonMap => (isJsonMap(row) ? row : {});

/** "欠费详情": a patient's outstanding total, the history of debts and repayments, and repaying. */
export class PatientArrearsRecordLogic extends BaseController {
  patient = new PatientModel();
  total = 0;
  readonly list: PagedList<JsonMap>;

  constructor() {
    super();
    this.list = new PagedList({
      request: (pageNum) =>
        pageRequest(this, ArrearsOperations.history, {
          patientId: this.patient.patientId,
          pageNum,
          pageSize: 10,
        }),
      read: asMap,
    });
    makeObservable(this, { patient: observable.ref, total: observable, onInit: action });
  }

  get records(): readonly JsonMap[] {
    return this.list.rows;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  override onInit(): void {
    const argument = NavigatorUtil.arguments;
    if (argument instanceof PatientModel) this.patient = argument;
    void this.searchPatientRecordList();
    void this.arrearsDetail();
  }

  searchPatientRecordList({ loadMore = false } = {}): Promise<void> {
    return this.list.load(loadMore);
  }

  /** The outstanding total; a reply without an amount keeps what is shown. Gives the total read, or null. */
  async arrearsDetail(): Promise<number | null> {
    const data = await this.request(ArrearsOperations.patientTotal, {
      params: { patientId: this.patient.patientId },
    });
    if (!isJsonMap(data) || typeof data.amount !== 'number') return null;
    const amount = data.amount;
    action(() => {
      this.total = amount;
    })();
    return amount;
  }

  /**
   * Sends the repayment exactly as typed. Accepted: the archive hears of it
   * and the total and history reload. Lost in transport: whether it was
   * booked is unknown, so the total and history reload too.
   */
  async reimbursement(price: string): Promise<RepayOutcome> {
    let outcome: RepayOutcome = 'repaid';
    const answer = await serviceRequest(
      ArrearsOperations.repay,
      { params: { patientId: this.patient.patientId, amount: price, payType: '' } },
      {
        onError: (code) => {
          outcome = TRANSPORT_CODES.has(code) ? 'lost' : 'refused';
        },
      },
    );
    if (answer === undefined && outcome === 'repaid') outcome = 'refused';
    const ended: RepayOutcome = outcome;
    if (ended === 'refused') return ended;
    if (ended === 'repaid') {
      XEvent.post('updateArrearsData');
      void this.arrearsDetail();
    } else await this.tellWhetherBooked();
    void this.searchPatientRecordList();
    return ended;
  }

  /** After a lost reply: the reloaded total tells whether the repayment was booked, and the doctor is told. */
  private async tellWhetherBooked(): Promise<void> {
    const before = this.total;
    const after = await this.arrearsDetail();
    if (after === null) {
      ToastHost.show(REPAYMENT_UNKNOWN);
      return;
    }
    // A booked repayment lowers the total; the archive's list then hears of it as of any repayment.
    const booked = after < before;
    if (booked) XEvent.post('updateArrearsData');
    ToastHost.show(booked ? REPAYMENT_BOOKED : REPAYMENT_NOT_BOOKED);
  }
}
