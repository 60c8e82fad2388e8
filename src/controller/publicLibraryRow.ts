import { MedicineModel } from '@/models/MedicineModel';

/** Rows a page of the prescribing searches brings at most. */
export const SEARCH_PAGE_SIZE = 10;

/**
 * The row that leads to the public drug library after a page of search
 * results: "1" after a short last page ("没有想要药品？"), "2" after a page
 * without rows (the empty view); none after a full page.
 */
export function publicLibraryRow(pageRows: number, lastPage: boolean): MedicineModel | null {
  const title = pageRows === 0 ? '2' : lastPage && pageRows < SEARCH_PAGE_SIZE ? '1' : null;
  if (title === null) return null;
  const row = new MedicineModel();
  row.goPublicTitle = title;
  return row;
}
