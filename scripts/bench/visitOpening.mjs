// Opening a visit from its card's "继续开方" with a full record, six images and a draft: the
// main-thread work from the tap until the visit page has settled with every reply handled.
import { chooseVisitList, listOnScreen, signInToList, visitCardOf } from './screens.mjs';
import { mainThreadMs, openTablet, settle, tapUntil } from './tablet.mjs';

const VISIT = '[data-route="/clinic/cure"]';

/** In the page: the visit page is shown on its complaint and diagnosis tab. */
function visitShown(selector) {
  const visit = document.querySelector(selector);
  return visit?.checkVisibility({ visibilityProperty: true }) && visit.querySelector('[data-diagnosis-page]');
}

function visitGone(selector) {
  return document.querySelector(selector) === null;
}

/** A draft as the visit keeps it: every record section at its limit, six images and a prescription. */
function fullDraft(appUrl) {
  const text = (n) => '咳'.repeat(n);
  const image = (i) => ({
    mriId: 900 + i,
    mrId: null,
    mriImg: `${appUrl}assets/images/fellow_up_bg.png`,
    randomNum: '1700000000000_ab12',
    doctorId: 101,
    type: i < 3 ? '01' : '00',
    status: 1,
    recognizeResult: null,
  });
  const line = (i) => ({ drugId: 20001 + i, drugName: `药${i}`, number: 1, price: 10, packingUnit: '盒' });
  return {
    mrZs: text(255),
    jybs: text(650),
    mrXbs: text(650),
    mrJbs: text(650),
    mrGms: text(255),
    physicalData: text(650),
    lookAndHear: text(650),
    randomNum: '1700000000000_ab12',
    medicalRecordImgList: [0, 1, 2, 3, 4, 5].map(image),
    mrDiagnosis: text(255),
    westernPres: [
      { drugType: '10', prescriptionType: '2', medicateGroups: [{ medicateCounts: [0, 1, 2].map(line) }] },
    ],
    medicalAdvice: text(200),
    registrationFee: 10,
    mrStatus: 2,
  };
}

/**
 * The main-thread ms of one opening: from the tap until the page has settled with every reply
 * handled, and the part of it after the page first showed (the replies and the redraws they
 * cause, which is what the opening itself costs once the page is there).
 */
async function timeOpening(tablet, open) {
  await open.waitFor({ state: 'visible' });
  const box = await open.boundingBox();
  const before = await mainThreadMs(tablet.cdp);
  await tablet.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await tablet.page.waitForFunction(visitShown, VISIT, { polling: 'raf' });
  const shown = await mainThreadMs(tablet.cdp);
  await settle(tablet, visitShown, VISIT);
  const after = await mainThreadMs(tablet.cdp);
  return { total: after - before, afterShown: after - shown };
}

/** Leaves the visit page without keeping it, so the draft stays as it was for the next opening. */
async function leave(tablet) {
  await tapUntil(tablet, tablet.page.locator(VISIT).getByRole('button', { name: '返回' }), () =>
    document.querySelector('[role="dialog"]'),
  );
  await tapUntil(tablet, tablet.page.getByRole('button', { name: '不保存' }), visitGone, VISIT);
}

/** In the page: the id of the first card that offers "继续开方". */
function openVisitId() {
  const card = [...document.querySelectorAll('[data-visit-card]')].find((c) =>
    c.textContent.includes('继续开方'),
  );
  return card ? Number(card.getAttribute('data-visit-card')) : null;
}

/** In the page: what the visit list shows, for a run whose card never showed. */
function listSeen() {
  const cards = [...document.querySelectorAll('[data-visit-card]')];
  // As `listOnScreen` counts a card: drawn, and not moved out of the screen with a page kept aside.
  const seen = cards.filter((c) => {
    const box = c.getBoundingClientRect();
    return c.checkVisibility({ visibilityProperty: true }) && box.right > 0 && box.left < innerWidth;
  });
  const route = [...document.querySelectorAll('[data-route]')].map(
    (l) => l.getAttribute('data-route') || '(shell)',
  );
  const subTab = document.querySelector('[data-clinic-tab] [role="tab"][aria-selected="true"]')?.textContent;
  return `pages ${route.join(' > ')}, sub-tab ${subTab ?? 'none'}; ${cards.length} cards built, ${seen.length} on the screen: ${seen
    .map((c) => c.getAttribute('data-visit-card'))
    .join(' ')}`;
}

/**
 * `pairs` openings of the doctor's visit under way, each on a fresh tablet whose store holds the
 * visit's draft before the app starts. Gives the main-thread ms of each, whole and after the page
 * showed, and why each run that measured nothing did not (its card never showed after the reload).
 */
export async function timeVisitOpening(browser, standIn, pairs) {
  const runs = [];
  const missed = [];
  for (let i = 0; i < pairs; i++) {
    const tablet = await openTablet(browser, { serviceUrl: standIn.url });
    try {
      await signInToList(tablet, standIn.appUrl, standIn.password, standIn.visitsToday);
      const id = await tablet.page.evaluate(openVisitId);
      if (id === null) throw new Error('no visit under way to open');
      // The store is read once at start: the draft goes in and the app starts again on it.
      await tablet.page.evaluate(
        ([key, draft]) => localStorage.setItem(key, JSON.stringify(JSON.stringify(draft))),
        [`9001_draft_${id}`, fullDraft(standIn.appUrl)],
      );
      await tablet.page.reload();
      try {
        await chooseVisitList(tablet, listOnScreen, visitCardOf(id), { timeout: 30_000 });
      } catch (error) {
        if (error?.name !== 'TimeoutError') throw error;
        missed.push(
          `run ${i + 1}: the card of visit ${id} did not show after the reload (${await tablet.page.evaluate(listSeen)})`,
        );
        continue;
      }
      const open = tablet.page.locator(`[data-visit-card="${id}"]`).getByRole('button', { name: '继续开方' });
      // The first opening also fetches and compiles the page's code: it warms up, the second counts.
      await tapUntil(tablet, open, visitShown, VISIT);
      await leave(tablet);
      runs.push(await timeOpening(tablet, open));
      await leave(tablet);
    } finally {
      await tablet.close();
    }
  }
  return { runs, missed };
}
