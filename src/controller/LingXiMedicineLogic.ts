import type { IObservableArray } from 'mobx';
import { MedicineModel } from '@/models/MedicineModel';
import { BaseProvider } from '@/network/BaseProvider';
import { MedicineOperations } from '@/network/operations/MedicineOperations';
import { Global } from '@/storage/Global';
import { PagedList } from './PagedList';
import { pageRequest } from './pageRequest';
import { SEARCH_PAGE_SIZE } from './publicLibraryRow';

/** The clinic's drink packets for the drink line, page by page as the service pages them, from the first read on. */
export class LingXiMedicineLogic extends BaseProvider {
  readonly packets: PagedList<MedicineModel> = new PagedList({
    request: (pageNum) =>
      pageRequest(this, MedicineOperations.search, {
        pageNum,
        pageSize: SEARCH_PAGE_SIZE,
        drugType: '13',
        clinicId: Global.clinicId,
      }),
    read: (json) => MedicineModel.fromJson(json),
  });
  private started = false;

  /** The packets loaded so far; the first read asks for the first page. */
  get lingxiMedicineList(): IObservableArray<MedicineModel> {
    if (!this.started) void this.searchLingXiMedicine();
    return this.packets.rows;
  }

  /** The first page, or the next one; a search started before the first read makes that read start none. */
  searchLingXiMedicine(loadMore = false): Promise<void> {
    this.started = true;
    return this.packets.load(loadMore);
  }
}
