import { makeObservable, observable } from 'mobx';
import type { MedicineModel } from '@/models/MedicineModel';
import { BaseProvider } from '@/network/BaseProvider';
import { TextEditingController } from '@/widgets/TextEditingController';

/** The public library's categories: "0" western and patent, "1" herbal, any other drink packets. */
export type PublicCategory = '0' | '1' | '2';

/** The public drug library: a paged search of its drugs and taking one into the clinic's catalogue. */
export class DrugImportProvide extends BaseProvider {
  category: PublicCategory = '0';
  readonly nameText = new TextEditingController();
  rows: MedicineModel[] = [];

  constructor() {
    super();
    makeObservable(this, { rows: observable.shallow, category: observable });
  }

  /** The first page of the library (or the next), searched by name in the category; `flag` 1 prescribing, 2 sale. */
  async queryPublicCharge(_flag: number, _options: { loadMore?: boolean } = {}): Promise<void> {}

  /** Takes a public drug into the clinic's catalogue; `onDone` gets the clinic's own record of it. */
  async importMedic(_drug: MedicineModel, _onDone: (drug: MedicineModel) => void): Promise<void> {}
}
