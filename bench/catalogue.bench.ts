// Reading a reply of 2,000 catalogue items into `DrugModel` records through the record engine,
// against plain JSON.parse of the same text. Prints figures; never fails.
import { performance } from 'node:perf_hooks';
import { DrugModel } from '../src/models/DrugModel';
import { catalogueItems } from './catalogueItems';

const COUNT = 2000;
const RUNS = 15;
/** The records take at most this many times what parsing the text alone takes. */
const AIM = 3;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown): number {
  run();
  const figures: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const begun = performance.now();
    run();
    figures.push(performance.now() - begun);
  }
  return median(figures);
}

const text = JSON.stringify({ list: catalogueItems(COUNT) });
const plain = time(() => JSON.parse(text));
const engine = time(() => (JSON.parse(text).list as unknown[]).map((row) => DrugModel.fromJson(row)));
console.log(
  `\nDrugModel: reading ${COUNT} catalogue items, ${(text.length / 1024).toFixed(0)} KB of JSON, median of ${RUNS}`,
);
const ratio = engine / plain;
console.log(
  `  JSON.parse ${plain.toFixed(1)} ms   records ${engine.toFixed(1)} ms   ${ratio.toFixed(2)}x (aim ≤ ${AIM}x, ${ratio <= AIM ? 'within aim' : 'OVER AIM'})`,
);
