import { action, makeObservable, observable } from 'mobx';
import { readRecord } from '@/models/engine/RecordEngine';
import { MedicineModel } from '@/models/MedicineModel';
import { BaseProvider } from '@/network/BaseProvider';
import { MedicineOperations } from '@/network/operations/MedicineOperations';
import { Global } from '@/storage/Global';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';
import { PagedList } from './PagedList';
import { pageRequest } from './pageRequest';
import { SEARCH_PAGE_SIZE } from './publicLibraryRow';

/** The public library's categories: "0" western and patent, "1" herbal, any other drink packets. */
export type PublicCategory = '0' | '1' | '2';

const DRUG_TYPE_OF: Readonly<Record<string, string>> = { '0': '10', '1': '20' };

/** The kind code the library is searched by for a category; anything but "0" and "1" is drink packets. */
export function publicDrugType(category: string): string {
  return Object.hasOwn(DRUG_TYPE_OF, category) ? DRUG_TYPE_OF[category] : '13';
}

/** Told when an import succeeded but brought no drug to hand on; the user may tap the drug again. */
export const IMPORT_WITHOUT_DRUG = '未获取到药品信息，请重试';

/** The public drug library: a paged search of its drugs and taking one into the clinic's catalogue. */
export class DrugImportProvide extends BaseProvider {
  category: PublicCategory = '0';
  readonly nameText = new TextEditingController();
  readonly pageSize = SEARCH_PAGE_SIZE;
  /** Whether an import is under way: a second tap meanwhile sends nothing. */
  importing = false;
  private readonly list: PagedList<MedicineModel>;
  /** 1 prescribing, 2 the over-the-counter sale; sent with every page. */
  private flag = 1;

  constructor() {
    super();
    this.list = new PagedList({
      request: (pageNum) =>
        pageRequest(this, MedicineOperations.publicSearch, {
          // The library is searched with the text as typed, spaces included.
          name: this.nameText.text,
          drugType: publicDrugType(this.category),
          flag: this.flag,
          clinicId: Global.clinicId,
          pageNum,
          pageSize: this.pageSize,
        }),
      read: readRecord(MedicineModel),
    });
    makeObservable<DrugImportProvide, 'setImporting'>(this, {
      category: observable,
      importing: observable,
      setImporting: action,
    });
  }

  /** The public drugs found so far, page after page. */
  get rows(): MedicineModel[] {
    return this.list.rows;
  }

  get publicMedicineList(): MedicineModel[] {
    return this.list.rows;
  }

  get nameController(): TextEditingController {
    return this.nameText;
  }

  /** The category as the catalogue's import page names it: the index of its title. */
  get importType(): PublicCategory {
    return this.category;
  }

  set importType(value: PublicCategory) {
    action(() => {
      this.category = value;
    })();
  }

  get pageNum(): number {
    return this.list.pageNum;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  /** The first page of the library (or the next), searched by name in the category; `flag` 1 prescribing, 2 sale. */
  queryPublicCharge(flag: number, { loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    this.flag = flag;
    return this.list.load(loadMore);
  }

  /** Takes a public drug into the clinic's catalogue; `onDone` gets the clinic's own record of it. */
  async importMedic(drug: MedicineModel, onDone?: (drug: MedicineModel) => void): Promise<void> {
    if (this.importing) return;
    this.setImporting(true);
    try {
      const clinicDrug = await this.request(MedicineOperations.publicImport, {
        params: { id: drug.id ?? null, drugType: drug.drugType ?? null, clinicId: Global.clinicId },
        read: readRecord(MedicineModel),
      });
      // A failure has had the network layer's toast; a success without a drug has nothing to hand on.
      if (clinicDrug === null) Toast.show(IMPORT_WITHOUT_DRUG);
      if (clinicDrug) onDone?.(clinicDrug);
    } finally {
      this.setImporting(false);
    }
  }

  /** The screen has closed: replies still under way are dropped. */
  dispose(): void {
    this.list.clear();
  }

  private setImporting(value: boolean): void {
    this.importing = value;
  }
}
