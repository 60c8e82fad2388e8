import { makeObservable, observable } from 'mobx';
import { isJsonMap, readRecord } from '@/models/engine/RecordEngine';
import { SupplierModel } from '@/models/SupplierModel';
import { BaseProvider } from '@/network/BaseProvider';
import { SupplierOperations } from '@/network/operations/SupplierOperations';
import { Global } from '@/storage/Global';
import { TextEditingController } from '@/widgets/TextEditingController';
import { PagedList } from './PagedList';
import { pageRequest } from './pageRequest';

export interface SupplierQuery {
  loadMore?: boolean;
  /** 10 in the supplier list; the stock-in confirmation asks for all at once. */
  pageSize?: number;
  /** Literal text matched against the name or the contact. */
  spNameOrContact?: string;
  /** 1 normal, 2 disabled. */
  status?: number;
}

/** Pages through the clinic's suppliers and adds one. */
export class SupplierLogic extends BaseProvider {
  readonly list: PagedList<SupplierModel>;
  /** The supplier text of the stock-in confirmation's drop-down. */
  readonly searchController = new TextEditingController();
  /** The names of the rows of the last page received. */
  names: string[] = [];
  /** The supplier picked in the stock-in confirmation's drop-down. */
  chosenIndex: number | null = null;
  private params = { status: 1, spNameOrContact: '', pageSize: 10 };

  constructor() {
    super();
    this.list = new PagedList({
      request: (pageNum) =>
        pageRequest(this, SupplierOperations.list, {
          clinicId: Global.clinicId,
          status: this.params.status,
          spNameOrContact: this.params.spNameOrContact,
          pageNum,
          pageSize: this.params.pageSize,
        }),
      read: readRecord(SupplierModel),
      onPage: (rows) => {
        this.names = rows.map((row) => row.supplierName ?? '');
      },
    });
    makeObservable(this, { names: observable.ref, chosenIndex: observable });
  }

  get suppliers() {
    return this.list.rows;
  }

  get pageNum(): number {
    return this.list.pageNum;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  searchSupplier({ loadMore = false, pageSize = 10, spNameOrContact = '', status = 1 }: SupplierQuery = {}) {
    this.params = { status, spNameOrContact, pageSize };
    return this.list.load(loadMore);
  }

  /** Adds a supplier to the caller's clinic; `onDone` receives the new supplier's id. */
  addSupplier(onDone: ((supplierId: number) => void) | undefined, supplier: SupplierModel): void {
    this.fetch(
      SupplierOperations.add,
      (data) => {
        if (onDone && isJsonMap(data) && typeof data.supplierId === 'number') onDone(data.supplierId);
      },
      {
        supplierName: supplier.supplierName,
        status: supplier.status,
        contact: supplier.contact,
        supplierPhone: supplier.supplierPhone,
        supplierAddress: supplier.supplierAddress,
        clinicId: Global.clinicId,
      },
    );
  }
}
