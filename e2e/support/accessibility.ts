import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { AppColors } from '../../src/constant/AppColors';
import { expectOperable } from './keyboard';
import { expectFitted, type LayoutAllowance } from './layout';

/** The impacts a screen may not show: a reader or a test cannot reach or name what they mark. */
const BLOCKING = new Set(['critical', 'serious']);

/**
 * The checks the clinic's screens are allowed to fail, each with its reason; every other
 * critical or serious finding fails the road.
 */
export const ALLOWED_RULES: Record<string, string> = {
  'meta-viewport': 'the tablet layout is fixed to the screen, so the page forbids zooming',
};

/**
 * The controls, by CSS selector, that need not be worked by keyboard, each with its reason; every
 * other button, radio, check box, tab, menu item or option must be reached by Tab and tapped by
 * Enter and Space.
 */
export const ALLOWED_KEYBOARD: Record<string, string> = {
  // Only under a wheel that takes the focus itself: a wheel left without keys fails the road.
  '.adm-picker-view-column[role="spinbutton"][tabindex="0"] .adm-picker-view-column-accessible [role="button"]':
    'the buttons a wheel of antd-mobile keeps for screen readers (the row chosen, the one above, the one below) are drawn invisible and take no pointer: a reader works them with its own gestures; the wheel itself takes focus and turns by the arrow keys',
};

/**
 * The places the layout checks let pass, each with its reason; every other layer pushed sideways,
 * content wider than its box, oversized tap area, element above an open mask or broken short
 * label fails the road.
 */
export const ALLOWED_LAYOUT: readonly LayoutAllowance[] = [
  {
    check: 'overflow',
    selector: '.adm-swipe-action',
    reason:
      'a row swiped open slides its content aside to show its actions: the part slid away is cut by the row on purpose',
  },
  {
    check: 'overflow',
    selector: '[class*="_deleteMark_"]',
    reason: 'the delete mark of a phrase tag sits on the tag’s corner, half outside it, as a badge does',
  },
  {
    check: 'label',
    selector: '[role="tab"]',
    text: '智能辅助诊断',
    reason:
      'six characters at 30 rpx do not fit the 130-rpx side bar the record pages give their tabs: the title takes two even lines',
  },
];

/**
 * Contrast findings allowed for text drawn in a colour of the clinic's palette: white text on the
 * teal buttons and the grey secondary texts are its house look. Text in any other colour must
 * meet the contrast rule.
 */
const PALETTE_TEXT = new Set(Object.values(AppColors).map((colour) => colour.toLowerCase()));

/** One finding as the failure message shows it: the rule, its impact and the elements it names. */
interface Finding {
  rule: string;
  impact: string | null | undefined;
  help: string;
  targets: string[];
}

/** The text colours of the elements a contrast finding names, as lower-case hex ("#3cafa3"). */
async function textColours(page: Page, selectors: string[]): Promise<string[]> {
  return page.evaluate(
    (list) =>
      list.map((selector) => {
        const element = document.querySelector(selector);
        const rgb = element ? getComputedStyle(element).color.match(/\d+(\.\d+)?/g) : null;
        if (!rgb) return '';
        return `#${rgb
          .slice(0, 3)
          .map((n) => Number(n).toString(16).padStart(2, '0'))
          .join('')}`;
      }),
    selectors,
  );
}

/**
 * The text colour axe measured for each node of a contrast finding, as lower-case hex, for a node
 * that is no longer in the page when its colour is looked up (a list's footer drawn again).
 */
function measuredColours(nodes: readonly { any: readonly { id: string; data: unknown }[] }[]): string[] {
  return nodes.map((node) => {
    const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string } | null;
    return data?.fgColor?.toLowerCase() ?? '';
  });
}

/** Waits, a second and a half at most, for the screen's short transitions (a toast fading in, a dialog sliding up) to end. */
async function transitionsEnded(page: Page): Promise<void> {
  await page.evaluate(() => {
    const ending = document.getAnimations().filter((animation) => {
      // Endless and long ones (a spinner, a paused zoom) are measured as they stand.
      const timing = animation.effect?.getComputedTiming();
      const left = Number(timing?.endTime ?? Number.POSITIVE_INFINITY) - Number(animation.currentTime ?? 0);
      return animation.playState === 'running' && left < 1500;
    });
    const ended = Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    return Promise.race([ended, new Promise((resolve) => setTimeout(resolve, 1500))]);
  });
}

/** Every critical or serious finding on the screen as it stands, open dialogs and pop-ups included. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  // A half-faded text would be measured at its passing colour.
  await transitionsEnded(page);
  const { violations } = await new AxeBuilder({ page }).disableRules(Object.keys(ALLOWED_RULES)).analyze();
  const findings: Finding[] = [];
  for (const v of violations.filter((found) => BLOCKING.has(found.impact ?? ''))) {
    let targets = v.nodes.map((n) => n.target.join(' '));
    if (v.id === 'color-contrast') {
      const measured = measuredColours(v.nodes);
      const looked = await textColours(page, targets);
      const colours = looked.map((colour, i) => colour || measured[i]);
      // A toast that left while the check ran was measured half faded out, its white text
      // blended into the page; one still on the screen is judged by its own colour.
      const leftToast = (i: number) => looked[i] === '' && v.nodes[i].html.includes('hx-toast');
      targets = targets.filter((_, i) => !PALETTE_TEXT.has(colours[i]) && !leftToast(i));
    }
    if (targets.length) findings.push({ rule: v.id, impact: v.impact, help: v.help, targets });
  }
  return findings;
}

/** Fails the road when the screen (named for the message) shows a critical or serious finding. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  expect(findings, `accessibility of ${screen}`).toEqual([]);
  await expectOperable(page, screen, ALLOWED_KEYBOARD);
  // What axe cannot measure: the screen fits the tablet.
  await transitionsEnded(page);
  await expectFitted(page, screen, ALLOWED_LAYOUT);
  expect(await heldAnimations(page), `animations holding their last frame on ${screen}`).toEqual([]);
}

/**
 * Once the screen's short animations have run: those that still hold their last frame. Each keeps
 * what it moved a layer of its own for as long as it shows, and all that is drawn over it layers too.
 */
export async function heldOnceEnded(page: Page): Promise<string[]> {
  await transitionsEnded(page);
  return heldAnimations(page);
}

function heldAnimations(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'finished')
      .map((animation) => {
        const name = animation instanceof CSSAnimation ? animation.animationName : animation.id;
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return `${name} on ${target?.className ?? 'nothing'}`;
      }),
  );
}
