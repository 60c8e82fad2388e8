// A price edit on a visit's charge of 120 lines: the line's amount and the total worked out again,
// and the chosen tab with "合计" drawn again. Loaded through Vite (the rows bring their style
// sheets along); gives figures against their aim and never fails.
import { performance } from 'node:perf_hooks';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { ChargeOutpatientLogic } from '../src/pages/clinic/charge_outpatient/ChargeOutpatientLogic';
import { OutpatientChargeView } from '../src/pages/clinic/cure/outpatient_charge/OutpatientChargePage';

const LINES = 120;
const RUNS = 100;
const AIM_MS = 16;

/** A visit whose western plan has 120 priced lines. */
function chargedVisit(): ChargeOutpatientLogic {
  const westernList = Array.from({ length: LINES }, (_, k) => ({
    drugId: 20001 + k,
    drugName: `药${k}`,
    drugSpec: '0.25g*24粒',
    drugManu: '示范药业',
    price: 0.78 + k / 100,
    number: 42,
    packingUnit: '粒',
  }));
  const logic = new ChargeOutpatientLogic({ type: 2, model: { westernList, regFee: { price: 10 } } });
  logic.onInit();
  return logic;
}

/** The figures of RUNS price edits, each until the total is worked out and the page drawn again. */
export function measure(): string[] {
  const logic = chargedVisit();
  const lines = logic.linesOf('西/中成药');
  const recompute: number[] = [];
  const redraw: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const begun = performance.now();
    logic.setLinePrice(lines[i % LINES], String(1 + (i % 7) / 10));
    const worked = performance.now();
    const html = renderToString(createElement(OutpatientChargeView, { logic }));
    if (!html.includes(`合计：¥`)) throw new Error('the total is not drawn');
    recompute.push(worked - begun);
    redraw.push(performance.now() - worked);
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const both = recompute.map((r, i) => r + redraw[i]);
  const verdict = median(both) <= AIM_MS ? 'met' : 'missed';
  return [
    `A price edit on a charge of ${LINES} lines, median of ${RUNS} edits (aim ${AIM_MS} ms: ${verdict})`,
    `  the line's amount and "合计" worked out again: ${median(recompute).toFixed(2)} ms`,
    `  the tab's rows and "合计" drawn again: ${median(redraw).toFixed(2)} ms`,
  ];
}
