import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { DrugModel } from '@/models/DrugModel';
import { readRecord } from '@/models/engine/RecordEngine';
import { BaseController } from '@/network/BaseController';
import { DrugEditOperations } from '@/network/operations/DrugEditOperations';
import { TextEditingController } from '@/widgets/TextEditingController';

/** The clinic's medical materials not yet related to a drug, by name, ten a page, for picking one. */
export class DrugRelationLogic extends BaseController {
  readonly nameController = new TextEditingController();
  readonly list: PagedList<DrugModel>;

  /** `drugIdExs`: the materials already related, which the service leaves out. */
  constructor(readonly drugIdExs: readonly (number | null)[]) {
    super();
    this.list = new PagedList({
      request: (pageNum) =>
        pageRequest(this, DrugEditOperations.allMaterials, {
          drugIdExs: [...this.drugIdExs],
          name: this.nameController.text,
          pageNum,
          pageSize: 10,
        }),
      read: readRecord(DrugModel),
    });
  }

  /** Called by the dialog as it opens: the first page with an empty search. */
  start(): void {
    void this.getALlRelationList();
  }

  get materialList() {
    return this.list.rows;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  get pageNum(): number {
    return this.list.pageNum;
  }

  /** Loads the first page again, or with `isLoad` the next one; a reply older than the latest search is dropped. */
  getALlRelationList({ isLoad = false }: { isLoad?: boolean } = {}): Promise<void> {
    return this.list.load(isLoad);
  }
}
