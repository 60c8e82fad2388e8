import type { JsonMap } from '@/models/engine/RecordEngine';
import { MedicineModel } from '@/models/MedicineModel';
import { MedicineOperations } from '@/network/operations/MedicineOperations';
import { Global } from '@/storage/Global';
import { PagedList } from './PagedList';
import { pageRequest, type Requester } from './pageRequest';
import { publicLibraryRow, SEARCH_PAGE_SIZE } from './publicLibraryRow';

export interface MedicineSearchOptions {
  /** The parameters of a page beyond "name", "pageNum" and "pageSize", "clinicId" last. */
  params: () => JsonMap;
  /** The search text, sent trimmed. */
  text: () => string;
  /** Whether a page ends with the row leading to the public drug library. */
  placeholder: () => boolean;
  /** Turns a row map before it is read (the herbal search sets the unit of its form). */
  prepare?: (row: unknown) => unknown;
}

/** A paged search of the clinic's catalogue for a pick list. */
export function medicineSearch(
  requester: Requester,
  options: MedicineSearchOptions,
): PagedList<MedicineModel> {
  const list: PagedList<MedicineModel> = new PagedList({
    request: (pageNum) =>
      pageRequest(requester, MedicineOperations.search, {
        name: options.text().trim(),
        pageNum,
        pageSize: SEARCH_PAGE_SIZE,
        ...options.params(),
        clinicId: Global.clinicId,
      }),
    read: (json) => MedicineModel.fromJson(options.prepare ? options.prepare(json) : json),
    onPage: (rows) => {
      if (!options.placeholder()) return;
      // The list has just been told whether this was the last page.
      const row = publicLibraryRow(rows.length, list.refreshController.noMore);
      if (row) list.rows.push(row);
    },
  });
  return list;
}
