import { makeObservable, observable, runInAction } from 'mobx';
import { SupplierLogic } from '@/controller/SupplierLogic';
import { isJsonMap, readList } from '@/models/engine/RecordEngine';
import { SupplierModel } from '@/models/SupplierModel';
import { BaseProvider } from '@/network/BaseProvider';
import { SupplierOperations } from '@/network/operations/SupplierOperations';
import { Global } from '@/storage/Global';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { Toast } from '@/widgets/Toast';
import type { AddDrugProvider } from './AddDrugProvider';

/** Told when neither a supplier was picked nor a name typed. */
export const NO_SUPPLIER = '请选择或输入供应商';

/** Every supplier at once: the drop-down offers them all. */
const ALL = 9999;

/**
 * The stock-in confirmation: the supplier drop-down with its search, the
 * supplier resolved from the typed name (an existing one of exactly that
 * name, else a new one) and the order stored as pending or completed.
 */
export class StockInConfirmLogic extends BaseProvider {
  readonly suppliers = new SupplierLogic();
  /** A press is being handled: further presses do nothing, so one press makes at most one supplier. */
  pressing = false;

  constructor(readonly editor: AddDrugProvider) {
    super();
    makeObservable(this, { pressing: observable });
  }

  start(): void {
    void this.suppliers.searchSupplier({ pageSize: ALL });
    this.suppliers.searchController.setText(this.editor.supplierName);
  }

  get supplierText(): string {
    return this.suppliers.searchController.text;
  }

  /** Every change of the typed name searches the suppliers again. */
  searchTyped(text: string): void {
    void this.suppliers.searchSupplier({ pageSize: ALL, spNameOrContact: text });
  }

  /** A name picked from the drop-down: its supplier becomes the order's, the text its name. */
  pick(index: number): void {
    const supplier = this.suppliers.suppliers[index];
    if (!supplier) return;
    runInAction(() => {
      this.suppliers.chosenIndex = index;
    });
    this.editor.setSupplier(supplier.supplierId ?? -1, supplier.supplierName ?? '');
    this.suppliers.searchController.setText(supplier.supplierName ?? '');
  }

  /** "仅保存" (type 0) or "确认入库" (type 1): the supplier resolved, then the order stored. */
  async confirm(type: 0 | 1): Promise<void> {
    if (this.pressing || this.editor.busy) return;
    const text = this.supplierText;
    if (HXStringUtil.isEmpty(text)) {
      Toast.show(NO_SUPPLIER);
      return;
    }
    this.setPressing(true);
    try {
      const supplierId = await this.resolveSupplier(text);
      if (supplierId === undefined) return;
      this.editor.setSupplier(supplierId, text);
      await (this.editor.id === -1
        ? this.editor.addNewInStore({ type })
        : this.editor.updateWorkOrder({ type }));
    } finally {
      this.setPressing(false);
    }
  }

  /**
   * The id of the first supplier named exactly as typed, from a search
   * answered for that text, or of a supplier made now under that name;
   * undefined when either request failed.
   */
  private async resolveSupplier(text: string): Promise<number | undefined> {
    const page = await this.request(SupplierOperations.list, {
      params: { clinicId: Global.clinicId, status: 1, spNameOrContact: text, pageNum: 1, pageSize: ALL },
    });
    if (page === undefined) return undefined;
    const found = readList(SupplierModel)(isJsonMap(page) ? page.list : []);
    const same = found.find((s) => s?.supplierName === text);
    if (same?.supplierId != null) return same.supplierId;
    const added = await this.request(SupplierOperations.add, {
      params: {
        supplierName: text,
        status: 1,
        contact: null,
        supplierPhone: null,
        supplierAddress: null,
        clinicId: Global.clinicId,
      },
    });
    return isJsonMap(added) && typeof added.supplierId === 'number' ? added.supplierId : undefined;
  }

  private setPressing(pressing: boolean): void {
    runInAction(() => {
      this.pressing = pressing;
    });
  }
}
