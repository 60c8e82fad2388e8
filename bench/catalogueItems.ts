// A clinic catalogue of many items for the catalogue's benches: the four kinds the list shows
// most, every tenth one split, as the stand-in's catalogue rows are shaped.
import type { Batch } from '../service/fixtures/batches';
import type { JsonMap } from '../src/models/engine/RecordEngine';

const KINDS = ['11', '12', '20', '40'] as const;

/** The name of the n-th item (1-based): sorted as the list shows them. */
export const catalogueItemName = (n: number): string => `目录药品${String(n).padStart(4, '0')}`;

/** `count` catalogue items of a clinic, ids from 50001, all on sale. */
export function catalogueItems(count: number, clinicId = 9001): JsonMap[] {
  return Array.from({ length: count }, (_, i) => {
    const drugType = KINDS[i % KINDS.length];
    const herbal = drugType === '20';
    const split = i % 10 === 0;
    return {
      id: 50001 + i,
      name: catalogueItemName(i + 1),
      simplicity: 'MLYP',
      status: 1,
      clinicId,
      drugType,
      specification: herbal ? '净制' : '0.25g*24粒',
      piecesSpecification: herbal ? '1g' : null,
      manufacturer: '示范制药',
      suggestPrice: herbal ? 0.3 : 18.5,
      piecesSellingPrice: herbal ? 0.3 : null,
      grainSellingPrice: herbal ? 1.2 : null,
      costPrice: 12.3,
      packingUnit: herbal ? 'g' : '盒',
      actualStock: (i * 17) % 90,
      actualStockStr: split ? `${(i * 17) % 90}盒6粒` : null,
      lastCostPrice: 12.3,
      lastStockUnit: herbal ? 'g' : '盒',
      isScattered: split ? 1 : 2,
      scatteredInfoList: split
        ? [
            { unit: '盒', isMinUnit: 2 },
            { unit: '粒', isMinUnit: 1 },
          ]
        : [],
    };
  });
}

/** One batch for each of the `count` catalogue items that holds stock, so the stand-in works their stock out as it does for its own. */
export function catalogueBatches(count: number, clinicId = 9001): Batch[] {
  return catalogueItems(count, clinicId)
    .filter((item) => Number(item.actualStock) > 0)
    .map((item, i) => ({
      insId: `BENCH${i + 1}`,
      stockId: 900000 + i,
      stockListId: 900000 + i,
      clinicId,
      drugId: Number(item.id),
      businessNumber: `RK${String(i + 1).padStart(8, '0')}`,
      inStockStyle: 1,
      lotNumber: `L${i + 1}`,
      costPrice: 12.3,
      inStockTotal: Number(item.actualStock),
      count: Number(item.actualStock),
      stockUnit: String(item.packingUnit),
      inStockTime: '2026-01-05 09:00:00',
      productionDate: '2025-12-01',
      validityDate: '2099-12-01',
      supplierName: '国药控股',
      source: '库房',
      operator: '王医生',
    }));
}
