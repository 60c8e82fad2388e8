// One line edit on the western tab of a visit whose prescription holds 10 groups of 4 lines: the
// main-thread ms from the tap on a line's skin-test mark until the view has drawn it, on the slowed
// tablet. The view is found by the names the treatment page gives it; without it nothing is measured.
import { chooseVisitList, signInToList } from './screens.mjs';
import { openTablet, settle, tapUntil, timeTap } from './tablet.mjs';

const GROUPS = 10;
const LINES = 4;
const EDITS = 10;
const VISIT = '[data-route="/clinic/cure"]';

/** A visit draft whose western prescription holds GROUPS groups of LINES complete lines. */
function westernDraft() {
  const line = (g, k) => ({
    drugId: 20001 + g * LINES + k,
    drugName: `药${g + 1}-${k + 1}`,
    drugSpec: '0.25g*24粒',
    singleNumber: 2,
    unit: '粒',
    usage: '口服',
    frequency: '每日三次',
    days: 7,
    number: 42,
    packingUnit: '粒',
    price: 0.78,
  });
  const groups = Array.from({ length: GROUPS }, (_, g) => ({
    medicateCounts: Array.from({ length: LINES }, (_, k) => line(g, k)),
  }));
  return {
    westernPres: [{ drugType: '10', prescriptionType: '2', medicateGroups: groups }],
    medicalAdvice: '',
    registrationFee: 10,
    mrStatus: 2,
  };
}

/** In the page: the id of the first card that offers "继续开方". */
function openVisitId() {
  const card = [...document.querySelectorAll('[data-visit-card]')].find((c) =>
    c.textContent.includes('继续开方'),
  );
  return card ? Number(card.getAttribute('data-visit-card')) : null;
}

function visitShown(selector) {
  return document.querySelector(selector)?.checkVisibility({ visibilityProperty: true });
}

/** In the page: the line's skin-test mark reads as `mark`. */
function markReads({ name, mark }) {
  const line = [...document.querySelectorAll('[data-line]')].find((l) => l.dataset.line === name);
  return Boolean(line?.querySelector(`[data-asset-tap="${mark}"]`));
}

/**
 * The main-thread ms of EDITS skin-test taps on the lines of the western view, each until the mark
 * has turned; without figures, what kept them from being measured.
 */
export async function timeWesternEdits(browser, standIn) {
  const tablet = await openTablet(browser, { serviceUrl: standIn.url });
  try {
    const { page } = tablet;
    await signInToList(tablet, standIn.appUrl, standIn.password, standIn.visitsToday);
    const id = await page.evaluate(openVisitId);
    if (id === null) throw new Error('no visit under way to open');
    await page.evaluate(
      ([key, draft]) => localStorage.setItem(key, JSON.stringify(JSON.stringify(draft))),
      [`9001_draft_${id}`, westernDraft()],
    );
    await page.reload();
    await chooseVisitList(
      tablet,
      (card) => document.querySelector(`[data-visit-card="${card}"]`) !== null,
      id,
    );
    const open = page.locator(`[data-visit-card="${id}"]`).getByRole('button', { name: '继续开方' });
    await tapUntil(tablet, open, visitShown, VISIT);
    const visit = page.locator(VISIT);
    await visit.getByRole('tab', { name: '诊疗方案' }).click();
    const plan = visit.locator('[data-treatment-page]');
    await plan.getByRole('tab', { name: '西/中成药' }).click();
    const view = plan.getByLabel('西/中成药RP');
    const cards = view.getByRole('region', { name: /^第\d+组$/ });
    // The tab's page is drawn after the tap, and the draft's groups with it: wait for them a while.
    const drawn = await cards
      .first()
      .waitFor({ state: 'visible', timeout: 15_000 })
      .then(() => true)
      .catch(() => false);
    if (!drawn) return { figures: null, missing: 'the treatment page shows no western view' };
    await settle(tablet, () => true);
    const figures = [];
    for (let i = 0; i < EDITS; i++) {
      const name = `药1-${(i % LINES) + 1}`;
      const mark = i < LINES ? 'check_0_s' : i < 2 * LINES ? 'check_0' : 'check_0_s';
      const tap = view.getByRole('button', { name: `${name}皮试` });
      try {
        // A patient with an allergy bar pushes the group's last line under the advice bar at the
        // foot of the page, where a tap opens the advice instead: the line is brought to the middle.
        await tap.evaluate((button) => button.scrollIntoView({ block: 'center' }));
        figures.push(await timeTap(tablet, tap, markReads, { name, mark }));
      } catch {
        // One mark that never turned would leave the rest of the sequence out of step.
        return { figures: null, missing: `the skin-test mark of ${name} did not turn on tap ${i + 1}` };
      }
    }
    return { figures, missing: null };
  } finally {
    await tablet.close();
  }
}
