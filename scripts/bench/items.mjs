// The treatment items of a visit: a keystroke in the project pick list of a clinic with 2,000
// treatment projects and a tap in the plaster dialog of 400 acupoints, on the slowed tablet,
// against a stand-in of its own (the app is built for it); and the seven kinds' handed-out lists of bench/items.bench.ts, run in Node through Vite.
import { join } from 'node:path';
import { buildApp, serve, stopServing } from './builds.mjs';
import { figuresOrWhy, report, took } from './figures.mjs';
import { acupointTaps, projectKeys } from './listTaps.mjs';
import { ACUPOINT_TYPES, startSeeded } from './seeds.mjs';
import { CPU_SLOWDOWN, openTablet } from './tablet.mjs';

const PROJECTS = 2000;
const ACUPOINTS = 400;
const KEYS = 10;
const TAPS = 10;

/** Ports after those of the bench's own builds and stand-ins (settings, so that parallel runs do not collide). */
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4291) + 3;
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 6291) + 2;

/** The main-thread ms of `count` actions on a fresh tablet, each the step that `steps` prepares. */
async function timeSteps(browser, standIn, steps, count) {
  const tablet = await openTablet(browser, { serviceUrl: standIn.url });
  try {
    const step = await steps(tablet, standIn);
    const figures = [];
    for (let nth = 0; nth < count; nth++) figures.push(await step(nth));
    return figures;
  } finally {
    await tablet.close();
  }
}

/** Prints the figures of the treatment items: the project list's keystrokes and the seven kinds' lists. */
export async function reportItems(vite, browser, out) {
  const begun = performance.now();
  const standIn = await startSeeded(SERVICE_PORT, { projects: PROJECTS, acupoints: ACUPOINTS });
  const dir = await buildApp(vite, join(out, 'app-projects'), standIn.url);
  const server = await serve(vite, dir, APP_PORT);
  try {
    const appUrl = `http://127.0.0.1:${APP_PORT}/`;
    const keys = await figuresOrWhy(() => timeSteps(browser, { ...standIn, appUrl }, projectKeys, KEYS));
    report(
      `A keystroke in the project list of ${PROJECTS} more projects, CPU slowed ${CPU_SLOWDOWN}x, median of ${KEYS} keys [${took(begun)}]`,
      [['from the key until the list is drawn again (its search and reply included)', keys]],
    );
    const taps = await figuresOrWhy(() => timeSteps(browser, { ...standIn, appUrl }, acupointTaps, TAPS));
    report(
      `A tap on one acupoint of the plaster dialog among ${ACUPOINTS} in ${ACUPOINT_TYPES.length} groups, CPU slowed ${CPU_SLOWDOWN}x, median of ${TAPS} taps`,
      [['from the tap until its chip is drawn again', taps]],
    );
  } finally {
    await stopServing(server);
    await standIn.close();
  }
  const logic = await vite.createServer({
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    logLevel: 'silent',
  });
  try {
    const bench = await logic.ssrLoadModule('/bench/items.bench.ts');
    console.log(`\n${bench.measure().join('\n')}`);
  } finally {
    await logic.close();
  }
}
