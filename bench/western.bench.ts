// Checking and handing out a western prescription of 10 groups of 4 lines, as the visit does
// when it is finished. Loaded through Vite (the logic's views bring their style sheets along);
// gives figures against their aim and never fails.
import { performance } from 'node:perf_hooks';
import { PrescriptionModel } from '../src/models/PrescriptionModel';
import { WesternLogic } from '../src/pages/clinic/cure/treatment/western/WesternLogic';

const GROUPS = 10;
const LINES = 4;
const RUNS = 200;
const AIM_MS = 2;

const line = (g: number, k: number) => ({
  drugId: 20001 + g * LINES + k,
  drugName: `阿莫西林胶囊${g}-${k}`,
  drugSpec: '0.25g*24粒',
  singleNumber: 2,
  unit: '粒',
  usage: '口服',
  frequency: '每日三次',
  days: 7,
  number: 42,
  packingUnit: '粒',
  price: 0.78,
  scatteredInfoList: [
    { unit: '盒', convertRate: 24, unitPrice: 18.5, isPackingUnit: 1 },
    { unit: '粒', convertRate: 1, unitPrice: 0.78, isMinUnit: 1 },
  ],
  isScattered: 1,
});

const groups = () =>
  Array.from({ length: GROUPS }, (_, g) =>
    PrescriptionModel.fromJson({ medicateCounts: Array.from({ length: LINES }, (_, k) => line(g, k)) }),
  );

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The figures of the checks and the handed-out list, as lines to print. */
export function measure(): string[] {
  const logic = new WesternLogic();
  logic.initData(groups());
  const checks: number[] = [];
  const lists: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    let begun = performance.now();
    if (!logic.regularData()) throw new Error('the prescription should pass its checks');
    checks.push(performance.now() - begun);
    begun = performance.now();
    logic.getData();
    lists.push(performance.now() - begun);
  }
  const figure = (values: number[]) => {
    const m = median(values);
    return `${m.toFixed(3)} ms median of ${RUNS} (aim ${AIM_MS} ms: ${m <= AIM_MS ? 'within aim' : 'OVER AIM'})`;
  };
  return [
    `A western prescription of ${GROUPS} groups of ${LINES} lines`,
    `  checks of a finished visit   ${figure(checks)}`,
    `  checked list for the visit   ${figure(lists)}`,
  ];
}
