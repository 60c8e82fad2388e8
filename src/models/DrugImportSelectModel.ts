import type { DrugListItemImportModel } from './DrugListItemImportModel';

/** One kind group of the rows chosen for import: "西药", "中药" or "苓溪饮". */
export class DrugImportSelectModel {
  groupTitle: string | null = null;
  selectedCount = 0;
  groupItems: DrugListItemImportModel[] | null = null;
}
