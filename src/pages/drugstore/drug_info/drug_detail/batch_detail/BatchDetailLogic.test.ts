// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { BatchRecordModel } from '@/models/BatchRecordModel';
import { batchesOf } from '../../../../../../service/areas/itemDetail';
import { BatchDetailLogic } from './BatchDetailLogic';

const standIn = signedInStandIn();

/** The first batch of 头孢克肟片 with `extra` more movements out of it. */
function batchWithMovements(extra: number) {
  // The state is read again on each call: the case that expects a single movement comes after the
  // one that pushed 24, so it relies on not seeing those.
  const seed = batchesOf(standIn.service.state);
  const batch = seed.batches.find((b) => b.drugId === 20002)!;
  // Each copy keeps the insId of the batch's first movement, so it is counted to the same batch,
  // and gets its own srId. With 24 extra the ids run from 8000 to 8023.
  for (let i = 0; i < extra; i++)
    seed.movements.push({
      ...seed.movements.find((m) => m.insId === batch.insId)!,
      srId: 8000 + i,
      businessNumber: `CK${i}`,
      srStockTypeCode: '2',
      srStockStyle: '领用出库',
    });
  return BatchRecordModel.fromJson({ ...batch });
}

async function opened(batch: unknown) {
  const logic = new BatchDetailLogic(batch);
  // onInit has to come first because it sets the batch whose insId the request sends. Its own load
  // is not awaited, so the next line starts one the test can wait for.
  logic.onInit();
  await logic.searchBatchDetail();
  return logic;
}

describe('the movements of a batch', () => {
  // The 24 copies and the seeded movement make 25 rows, loaded as 10, 10 and 5.
  it('pages through three pages: more after the first and second, the end at the third', async () => {
    const logic = await opened(batchWithMovements(24));
    const ends = [logic.refreshController.noMore];
    await logic.searchBatchDetail({ loadMore: true });
    ends.push(logic.refreshController.noMore);
    await logic.searchBatchDetail({ loadMore: true });
    ends.push(logic.refreshController.noMore);
    expect([logic.movements.rows.length, ends]).toEqual([25, [false, false, true]]);
    // A load without loadMore starts over: page 1 replaces the 25 rows and the end mark is lifted.
    await logic.searchBatchDetail();
    expect([logic.movements.rows.length, logic.movements.pageNum, logic.refreshController.noMore]).toEqual([
      10,
      1,
      false,
    ]);
  });

  it('shows the entries as the service sent them', async () => {
    const logic = await opened(batchWithMovements(0));
    expect(logic.movements.rows.map((m) => [m.srStockTypeCode, m.stockChangeStr])).toEqual([['1', '9盒']]);
  });

  it('ends at once for a batch the clinic does not hold', async () => {
    const logic = await opened(BatchRecordModel.fromJson({ insId: 'INS-none' }));
    expect([logic.movements.rows.length, logic.refreshController.noMore]).toEqual([0, true]);
  });
});
