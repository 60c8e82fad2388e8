import type { LogicLifecycle } from '@/utils/Get';
import { AddDrugProvider } from './AddDrugProvider';

/** Carries the stock-in editor between the search, entry and confirmation pages of one order. */
export class InStorageManageLogic implements LogicLifecycle {
  constructor(readonly addDrugProvider: AddDrugProvider = new AddDrugProvider()) {}

  onReady(): void {
    void this.addDrugProvider.getDrugList();
  }
}
