import { describe, expect, it } from 'vitest';
import { tabletBrowser } from './support/browser';
import { type LayoutCheck, layoutFindings } from './support/layout';
import { waitForLoginForm } from './support/signIn';

/**
 * Pieces of screen drawn over the login page, each with the layout finding it must raise (or
 * none): the shared layout step would let a faulty screen pass if one of them went unseen.
 */
const CASES: [string, string, LayoutCheck | null][] = [
  [
    'a layer slid sideways',
    '<div data-slide style="width:200px;height:40px;overflow:hidden"><div style="width:400px;height:40px"></div></div>',
    'sideways',
  ],
  [
    'a name wider than its cell',
    '<div style="width:80px;white-space:nowrap;font-size:20px">阿莫西林胶囊示范制药</div>',
    'overflow',
  ],
  [
    'a name cut with an ellipsis',
    '<div style="width:80px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;font-size:20px">阿莫西林胶囊示范制药</div>',
    null,
  ],
  [
    'a row scrolled on purpose',
    '<div style="width:80px;overflow-x:auto"><div style="width:300px;height:20px;background:teal"></div></div>',
    null,
  ],
  [
    'an icon tapped across a row',
    '<div role="button" aria-label="关闭" style="width:600px;height:30px;display:flex;justify-content:flex-end"><svg width="20" height="20"><rect width="20" height="20"/></svg></div>',
    'tap',
  ],
  [
    'an icon with a padded tap square',
    '<div role="button" aria-label="关闭" style="width:40px;height:40px;display:flex;align-items:center;justify-content:center"><svg width="20" height="20"><rect width="20" height="20"/></svg></div>',
    null,
  ],
  [
    'a badge above an open mask',
    '<div data-drawer-scrim style="position:fixed;inset:0;z-index:10"></div>',
    'mask',
  ],
  [
    'a small badge above an open mask, between the points of its grid',
    '<div data-drawer-scrim data-small-badge style="position:fixed;inset:0;z-index:10"></div>',
    'mask',
  ],
  [
    'a short label broken in two',
    '<span style="display:inline-block;width:50px;font-size:20px">疼痛伤科</span>',
    'label',
  ],
];

describe('the layout step of every road', () => {
  const tablet = tabletBrowser();

  it.each(CASES)('sees %s', async (_case, html, check) => {
    const page = await tablet.open();
    await waitForLoginForm(page);
    await page.evaluate((markup) => {
      const piece = document.createElement('div');
      piece.dataset.layoutCase = '';
      piece.style.cssText = 'position:fixed;left:100px;top:100px;z-index:5000;background:white';
      piece.innerHTML = markup;
      document.body.append(piece);
      // A badge of the page under the drawer, drawn above the drawer's scrim: a large one, or one
      // as small as the bell's count in the screen's corner.
      if (piece.querySelector('[data-drawer-scrim]')) {
        const badge = document.createElement('div');
        badge.style.cssText = piece.querySelector('[data-small-badge]')
          ? 'position:fixed;right:24px;top:20px;width:19px;height:19px;z-index:6000;background:orange'
          : 'position:fixed;left:0;top:0;width:400px;height:300px;z-index:6000;background:orange';
        document.body.append(badge);
      }
      const slid = piece.querySelector('[data-slide]');
      if (slid) slid.scrollLeft = 60;
    }, html);
    const found = await layoutFindings(page, []);
    expect(found.map((f) => f.check)).toEqual(check ? [check] : []);
  });
});
