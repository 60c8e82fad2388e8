// A full stock-take of 2,000 batches, every row drawn (no windowing, the worst case): one count
// typed into a batch redraws that batch's row, the footer and the total, never the other rows.
// Run by `npm run bench` through Vitest's bench mode in jsdom; prints figures, never fails.
import { act, render } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { createElement, Profiler } from 'react';
import { bench, describe } from 'vitest';
import { AllBatchModel } from '@/models/AllBatchModel';
import { AddAllStockLogic } from '@/pages/drugstore/add_all_stock/AddAllStockLogic';
import { DrugAllStockItem } from '@/pages/drugstore/widgets/DrugAllStockItem';

Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

const batches = Array.from({ length: 2000 }, (_, i) =>
  AllBatchModel.fromJson({
    id: i + 1,
    drugId: 20000 + (i % 40),
    drugName: `药品${i}`,
    lotNumber: `L${i}`,
    drugType: '11',
    inStockCostPrice: 1.25,
    costPrice: 0.05,
    stockUnit: '片',
    count: 240,
    packageUnitStockCount: 10,
    minUnitStockCount: 0,
    scatteredInfoList: [
      { unit: '盒', convertRate: 24, isPackingUnit: 1, isMinUnit: 0 },
      { unit: '片', convertRate: 1, isPackingUnit: 0, isMinUnit: 1 },
    ],
  }),
);

const logic = new AddAllStockLogic({ type: '11', addOrEdit: 1 });
logic.rows = batches;
let rowDraws = 0;
let counts = 0;

// Each row under a profiler of its own: it reports every time that row is drawn.
const row = (batch: AllBatchModel) =>
  createElement(
    Profiler,
    { key: batch.id, id: `row-${batch.id}`, onRender: () => rowDraws++ },
    createElement(DrugAllStockItem, { batch, counter: logic }),
  );
const Footer = observer(function Footer() {
  return createElement('span', null, `${logic.counted.length} ${logic.totalText}`);
});
render(createElement('div', null, batches.map(row), createElement(Footer)));

// Ten counts before the timing: how many rows each one draws again.
for (let i = 0; i < 10; i++) {
  batches[i].packageUnitCount = i + 1;
  counts++;
  act(() => logic.ykCount(batches[i]));
}
const again = rowDraws - batches.length;
console.log(`counts typed: ${counts}; rows drawn again: ${again} (1 a count means only the counted row)`);

describe('a full stock-take of 2,000 batches, all drawn (aim: one frame, 16 ms)', () => {
  let n = 0;
  bench('one count typed into a batch', () => {
    const batch = batches[n++ % batches.length];
    batch.packageUnitCount = (n % 9) + 1;
    counts++;
    act(() => logic.ykCount(batch));
  });
});
