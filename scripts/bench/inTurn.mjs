// One action on lists of different lengths, taken in turn so that a busy machine weighs on each
// alike: each list on a slowed tablet of its own, and a plain page of the first list's rows.
import { openTablet } from './tablet.mjs';

/**
 * `count` of one action on each clinic of `clinics` (the long one first), in turn, each on a
 * tablet of its own that `prepare(tablet, clinic)` opens the list on and that gives the `nth`
 * action's ms; with `plainOf(browser, tablet, clinic)`, the same on a plain page of the long
 * list's rows too (it gives that page's tablet and action). The figures by `long`, `short`, `plain`.
 */
export async function actionsInTurn(browser, clinics, { count, prepare, plainOf }) {
  const tablets = [];
  try {
    const actions = [];
    for (const clinic of clinics) {
      const tablet = await openTablet(browser, { serviceUrl: clinic.url });
      tablets.push(tablet);
      actions.push(await prepare(tablet, clinic));
    }
    if (plainOf) {
      const plain = await plainOf(browser, tablets[0], clinics[0]);
      tablets.push(plain.tablet);
      actions.push(plain.action);
    }
    const figures = { long: [], short: [], plain: [] };
    const sides = ['long', 'short', 'plain'].slice(0, actions.length);
    for (let nth = 0; nth < count; nth++)
      for (const [n, side] of sides.entries()) figures[side].push(await actions[n](nth));
    return figures;
  } finally {
    for (const tablet of tablets) await tablet.close();
  }
}
