/*
 * Holds the filters of the operation log and loads the matching records page by page. The request
 * function reads the filters at the moment a page is asked for, so each setter stores its value
 * first and then starts the search. Rows and paging state live in the paged list; the getters only
 * pass them on to the page.
 */
import { action, makeObservable, observable } from 'mobx';
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { readRecord } from '@/models/engine/RecordEngine';
import { OperationModel } from '@/models/OperationModel';
import { BaseController } from '@/network/BaseController';
import { OperationLogOperations } from '@/network/operations/OperationLogOperations';
import { UserManager } from '@/storage/UserManager';
import { formatDate } from '@/utils/HXDateUtil';
import { TextEditingController } from '@/widgets/TextEditingController';
import { ACTION_TYPES } from './operationDetail';

/** "操作日志": the clinic's log by operator name, days and kind of action, ten records a page. */
export class OperationLogLogic extends BaseController {
  readonly nameController = new TextEditingController();
  /**
   * Both ends start at today, so the first search covers the current day only.
   */
  startDate = formatDate(new Date());
  endDate = formatDate(new Date());
  /**
   * The names keep the order of ACTION_TYPES, so an index picked in the dropdown also finds the
   * code to send: 4 shows '修改状态' and sends '3010'.
   */
  readonly typeNames = ACTION_TYPES.map(([name]) => name);
  typeIndex = 0;
  readonly list = new PagedList<OperationModel>({
    request: (pageNum) =>
      pageRequest(
        this,
        OperationLogOperations.list,
        {
          clinicId: UserManager.getInstance().doctorModel?.clinicId ?? null,
          startCreateTime: this.startDate,
          endCreateTime: this.endDate,
          actionCode: ACTION_TYPES[this.typeIndex]?.[1] ?? '',
          username: this.nameController.text,
          pageNum,
          pageSize: 10,
        },
        // The log loads behind the overlay, the next pages too.
        { quiet: false },
      ),
    read: readRecord(OperationModel),
  });

  constructor() {
    super();
    makeObservable(this, {
      startDate: observable,
      endDate: observable,
      typeIndex: observable,
      setStartDate: action,
      setEndDate: action,
      setType: action,
    });
  }

  /**
   * The first search starts without being awaited; the page can render with no rows until it
   * answers.
   */
  override onInit(): void {
    void this.searchOperationList();
  }

  get records(): readonly OperationModel[] {
    return this.list.rows;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  /**
   * Without an argument the list starts over at page 1, which a changed filter needs; loadMore
   * asks for the page that follows.
   */
  searchOperationList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.list.load(loadMore);
  }

  setStartDate(date: string): Promise<void> {
    this.startDate = date;
    return this.searchOperationList();
  }

  setEndDate(date: string): Promise<void> {
    this.endDate = date;
    return this.searchOperationList();
  }

  /**
   * The index is a position in ACTION_TYPES. One outside the table sends an empty code, the same
   * as "全部类型".
   */
  setType(index: number): Promise<void> {
    this.typeIndex = index;
    return this.searchOperationList();
  }
}
