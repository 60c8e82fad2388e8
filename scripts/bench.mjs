// `npm run bench`: what a user waits for at start-up and through a full clinic day, what the
// tablet fetches before the login page, and what a request's cipher costs. Prints figures
// against their aims; never fails on a figure.
//
// Ports (settings, so that parallel runs do not collide): BENCH_APP_PORT serves the app against
// its own data, the next port the blank page, the one after the app against a full day;
// BENCH_SERVICE_PORT is the stand-in with its own data, the next port the one with a full day.
//
// Parts: `npm run bench -- catalogue bills` (or BENCH_ONLY=catalogue,bills) runs only the parts
// named, from PARTS below; with none named, every part runs.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { buildApp, buildBlank, chunkSizes, serve, stopServing } from './bench/builds.mjs';
import { CIPHER_AIM, timeCipher } from './bench/cipher.mjs';
import { GROWTH_AIM, INTERACTIONS, SCROLL_AIM, timeClinicDay } from './bench/clinicDay.mjs';
import { kb, median, ms, report, spread, table, times, took, verdict } from './bench/figures.mjs';
import { heapAfterCycles, heapAfterSignIns } from './bench/heap.mjs';
import { timeHerbalEdits } from './bench/herbalCard.mjs';
import { SCROLL_P95_AIM } from './bench/plainRows.mjs';
import {
  COMPLAINT_START,
  KEY_PLAIN_AIM,
  TIMED_KEYS,
  timePlainKeystrokes,
  timeRecordKeystrokes,
} from './bench/recordKeys.mjs';
import { timeRequestFloor } from './bench/requestFloor.mjs';
import { startStandIn } from './bench/standIns.mjs';
import { timeStartUp } from './bench/startUp.mjs';
import { CHARTS_AIM, TAP_PAIRS_PER_PAIR, timeStatisticsTab } from './bench/statisticsTab.mjs';
import { CPU_SLOWDOWN, launchChromium } from './bench/tablet.mjs';
import { timeVisitOpening } from './bench/visitOpening.mjs';
import { timeWesternLogic } from './bench/westernLogic.mjs';
import { timeWesternEdits } from './bench/westernView.mjs';
import { bin, ensureChromium, ensurePackages, ensureSettings, root } from './prepare.mjs';

// Static imports are evaluated before this call, whatever their place in the source. Vite and the
// later parts are therefore loaded with a dynamic import further down; bill lists, for one, import
// tsx statically and would otherwise load it before this step.
ensurePackages();
ensureSettings();
ensureChromium();

/**
 * Builds go into subfolders of this directory, which is emptied on each run once the part names
 * have been accepted.
 */
const out = join(root, 'artifacts', 'bench');
// At least 7 pairs make the figures; fewer (BENCH_PAIRS) only try the bench out.
const PAIRS = Number(process.env.BENCH_PAIRS ?? 7);
/**
 * Milliseconds taken off each login time before it is set against the blank page. It is a fixed
 * figure and not measured here, so it has to equal the wait the app really makes, or the login
 * ratio shifts by the difference.
 */
const SPLASH = 2000;
/**
 * In bytes, 204,800, because it is compared with the sum of the files' gzip sizes.
 */
const JS_AIM = 200 * 1024;
const LOGIN_AIM = 1.3;
const FULL_DAY = 500;
const HEAP_CYCLES = 50;
/**
 * Also the divisor of the growth per sign-in, so it must be at least 1.
 */
const SIGN_INS = Number(process.env.BENCH_SIGN_INS ?? 10);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4291);
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 6291);

/** The parts of the bench, in the order they run; those of the first line use the bench's own builds. */
const PARTS = [
  ...['startUp', 'clinicDay', 'opening', 'heap', 'recordKeys', 'western', 'herbal', 'statistics', 'signIns'],
  ...[
    'items',
    'chargePrice',
    'archive',
    'bills',
    'catalogue',
    'import',
    'print',
    'scrolls',
    'flings',
    'listTaps',
    'listReplies',
    'catalogueSearch',
  ],
  ...['cipher', 'westernLogic', 'records', 'vitest'],
];
/**
 * Arguments and BENCH_ONLY add up. An unset variable splits into one empty string, which the
 * filter drops; left in, it would count as a name and be refused as an unknown part.
 */
const named = [...process.argv.slice(2), ...(process.env.BENCH_ONLY ?? '').split(',')].filter(Boolean);
const unknown = named.filter((name) => !PARTS.includes(name));
// A mistyped name ends the run with code 2 here, before the previous artifacts are deleted and
// before any server is started.
if (unknown.length > 0) {
  console.error(`No such part of the bench: ${unknown.join(', ')}. The parts: ${PARTS.join(', ')}.`);
  process.exit(2);
}
/** Whether the part runs this time. */
const runs = (part) => named.length === 0 || named.includes(part);
/**
 * The 9 is the length of the first line of PARTS, so a part added to or taken from that line must
 * change it too. With only "bills" named this is false and the three builds are skipped, as that
 * part makes its own.
 */
const usesOwnBuilds = PARTS.slice(0, 9).some(runs);

const vite = await import('vite');
rmSync(out, { recursive: true, force: true });

// Each stand-in with the address of the app build that is pointed at it.
const own = { ...(await startStandIn(SERVICE_PORT, 0)), appUrl: `http://127.0.0.1:${APP_PORT}/` };
/**
 * The app port skips one because the blank page sits between the two apps. The address is written
 * down before anything listens on it, so it must agree with the port given to serve below.
 */
const full = {
  ...(await startStandIn(SERVICE_PORT + 1, FULL_DAY)),
  appUrl: `http://127.0.0.1:${APP_PORT + 2}/`,
};
/**
 * Stays empty when no part needs these builds, and the closing step at the end then has nothing to
 * stop.
 */
const servers = [];
if (usesOwnBuilds) {
  const ownDir = await buildApp(vite, join(out, 'app'), own.url);
  const fullDir = await buildApp(vite, join(out, 'app-full-day'), full.url);
  const blankDir = await buildBlank(vite, out);
  if (runs('startUp')) {
    const sizes = chunkSizes(ownDir);
    report('JavaScript of the build (gzip, from its manifest)', [
      ['first page (launch)', kb(sizes.initial)],
      ['with the login page', kb(sizes.login)],
      ['every chunk of the build', kb(sizes.every)],
    ]);
  }
  servers.push(
    await serve(vite, ownDir, APP_PORT),
    await serve(vite, blankDir, APP_PORT + 1),
    await serve(vite, fullDir, APP_PORT + 2),
  );
}
/**
 * One browser serves all parts inside the try block. A part opens its own tablets in it and must
 * leave the browser itself open for the next.
 */
const browser = await launchChromium();
/**
 * Several titles below swap the words "median of 7 pairs" for their own count with a pattern, for
 * example "median of 10 edits". Rewording this phrase would leave those titles with the wrong
 * count, without an error.
 */
const conditions = `CPU slowed ${CPU_SLOWDOWN}x, median of ${PAIRS} pairs (lowest–highest)`;
try {
  let begun = performance.now();
  if (runs('startUp')) {
    // The result's `runs` is renamed so that it does not shadow the function that picks the parts.
    const { runs: start, scripts } = await timeStartUp(browser, {
      appUrl: own.appUrl,
      blankUrl: `http://127.0.0.1:${APP_PORT + 1}/`,
      serviceUrl: own.url,
      pairs: PAIRS,
    });
    // The splash is taken off each run, and the ratio is then one of medians, not a median of
    // ratios. Logins of 3100, 3200 and 3300 ms leave 1100, 1200 and 1300; against a blank median
    // of 1000 ms that is 1.2x, within the aim of 1.3x.
    const afterSplash = start.login.map((t) => t - SPLASH);
    const loginRatio = median(afterSplash) / median(start.blank);
    report(`Start-up on the tablet, ${conditions} [${took(begun)}]`, [
      ['blank page (React, MobX, antd-mobile)', spread(start.blank)],
      ['launch page shown', spread(start.launch)],
      ['login page interactive', `${spread(start.login)}, of which the splash waits ${ms(SPLASH)}`],
      [
        'login page less the splash wait',
        `${spread(afterSplash)}: ${times(loginRatio)} blank (aim ${LOGIN_AIM}x: ${verdict(loginRatio <= LOGIN_AIM)})`,
      ],
    ]);
    // The total covers all files fetched, although only the first five are listed by name.
    const fetched = scripts.reduce((sum, file) => sum + file.gzip, 0);
    report('JavaScript fetched before the login page is interactive (gzip, prefetches included)', [
      [`${scripts.length} files`, `${kb(fetched)} (aim ${kb(JS_AIM)}: ${verdict(fetched <= JS_AIM)})`],
      ...scripts.slice(0, 5).map((file) => [`  ${file.name}`, kb(file.gzip)]),
    ]);
  }

  if (runs('clinicDay')) {
    console.log(`\nA clinic day: ${PAIRS} pairs of runs, own data and +${FULL_DAY} visits in turn`);
    // Started anew so that the time in the title covers this part alone, without the start-up
    // runs.
    begun = performance.now();
    const day = await timeClinicDay(browser, { own, full, pairs: PAIRS });
    table(
      `Main-thread ms from the tap until the screen settles, ${conditions} [${took(begun)}]`,
      ['interaction', 'own data', `+${FULL_DAY} visits`, `+${FULL_DAY}/own (aim ${GROWTH_AIM}x)`],
      INTERACTIONS.map(({ key, label }) => {
        // Growth from the own data to the full day: medians of 120 ms and 150 ms give 1.25x. The
        // keys of INTERACTIONS must therefore exist in both sets of figures, and in both sets of
        // request counts below.
        const ratio = median(day.full[key]) / median(day.own[key]);
        return [
          label,
          spread(day.own[key]),
          spread(day.full[key]),
          `${times(ratio)} ${verdict(ratio <= GROWTH_AIM)}`,
        ];
      }),
    );
    // The requests an interaction must send set a floor under its figure that no screen can lower.
    const floor = await timeRequestFloor(browser, {
      blankUrl: `http://127.0.0.1:${APP_PORT + 1}/`,
      serviceUrl: own.url,
      runs: PAIRS,
    });
    // Rounds for display only. The cost column multiplies the unrounded median, so 3 requests at a
    // floor of 12 ms show as 36 ms. The parameter hides the outer `runs` within this line.
    const count = (runs) => median(runs).toFixed(0);
    table(
      `Service requests each interaction sends, and their own cost at ${floor.median.toFixed(1)} ms of main thread ` +
        `each (a bare form post from the blank page, ${conditions})`,
      ['interaction', 'own data', `+${FULL_DAY} visits`, 'their own cost (own data)'],
      INTERACTIONS.map(({ key, label }) => [
        label,
        count(day.requests.own[key]),
        count(day.requests.full[key]),
        ms(median(day.requests.own[key]) * floor.median),
      ]),
    );
    const fps = (n) => `${n.toFixed(1)} fps`;
    // The two verdicts point in opposite directions: more frames per second is better, so this
    // ratio must reach its aim, while a longer 95th percentile frame is worse, so that one must
    // stay under its aim. 45 fps against 50 gives 0.9x; 22 ms against 20 ms gives 1.1x.
    const scrollRatio = median(day.scroll.list) / median(day.scroll.plain);
    const p95Ratio = median(day.scroll.listP95) / median(day.scroll.plainP95);
    report(`Scrolling the ${full.visitsToday}-card list (one wheel scroll of fixed speed, ${conditions})`, [
      ['visit list', `${spread(day.scroll.list, fps)}, 95th percentile frame ${spread(day.scroll.listP95)}`],
      [
        `plain page of ${full.visitsToday} cards`,
        `${spread(day.scroll.plain, fps)}, 95th percentile frame ${spread(day.scroll.plainP95)}`,
      ],
      [
        'list / plain',
        `${times(scrollRatio)} (aim ${SCROLL_AIM}x or more: ${verdict(scrollRatio >= SCROLL_AIM)}), ` +
          `95th percentile frame ${times(p95Ratio)} (aim ${SCROLL_P95_AIM}x or less: ${verdict(p95Ratio <= SCROLL_P95_AIM)})`,
      ],
    ]);
  }

  begun = performance.now();
  if (runs('opening')) {
    // Runs that never reached the visit card come back as reasons in `missed` and are printed one
    // by one beneath the figures. With no good run at all, the medians are left out instead of
    // being taken of an empty list.
    const { runs: opening, missed } = await timeVisitOpening(browser, own, PAIRS);
    const openingTitle = `Opening a visit with a full record, six images and a draft, ${conditions} [${took(begun)}]`;
    report(openingTitle, [
      ...(opening.length === 0
        ? [['the opening', 'not measured: no run reached its visit card']]
        : [
            [
              'main-thread work from "继续开方" until every reply is handled',
              spread(opening.map((o) => o.total)),
            ],
            [
              '  of which after the page showed (its replies and redraws)',
              spread(opening.map((o) => o.afterShown)),
            ],
          ]),
      ...missed.map((why) => ['  not measured', why]),
    ]);
  }

  begun = performance.now();
  if (runs('heap')) {
    // With the own data: the full day's list makes each cycle take seconds while the list is slow.
    const heap = await heapAfterCycles(browser, own, HEAP_CYCLES);
    const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
    // Shows both sizes, the change in KB and the change per cycle: 512 KB more after 50 cycles
    // reads "+512 KB, 10.2 KB a cycle". Only the plus is added by hand, since a negative number
    // brings its own sign.
    const growth = (before, after) =>
      `${mb(before)} → ${mb(after)}: ${after >= before ? '+' : ''}${((after - before) / 1024).toFixed(0)} KB, ` +
      `${((after - before) / HEAP_CYCLES / 1024).toFixed(1)} KB a cycle`;
    report(
      `Heap after opening and closing each screen ${HEAP_CYCLES} times (own data, after a collection) [${took(begun)}]`,
      [
        ...heap.flatMap(({ label, before, after }) => [
          [label, growth(before.used, after.used)],
          ['  without compiled code', growth(before.kept, after.kept)],
        ]),
      ],
    );
  }

  begun = performance.now();
  if (runs('recordKeys')) {
    const keys = await timeRecordKeystrokes(browser, own);
    const plainKeys = await timePlainKeystrokes(browser);
    // Gives the table rows for one editor: the record, the plain text area and their ratio.
    // Without figures it gives a single row saying so, which lets the other editors still be
    // reported. `chars` only fills the label and does not set the length measured.
    const keyRows = (label, chars, figures) => {
      if (!figures) return [[label, 'not measured: the diagnosis tab shows no such editor']];
      const ratio = median(figures.app) / median(figures.plain);
      return [
        [label, spread(figures.app)],
        [
          `  a plain text area of ${chars} characters in the same box and hint, keys in turn`,
          spread(figures.plain),
        ],
        [
          '  the record / the plain text area',
          `${times(ratio)} (aim ${KEY_PLAIN_AIM}x: ${verdict(ratio <= KEY_PLAIN_AIM)})`,
        ],
      ];
    };
    report(
      `Each keystroke in the visit's record, ${conditions.replace(/median of \d+ pairs/, `median of ${TIMED_KEYS} keys`)} [${took(begun)}]`,
      [
        ...keyRows('a record section at 630 of 650 characters', 630, keys.section),
        ...keyRows(
          `the chief complaint at ${COMPLAINT_START} of 255 characters`,
          COMPLAINT_START,
          keys.complaint,
        ),
        ...keyRows(`the diagnosis at ${COMPLAINT_START} of 255 characters`, COMPLAINT_START, keys.diagnosis),
        ['a plain text area at 630 characters alone (the floor)', spread(plainKeys)],
      ],
    );
  }

  begun = performance.now();
  if (runs('western')) {
    // Either the edits' times or the reason there are none; the report prints whichever came back.
    const { figures: edits, missing } = await timeWesternEdits(browser, own);
    report(
      `One line edit on the western tab of 10 groups of 4 lines, ${conditions.replace(/median of \d+ pairs/, 'median of 10 edits')} [${took(begun)}]`,
      [
        edits
          ? ['a skin-test mark until it is drawn', spread(edits)]
          : ['a skin-test mark until it is drawn', `not measured: ${missing}`],
      ],
    );
  }

  begun = performance.now();
  if (runs('herbal')) {
    const herbal = await timeHerbalEdits(browser, own, PAIRS);
    const herbalTitle = `One dose edited on the herbal card of 40 herbs, ${conditions.replace(/median of \d+ pairs/, `median of ${PAIRS} edits`)} [${took(begun)}]`;
    if (!herbal) report(herbalTitle, [['the card', 'not measured: the treatment page shows no herbal card']]);
    else {
      // Closing the dialog costs time in both cases, so subtracting the unedited close leaves the
      // card's share: 180 ms less 60 ms is 120 ms. As a difference of two medians it can be noisy
      // when the pairs are few.
      const redraw = median(herbal.edited) - median(herbal.closed);
      report(herbalTitle, [
        ['from "确认" until the dialog has closed and the card redrawn', spread(herbal.edited)],
        ['the same dialog closed without an edit', spread(herbal.closed)],
        ['the card’s redraw (the difference of the medians)', ms(redraw)],
      ]);
    }
  }
  if (runs('statistics')) {
    begun = performance.now();
    const tapPairs = PAIRS * TAP_PAIRS_PER_PAIR;
    // The ratio judged below comes ready-made from the timing and is not worked out from the two
    // spreads printed above it.
    const tab = await timeStatisticsTab(browser, own, tapPairs);
    report(
      `The first tap on "统计" after signing in, CPU slowed ${CPU_SLOWDOWN}x, median of ${tapPairs} pairs of fresh tablets (lowest–highest) [${took(begun)}]`,
      [
        ["until its page is drawn without the chart library, the charts' boxes empty", spread(tab.page)],
        ['until its first charts are drawn', spread(tab.chart)],
        [
          'first charts / page without charts',
          `${times(tab.ratio)} (aim ${CHARTS_AIM}x: ${verdict(tab.ratio <= CHARTS_AIM)})`,
        ],
      ],
    );
  }
  if (runs('signIns')) {
    begun = performance.now();
    const { before, after } = await heapAfterSignIns(browser, own, SIGN_INS);
    // In KB, and taken from the heap without compiled code, so that code compiled during the
    // sign-ins does not count as growth.
    const grown = (after.kept - before.kept) / 1024;
    report(
      `Heap after signing out and in again ${SIGN_INS} times (own data, after a collection) [${took(begun)}]`,
      [
        ['heap used', `${kb(before.used)} → ${kb(after.used)}`],
        [
          '  without compiled code',
          `${kb(before.kept)} → ${kb(after.kept)}: ${grown >= 0 ? '+' : ''}${grown.toFixed(0)} KB, ` +
            `${(grown / SIGN_INS).toFixed(1)} KB a sign-in`,
        ],
      ],
    );
  }
  // From here to the end of the try block, parts load their module only when they run. They are
  // handed Vite rather than the builds above, so they work when those were skipped.
  if (runs('items')) await (await import('./bench/items.mjs')).reportItems(vite, browser, out);
  if (runs('chargePrice')) {
    // Importing the same module twice costs nothing, as the second import returns the instance
    // already loaded.
    await (await import('./bench/chargePrice.mjs')).reportChargePrice(vite);
    await (await import('./bench/chargePrice.mjs')).reportRevisionOpening(vite);
  }
  if (runs('archive')) await (await import('./bench/patientArchive.mjs')).reportPatientArchive(vite);
  if (runs('bills')) await (await import('./bench/billLists.mjs')).reportBillLists(vite, browser, out, PAIRS);
  if (runs('catalogue'))
    await (await import('./bench/catalogue.mjs')).reportCatalogue(vite, browser, out, PAIRS);
  if (runs('import'))
    await (await import('./bench/drugImport.mjs')).reportDrugImport(vite, browser, out, PAIRS);
  if (runs('print')) await (await import('./bench/printPages.mjs')).reportPrintPages(vite, browser, out);
  if (runs('scrolls'))
    await (await import('./bench/listScrolls.mjs')).reportListScrolls(vite, browser, out, PAIRS);
  if (runs('flings'))
    await (await import('./bench/listFlings.mjs')).reportListFlings(vite, browser, out, PAIRS);
  if (runs('listTaps')) await (await import('./bench/listTaps.mjs')).reportListTaps(vite, browser, out);
  if (runs('listReplies'))
    await (await import('./bench/listReplies.mjs')).reportListReplies(vite, browser, out, PAIRS);
  if (runs('catalogueSearch'))
    await (await import('./bench/catalogueSearch.mjs')).reportCatalogueSearch(vite, browser, out);
} finally {
  await browser.close();
  await Promise.all(servers.map(stopServing));
  await own.close();
  await full.close();
}

if (runs('cipher')) {
  const cipher = await timeCipher();
  report(
    'One request and reply (cipher, envelope, JSON)',
    cipher.map(({ label, cipher: enciphered, json, aimed }) => {
      // Both times are in milliseconds, hence the factor of 1000 for the µs printed below. 0.6 ms
      // enciphered against 0.4 ms of JSON alone gives 1.5x. Only rows marked `aimed` get a
      // verdict.
      const ratio = enciphered / json;
      const aim = aimed
        ? ` (aim ${CIPHER_AIM}x: ${verdict(ratio <= CIPHER_AIM)})`
        : ' (the platform’s fixed cost; printed only)';
      return [
        `${label} reply`,
        `${(enciphered * 1000).toFixed(0)} µs enciphered, ${(json * 1000).toFixed(0)} µs JSON alone: ` +
          `${times(ratio)}${aim}`,
      ];
    }),
  );
}

if (runs('westernLogic')) console.log(`\n${(await timeWesternLogic(vite)).join('\n')}`);

// The builds above set NODE_ENV to production in this process; the benches below run the app's
// code as its tests do, with React's development build (its `act` among it).
const { NODE_ENV: _built, ...benchEnv } = process.env;

// Reading and writing records through the record engine against plain JSON.
if (runs('records'))
  spawnSync(bin('tsx'), ['bench/records.bench.ts'], { cwd: root, stdio: 'inherit', env: benchEnv });
// Through Vitest's bench mode, with the app's own imports: the herbal prescription's checks and
// entry, the plaster dialog, the templates, a stock-in order, a full stock-take, the dispensing
// sheet's layout, the workbench, the schedule pages (the day dialog's slot preview and the week
// table's redraw after a save), and a year of daily records (the business overview and the
// profit trend from request to drawn chart).
const VITEST_BENCHES = [
  'herbal',
  'plaster',
  'templates',
  'stockIn',
  'fullStockTake',
  'printLayout',
  'workbench',
  'scheduling',
  'businessStatistics',
];
// One process per file, each finished before the next starts, so the benches do not compete for
// the processor. The exit status is not read: a bench that fails shows in its own output and the
// rest still run.
for (const name of runs('vitest') ? VITEST_BENCHES : [])
  spawnSync(bin('vitest'), ['bench', '--run', `bench/${name}.bench.ts`], {
    cwd: root,
    stdio: 'inherit',
    env: benchEnv,
  });
// Zero is the origin of the performance clock, close to the start of the process, so this total
// includes the preparation and the builds.
console.log(`\nThe bench took ${took(0)}.`);
