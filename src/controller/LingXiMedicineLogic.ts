import { type IObservableArray, observable, runInAction } from 'mobx';
import { isJsonMap, readList } from '@/models/engine/RecordEngine';
import { MedicineModel } from '@/models/MedicineModel';
import { BaseProvider } from '@/network/BaseProvider';
import { Global } from '@/storage/Global';
import { Logger } from '@/utils/Logger';
import { MEDICINE_SEARCH_PATH } from './medicineSearch';
import { SEARCH_PAGE_SIZE } from './publicLibraryRow';

/** The drink packets of the drink line: the clinic's first ten, loaded once, when first asked for. */
export class LingXiMedicineLogic extends BaseProvider {
  private list: IObservableArray<MedicineModel> | null = null;

  get lingxiMedicineList(): IObservableArray<MedicineModel> {
    if (this.list === null) {
      this.list = observable.array<MedicineModel>([], { deep: false });
      void this.searchLingXiMedicine();
    }
    return this.list;
  }

  searchLingXiMedicine(): Promise<void> {
    return this.fetchList<unknown>(
      MEDICINE_SEARCH_PATH,
      (data) => {
        if (!isJsonMap(data) || !Array.isArray(data.list)) return;
        let rows: MedicineModel[];
        try {
          rows = readList<MedicineModel>(MedicineModel, data.list);
        } catch (error) {
          Logger.warn('苓溪饮列表读取失败', error);
          return;
        }
        runInAction(() => this.lingxiMedicineList.push(...rows));
      },
      { params: { pageNum: 1, pageSize: SEARCH_PAGE_SIZE, drugType: '13', clinicId: Global.clinicId } },
    );
  }
}
