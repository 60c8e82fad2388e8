import { action, makeObservable, observable } from 'mobx';
import { SupplierLogic } from '@/controller/SupplierLogic';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { SupplierModel } from '@/models/SupplierModel';
import { BaseController } from '@/network/BaseController';
import { SupplierOperations } from '@/network/operations/SupplierOperations';
import { Global } from '@/storage/Global';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';

/** The status filter's labels; the chosen index is what the list sends (0 every status). */
export const SUPPLIER_STATUS_TITLES = ['全部状态', '正常', '禁用'] as const;

/** Supplier status: 1 normal, 2 disabled. */
export const SUPPLIER_NORMAL = 1;
export const SUPPLIER_DISABLED = 2;

/** The fields a supplier is stored with, in the order the service reads them. */
function supplierBody(supplier: SupplierModel): JsonMap {
  return {
    supplierName: supplier.supplierName,
    status: supplier.status,
    contact: supplier.contact,
    supplierPhone: supplier.supplierPhone,
    supplierAddress: supplier.supplierAddress,
  };
}

/**
 * The drug store's "供应商": the clinic's suppliers by search text and status,
 * page by page, and adding, editing, disabling and enabling one. A row is
 * changed only by the service: the dialogs and actions work on a copy, and
 * the list reloads once the change is stored.
 */
export class SupplierManagerLogic extends BaseController {
  readonly supplierLogic = new SupplierLogic();
  readonly searchController = new TextEditingController();
  readonly statusTitles = SUPPLIER_STATUS_TITLES;
  statusIndex = 0;

  constructor() {
    super();
    makeObservable(this, { statusIndex: observable, selectStatus: action });
  }

  override onInit(): void {
    void this.getSupplierList();
  }

  get suppliers(): readonly SupplierModel[] {
    return this.supplierLogic.suppliers;
  }

  get refreshController() {
    return this.supplierLogic.refreshController;
  }

  /** Page 1 again, or the next page, of the suppliers the search text and status let through. */
  getSupplierList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.supplierLogic.searchSupplier({
      spNameOrContact: this.searchController.text,
      status: this.statusIndex,
      loadMore,
    });
  }

  selectStatus(index: number): Promise<void> {
    this.statusIndex = index;
    return this.getSupplierList();
  }

  /** The copy of a row that a dialog or an action changes. */
  copyOf(row: SupplierModel): SupplierModel {
    return SupplierModel.fromJson(row.toJson());
  }

  /** Stores a new supplier; true once stored (the list then reloads from page 1). */
  addSupplier(supplier: SupplierModel): Promise<boolean> {
    return this.store(SupplierOperations.add, supplierBody(supplier), '新增成功');
  }

  /** Stores a changed supplier; true once stored (the list then reloads from page 1). */
  editSupplier(supplier: SupplierModel): Promise<boolean> {
    const body = { ...supplierBody(supplier), supplierId: supplier.supplierId };
    return this.store(SupplierOperations.update, body, '修改成功');
  }

  /** Sends a row with another status ("禁用" after its confirmation, "启用" at once). */
  changeStatus(row: SupplierModel, status: number): Promise<boolean> {
    const copy = this.copyOf(row);
    copy.status = status;
    return this.editSupplier(copy);
  }

  private async store(path: string, body: JsonMap, done: string): Promise<boolean> {
    const stored = await this.request(path, { params: { ...body, clinicId: Global.clinicId } });
    if (stored === undefined) return false;
    Toast.show(done);
    void this.getSupplierList();
    return true;
  }
}
