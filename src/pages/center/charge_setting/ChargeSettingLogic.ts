import { action, makeObservable, observable, runInAction } from 'mobx';
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { readRecord } from '@/models/engine/RecordEngine';
import { TreatmentModel } from '@/models/TreatmentModel';
import { BaseController } from '@/network/BaseController';
import { otherChargesQuery, ProjectOperations } from '@/network/operations/ProjectOperations';
import { Global } from '@/storage/Global';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';

/** Treatment and physiotherapy projects, and the other charges such as "挂号费". */
export const TREATMENT_KIND = 1;
export const OTHER_KIND = 2;
export const STATUS_ON = 1;
export const STATUS_OFF = 2;

/** The status filter's choices; 1 and 2 are also the statuses they send, "全部状态" the empty text. */
export const STATUS_CHOICES = ['全部状态', '正常', '禁用'] as const;

const PAGE_SIZE = 10;

/** The fields an add or an edit sends, in their order, with the defaults of an item that lacks them. */
function itemParams(record: TreatmentModel, type: number): Record<string, unknown> {
  return {
    projectName: record.projectName,
    nameSimplify: record.nameSimplify,
    status: record.status ?? STATUS_ON,
    costPrice: record.costPrice,
    suggestPrice: record.suggestPrice,
    unit: record.unit ?? '次',
    type,
    clinicId: Global.clinicId,
  };
}

/** A copy of a row's record to edit: the row keeps its own until the service has taken the change. */
export const editableCopy = (record: TreatmentModel) => TreatmentModel.fromJson(record.toJson());

/**
 * "收费项设置": the treatment projects by pages, searched by name and
 * filtered by status, added, edited and switched on and off; the other
 * charges, whose prices are edited.
 */
export class ChargeSettingLogic extends BaseController {
  readonly searchText = new TextEditingController('');
  statusIndex = 0;
  readonly treatments: PagedList<TreatmentModel>;
  otherList: TreatmentModel[] = [];

  constructor() {
    super();
    this.treatments = new PagedList({
      request: (pageNum) =>
        pageRequest(this, ProjectOperations.list, {
          type: TREATMENT_KIND,
          clinicId: Global.clinicId,
          status: this.statusIndex === 0 ? '' : this.statusIndex,
          projectName: this.searchText.text,
          pageNum,
          pageSize: PAGE_SIZE,
        }),
      read: readRecord(TreatmentModel),
    });
    makeObservable(this, { statusIndex: observable, otherList: observable.ref, chooseStatus: action });
  }

  override onInit(): void {
    void this.getTreatmentList();
  }

  get treatmentList(): readonly TreatmentModel[] {
    return this.treatments.rows;
  }

  /** The first page for the present search and status, or the next page; a newer search drops older replies. */
  getTreatmentList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.treatments.load(loadMore);
  }

  chooseStatus(index: number): void {
    this.statusIndex = index;
    void this.getTreatmentList();
  }

  /** The other charges, every one of them: the tab has no further page to load. */
  async getOtherList(): Promise<void> {
    const data = await this.request<{ list?: unknown }>(ProjectOperations.list, {
      params: otherChargesQuery(Global.clinicId),
      quiet: true,
    });
    if (!data || !Array.isArray(data.list)) return;
    const rows = data.list.map(readRecord(TreatmentModel));
    runInAction(() => {
      this.otherList = rows;
    });
  }

  async addTreatment(record: TreatmentModel): Promise<void> {
    const done = await this.request(ProjectOperations.add, { params: itemParams(record, TREATMENT_KIND) });
    if (done === undefined) return;
    Toast.show('新增成功');
    await this.getTreatmentList();
  }

  /**
   * Saves an edited copy of the row at `index` of the kind's list; the row
   * takes the saved record only once the service has accepted it.
   */
  async editTreatment(index: number, record: TreatmentModel, type = TREATMENT_KIND): Promise<void> {
    const saved = await this.request(ProjectOperations.update, {
      params: { id: record.id, ...itemParams(record, type) },
      read: readRecord(TreatmentModel),
    });
    if (saved === undefined) return;
    Toast.show('修改成功');
    if (saved) this.replaceRow(index, saved, type);
  }

  /** "禁用" (after its confirmation) and "启用": the row's status changed through a copy. */
  switchStatus(index: number, status: number): Promise<void> {
    const row = this.treatmentList[index];
    if (!row) return Promise.resolve();
    const copy = editableCopy(row);
    copy.status = status;
    return this.editTreatment(index, copy);
  }

  private replaceRow(index: number, record: TreatmentModel, type: number): void {
    runInAction(() => {
      if (type === TREATMENT_KIND) {
        if (index < this.treatments.rows.length) this.treatments.rows[index] = record;
        return;
      }
      if (index < this.otherList.length)
        this.otherList = this.otherList.map((row, i) => (i === index ? record : row));
    });
  }
}
