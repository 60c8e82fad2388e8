// One herb's dose edited on the herbal card of a prescription of 40 herbs: the main-thread work
// from "确认" of the herb's dialog until the card has redrawn, against closing the same dialog
// without an edit, whose difference is the card's own redraw, on the slowed tablet.
import { chooseVisitList, listOnScreen, signInToList, visitCardOf } from './screens.mjs';
import { openTablet, settle, tapUntil, timeTap } from './tablet.mjs';

const HERBS = 40;
const VISIT = '[data-route="/clinic/cure"]';

/** A draft of the visit holding a pieces prescription of 40 herbs. */
function herbalDraft() {
  const herb = (i) => ({ drugId: 21001 + i, drugName: `药${i}`, number: 10, price: 0.12, packingUnit: 'g' });
  const group = {
    drugType: '22',
    singleNumber: 1,
    frequency: '每日两次',
    usage: '水煎服',
    days: 7,
    number: 7,
    medicateCounts: Array.from({ length: HERBS }, (_, i) => herb(i)),
  };
  return {
    chinesePres: [{ drugType: '22', prescriptionType: '3', medicateGroups: [group] }],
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

/** In the page: the herbal card shows all its herbs. */
function herbsShown(count) {
  return document.querySelectorAll('[data-wood-card] [data-herb]').length === count;
}

function dialogShown() {
  return document.querySelector('[role="dialog"]') !== null;
}

function dialogGone() {
  return document.querySelector('[role="dialog"]') === null;
}

/** In the page: the herb's dialog has closed and its cell reads the new dose. */
function herbReads({ name, text }) {
  const cell = document.querySelector(`[data-wood-card] [data-herb="${name}"]`);
  return document.querySelector('[role="dialog"]') === null && cell?.textContent.includes(text);
}

/**
 * `edits` dose edits on the card of a visit opened with a 40-herb draft, each beside the same
 * dialog closed without one: { edited, closed } main-thread ms; null when the treatment page
 * shows no herbal card.
 */
export async function timeHerbalEdits(browser, standIn, edits) {
  const tablet = await openTablet(browser, { serviceUrl: standIn.url });
  try {
    await signInToList(tablet, standIn.appUrl, standIn.password, standIn.visitsToday);
    const { page } = tablet;
    const id = await page.evaluate(openVisitId);
    if (id === null) throw new Error('no visit under way to open');
    await page.evaluate(
      ([key, draft]) => localStorage.setItem(key, JSON.stringify(JSON.stringify(draft))),
      [`9001_draft_${id}`, herbalDraft()],
    );
    await page.reload();
    await chooseVisitList(tablet, listOnScreen, visitCardOf(id));
    const open = page.locator(`[data-visit-card="${id}"]`).getByRole('button', { name: '继续开方' });
    await tapUntil(tablet, open, visitShown, VISIT);
    const visit = page.locator(VISIT);
    await visit.getByRole('tab', { name: '诊疗方案' }).click();
    await visit.locator('[data-treatment-page]').getByRole('tab', { name: /^中药/ }).click();
    try {
      await settle(tablet, herbsShown, HERBS, { timeout: 10_000 });
    } catch {
      return null;
    }
    const figures = { edited: [], closed: [] };
    const openHerb = (name) =>
      tapUntil(tablet, visit.locator(`[data-herb="${name}"] button`).first(), dialogShown);
    // The first edit also compiles the dialog's code: it warms up, the others count.
    for (let i = 0; i <= edits; i++) {
      const name = `药${i}`;
      await openHerb(name);
      const closed = await timeTap(
        tablet,
        page.getByRole('dialog').getByRole('button', { name: '关闭' }),
        dialogGone,
      );
      await openHerb(name);
      const dialog = page.getByRole('dialog', { name });
      await dialog
        .getByRole('group', { name: '用量' })
        .getByRole('button', { name: '5', exact: true })
        .click();
      const edited = await timeTap(tablet, dialog.getByRole('button', { name: '确认' }), herbReads, {
        name,
        text: '5g',
      });
      if (i === 0) continue;
      figures.closed.push(closed);
      figures.edited.push(edited);
    }
    return figures;
  } finally {
    await tablet.close();
  }
}
