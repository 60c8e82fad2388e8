/*
 * Loads the department list and sends its changes to the service. Add, update and delete all go
 * through change, which shows a toast and reloads the list on success, so the rows come from the
 * service's replies and are not patched locally. The view observes departments and shares
 * refreshController with the loading code.
 */
import { action, makeObservable, observable } from 'mobx';
import { ToastHost } from '@/app/hosts/ToastHost';
import { RefreshController } from '@/controller/RefreshController';
import { DepartmentModel } from '@/models/DepartmentModel';
import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import { BaseController } from '@/network/BaseController';
import { DepartmentsOperations } from '@/network/operations/DepartmentsOperations';

/** "科室管理": the clinic's departments in one page, and adding, changing and deleting one. */
export class DepartmentManagerLogic extends BaseController {
  /** No view edits it: the list is never filtered. */
  readonly searchText = '';
  readonly refreshController = new RefreshController();
  /**
   * Observed by reference: assigning a new array updates the view, while pushing to it or editing
   * a row does not.
   */
  departments: DepartmentModel[] = [];

  constructor() {
    super();
    makeObservable(this, { departments: observable.ref });
  }

  override onInit(): void {
    void this.searchDepartmentList();
  }

  /** The whole list again; a reply without data leaves it as it was. */
  async searchDepartmentList(): Promise<void> {
    this.refreshController.resetNoData();
    const data = await this.request(DepartmentsOperations.list, {
      params: { name: this.searchText, pageNum: 1, pageSize: 1000 },
    });
    // Only undefined counts as a failed refresh. A defined reply that is not a map ends the
    // refresh as successful, yet the next line still keeps the old rows.
    this.refreshController.finishRefresh(data !== undefined);
    if (!isJsonMap(data)) return;
    // A map without a list array empties the table, unlike a reply that is no map at all.
    const list = Array.isArray(data.list)
      ? data.list.map((row) => DepartmentModel.fromJson(row as JsonMap))
      : [];
    // Code after an await runs outside any earlier action, so the assignment needs its own.
    action(() => {
      this.departments = list;
    })();
  }

  addDepartment(department: DepartmentModel): Promise<boolean> {
    const { name, isOutpatient } = department;
    return this.change(DepartmentsOperations.add, { name, isOutpatient }, '添加成功！');
  }

  updateDepartment(department: DepartmentModel): Promise<boolean> {
    const { id, name, isOutpatient } = department;
    return this.change(DepartmentsOperations.update, { id, name, isOutpatient }, '更新成功！');
  }

  delDepartment(department: DepartmentModel): Promise<boolean> {
    return this.change(DepartmentsOperations.delete, { id: department.id }, '删除成功！');
  }

  /**
   * Resolves to true once the service has accepted the change, even if the reload then fails.
   * Awaiting the reload lets a caller read the updated departments straight after a true result.
   */
  private async change(path: string, params: JsonMap, done: string): Promise<boolean> {
    const stored = await this.request(path, { params });
    if (stored === undefined) return false;
    ToastHost.show(done);
    await this.searchDepartmentList();
    return true;
  }
}
