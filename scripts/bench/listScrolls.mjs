// A wheel scroll of each of the clinic's long lists against a plain page of its own rows: the
// visit list of a full day, the booking list, the stock-in documents, the patient archive and
// patient selection, each filled by a stand-in of its own (the app is built for it), each list
// paged in to its end first, so that no page loads during the scroll. The bill and dispensing
// lists are measured by the part `bills`, the drug store's items by the part `catalogue`.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';
import { buildApp, serve, stopServing } from './builds.mjs';
import { report, took } from './figures.mjs';
import { markRowScroller, scrollAgainstPlain, scrollRows } from './plainRows.mjs';
import { listOnScreen, signInToList } from './screens.mjs';
import { startStandIn } from './standIns.mjs';
import { CPU_SLOWDOWN, clickUntil, openTablet, settle, tapUntil } from './tablet.mjs';

/** More waiting visits today, as the clinic-day part's full day. */
const FULL_DAY = 500;
/** Rows each other list is given: many screens more than one wheel scroll goes down. */
const ROWS = 300;
/** One wheel scroll of each list: this far down at this speed (the visit list's gesture). */
const WHEEL = { distance: 6000, speed: 2000 };

/** Ports after those of the bench's other parts (settings, so that parallel runs do not collide). */
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4291) + 37;
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT ?? 6291) + 37;

const CLINIC = 9001;
const pad = (n, width = 2) => String(n).padStart(width, '0');
const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * A stand-in whose demo clinic has FULL_DAY more waiting visits today, and ROWS more patients,
 * bookings for today and stock-in documents of today.
 */
async function startSeeded(port) {
  const { patientsOf } = await tsImport('../../service/fixtures/patients.ts', import.meta.url);
  const { addAppointment } = await tsImport('../../service/areas/appointmentStore.ts', import.meta.url);
  const { stockData } = await tsImport('../../service/areas/stock.ts', import.meta.url);
  return startStandIn(port, FULL_DAY, (state) => {
    const store = patientsOf(state);
    const own = store.patients.filter((p) => p.clinicId === CLINIC);
    for (let i = 0; i < ROWS; i++) {
      const model = own[i % own.length];
      store.patients.push({
        ...model,
        patientId: store.nextPatientId++,
        patientName: `滚动${pad(i, 3)}`,
        patientPhone: `139${pad(i, 8)}`,
      });
    }
    const today = dayText(new Date());
    for (let i = 0; i < ROWS; i++) {
      const patient = own[i % own.length];
      const hour = 8 + (i % 12);
      addAppointment(state, {
        clinicId: CLINIC,
        doctorId: 101,
        doctorName: '王明',
        lineDate: `${today} ${pad(hour)}:00`,
        lineDateEnd: `${today} ${pad(hour + 1)}:00`,
        appointmentType: 1 + (i % 2),
        operateSource: 1,
        patientId: patient.patientId,
        patientName: `预约${pad(i, 3)}`,
        patientGender: Number(patient.patientGender) === 1 ? 1 : 2,
        patientBirthday: String(patient.patientBirthday ?? ''),
        patientPhone: `138${pad(i, 8)}`,
        patientIdcard: '',
      });
    }
    const stock = stockData(state);
    const models = stock.documents.filter((d) => d.clinicId === CLINIC && d.businessCode === '1000');
    const now = timeText(new Date());
    for (let i = 0; i < ROWS; i++) {
      const model = models[i % models.length];
      const id = stock.nextId++;
      stock.documents.push({
        ...model,
        id,
        businessNumber: `RK${today.replaceAll('-', '')}${pad(id, 5)}`,
        createTime: now,
        updateTime: now,
        stockBusinessItemList: (model.stockBusinessItemList ?? []).map((line) => ({
          ...line,
          businessId: id,
        })),
      });
    }
    return {};
  });
}

const homeShell = '[data-route="/"]';
const subTab = (page, title) =>
  page
    .locator('[data-clinic-tab] > div:first-child > div:first-child')
    .getByRole('tab', { name: title, exact: true });
const navButton = (page, title) => page.locator(`${homeShell} nav button`).filter({ hasText: title });

/**
 * In the page: scrolls the box around `row` to its end until it grows no more (its pages all
 * loaded) and back to its top; gives the rows' height.
 */
async function pageIn(row) {
  const box = document.querySelector('[data-bench-scroller]');
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  for (let still = 0, height = box.scrollHeight; still < 20; ) {
    box.scrollTop = box.scrollHeight;
    box.dispatchEvent(new Event('scroll'));
    await pause(100);
    if (box.scrollHeight > height) {
      height = box.scrollHeight;
      still = 0;
    } else still++;
  }
  box.scrollTop = 0;
  return { height: box.scrollHeight, rows: document.querySelectorAll(row).length };
}

/** The lists: how each is reached from the visit list, and its windowed rows. */
const LISTS = [
  {
    label: `visit list (${FULL_DAY} more visits)`,
    row: '[data-consultation] [data-index]',
    open: async () => {},
    close: async () => {},
  },
  {
    label: 'booking list',
    row: '[data-tab-page="预约挂号"] [data-index]',
    open: (tablet) =>
      tapUntil(tablet, subTab(tablet.page, '预约挂号'), listOnScreen, {
        page: '[data-tab-page="预约挂号"]',
        tile: '[data-appointment]',
      }),
    close: (tablet) => tapUntil(tablet, subTab(tablet.page, '看病开方'), () => true),
  },
  {
    label: 'stock-in documents',
    row: '[data-in-store] [data-index]',
    open: async (tablet) => {
      await tapUntil(tablet, navButton(tablet.page, '库房'), () => true);
      await tapUntil(
        tablet,
        tablet.page.locator(homeShell).getByRole('tab', { name: '入库管理' }),
        listOnScreen,
        {
          page: '[data-in-store]',
          tile: '[data-index]',
        },
      );
    },
    close: (tablet) => tapUntil(tablet, navButton(tablet.page, '门诊'), () => true),
  },
  {
    label: 'patient archive',
    row: '[data-patient-archive] [data-index]',
    open: (tablet) =>
      tapUntil(tablet, navButton(tablet.page, '患者'), listOnScreen, {
        page: '[data-patient-archive]',
        tile: '[data-index]',
      }),
    close: (tablet) => tapUntil(tablet, navButton(tablet.page, '门诊'), () => true),
  },
  {
    label: 'patient selection',
    row: '[data-route="/clinic/check_patient"] [data-patient-list] [data-index]',
    open: (tablet) =>
      tapUntil(
        tablet,
        tablet.page.locator('[data-consultation]').getByRole('button', { name: '快速接诊' }),
        listOnScreen,
        { page: '[data-route="/clinic/check_patient"]', tile: '[data-patient-row]' },
      ),
    close: (tablet) =>
      clickUntil(
        tablet,
        '[data-route="/clinic/check_patient"] button[aria-label="返回"]',
        () => document.querySelector('[data-route="/clinic/check_patient"]') === null,
      ),
  },
];

/** The lists named in BENCH_LISTS (parts of their labels, comma-separated), or all of them. */
const chosen = () => {
  const names = (process.env.BENCH_LISTS ?? '').split(',').filter(Boolean);
  return names.length === 0 ? LISTS : LISTS.filter((l) => names.some((n) => l.label.includes(n)));
};

/** Prints each list's wheel scroll against its plain page. */
export async function reportListScrolls(vite, browser, out, pairs) {
  const begun = performance.now();
  const standIn = await startSeeded(SERVICE_PORT);
  const dir = await buildApp(vite, join(out, 'app-list-scrolls'), standIn.url);
  const server = await serve(vite, dir, APP_PORT);
  const appUrl = `http://127.0.0.1:${APP_PORT}/`;
  try {
    const tablet = await openTablet(browser, { serviceUrl: standIn.url });
    try {
      await signInToList(tablet, appUrl, standIn.password, standIn.visitsToday);
      for (const list of chosen()) {
        await list.open(tablet);
        await tablet.page.evaluate(markRowScroller, list.row);
        const paged = await tablet.page.evaluate(pageIn, list.row);
        await settle(tablet, () => true);
        const rowHeight = await tablet.page.evaluate(
          (row) => document.querySelector(row)?.getBoundingClientRect().height ?? 0,
          list.row,
        );
        const count = Math.max(1, Math.round(paged.height / Math.max(1, rowHeight)));
        const figures = await scrollAgainstPlain(browser, tablet, {
          row: list.row,
          count,
          appUrl,
          pairs,
          ...WHEEL,
        });
        report(
          `The ${list.label}, ${count} rows of ${rowHeight.toFixed(0)} px: a wheel scroll of ${WHEEL.distance} px ` +
            `at ${WHEEL.speed} px/s, CPU slowed ${CPU_SLOWDOWN}x, median of ${pairs} pairs (lowest–highest) [${took(begun)}]`,
          scrollRows('the list', figures),
        );
        await list.close(tablet);
      }
    } finally {
      await tablet.close();
    }
  } finally {
    await stopServing(server);
    await standIn.close();
  }
}
