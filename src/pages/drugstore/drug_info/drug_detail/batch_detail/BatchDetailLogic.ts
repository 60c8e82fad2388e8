import { makeObservable, observable } from 'mobx';
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { BatchRecordModel } from '@/models/BatchRecordModel';
import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import { BaseController } from '@/network/BaseController';
import { DrugDetailOperations } from '@/network/operations/DrugDetailOperations';
import { Global } from '@/storage/Global';

/** A movement of the batch is shown as the service sent it. */
const asEntry = (json: unknown): JsonMap => {
  if (!isJsonMap(json)) throw new TypeError('批次明细格式不正确');
  return json;
};

/** One stock batch, handed over by the batch tab, with the movements that touched it page by page. */
export class BatchDetailLogic extends BaseController {
  batch = new BatchRecordModel();
  readonly movements: PagedList<JsonMap>;

  constructor(private readonly argument: unknown) {
    super();
    this.movements = new PagedList({
      request: (pageNum) =>
        pageRequest(this, DrugDetailOperations.batchMovements, {
          clinicId: Global.clinicId,
          insId: this.batch.insId,
          pageNum,
          pageSize: 10,
        }),
      read: asEntry,
    });
    makeObservable(this, { batch: observable.ref });
  }

  override onInit(): void {
    if (this.argument instanceof BatchRecordModel) this.batch = this.argument;
    else if (isJsonMap(this.argument)) this.batch = BatchRecordModel.fromJson(this.argument);
    void this.searchBatchDetail();
  }

  get refreshController() {
    return this.movements.refreshController;
  }

  /** Loads the first page of movements again, or with `loadMore` the next one. */
  searchBatchDetail({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.movements.load(loadMore);
  }
}
