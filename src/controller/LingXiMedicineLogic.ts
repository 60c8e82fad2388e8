import { type IObservableArray, observable, runInAction } from 'mobx';
import { isJsonMap, readList } from '@/models/engine/RecordEngine';
import { MedicineModel } from '@/models/MedicineModel';
import { BaseProvider } from '@/network/BaseProvider';
import { MedicineOperations } from '@/network/operations/MedicineOperations';
import { Global } from '@/storage/Global';
import { Logger } from '@/utils/Logger';
import { SEARCH_PAGE_SIZE } from './publicLibraryRow';

/** The drink packets of the drink line: the clinic's first ten, loaded once, when first asked for. */
export class LingXiMedicineLogic extends BaseProvider {
  private list: IObservableArray<MedicineModel> | null = null;

  get lingxiMedicineList(): IObservableArray<MedicineModel> {
    if (this.list === null) {
      void this.searchLingXiMedicine();
    }
    return this.rows();
  }

  /** The list handed out, made on first need. */
  private rows(): IObservableArray<MedicineModel> {
    this.list ??= observable.array<MedicineModel>([], { deep: false });
    return this.list;
  }

  /** Appends the packets to the list; a search started before the first read makes the list, so the read starts none. */
  searchLingXiMedicine(): Promise<void> {
    const list = this.rows();
    return this.fetchList<unknown>(
      MedicineOperations.search,
      (data) => {
        if (!isJsonMap(data) || !Array.isArray(data.list)) return;
        let packets: MedicineModel[];
        try {
          packets = readList(MedicineModel)(data.list);
        } catch (error) {
          Logger.warn('苓溪饮列表读取失败', error);
          return;
        }
        runInAction(() => list.push(...packets));
      },
      { params: { pageNum: 1, pageSize: SEARCH_PAGE_SIZE, drugType: '13', clinicId: Global.clinicId } },
    );
  }
}
