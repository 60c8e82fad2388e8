// A stock-in order of 100 rows: making another row current (as a tap on the entry page's list
// does) and working out the cost total of the confirmation's footer (aim: under 1 ms each).
// Run by `npm run bench` through Vitest's bench mode; prints figures, never fails.
import { bench, describe, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import { DrugModel } from '@/models/DrugModel';
import { AddDrugProvider } from '@/pages/drugstore/add_drug_instore/AddDrugProvider';

vi.spyOn(ToastHost, 'show').mockImplementation(() => {});

const ROWS = 100;

function order(): AddDrugProvider {
  const editor = new AddDrugProvider();
  for (let i = 0; i < ROWS; i++) {
    const herbal = i % 3 === 0;
    editor.pickHit(
      DrugModel.fromJson({
        id: 30000 + i,
        name: `药${i}`,
        drugType: herbal ? '20' : '11',
        costPrice: 12.5 + i / 100,
        piecesCostPrice: 0.12345,
        grainCostPrice: 1.1,
        scatteredInfoList: [{ unit: '盒', convertRate: 1, isMinUnit: 1, isPackingUnit: 1 }],
        pieceScatteredInfoList: [{ unit: 'g', convertRate: 1, isMinUnit: 1, isPackingUnit: 1 }],
        grainScatteredInfoList: [{ unit: '袋', convertRate: 1, isMinUnit: 1, isPackingUnit: 1 }],
      }),
    );
  }
  editor.detailList.forEach((row, i) => {
    row.drugCount = (i % 7) + 0.5;
    row.productionDate = '2025-01-01 00:00:00';
    row.termOfValidity = '2027-01-01 00:00:00';
  });
  return editor;
}

describe(`a stock-in order of ${ROWS} rows`, () => {
  const editor = order();
  let next = 0;
  bench('switching the current row', () => {
    next = (next + 37) % ROWS;
    editor.selectRow(next);
  });
  bench('the cost total', () => {
    editor.getTotalMoney();
  });
});
