import type { BatchModel } from './BatchModel';
import type { DrugModel } from './DrugModel';

/** One picked drug of a stock-out or spot stock-take with its lines; kept on the device only. */
export class AddOStorageModel {
  constructor(
    public drugModel: DrugModel,
    /** The drug's lines, in order: a drug-level line (no `stockId`) or chosen batches. */
    public batchList: BatchModel[] = [],
  ) {}
}
