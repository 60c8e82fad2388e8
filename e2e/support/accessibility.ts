import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** The impacts a screen may not show: a reader or a test cannot reach or name what they mark. */
const BLOCKING = new Set(['critical', 'serious']);

/**
 * The checks the clinic's screens are allowed to fail, each with its reason; every other
 * critical or serious finding fails the road.
 */
export const ALLOWED_RULES: Record<string, string> = {
  'color-contrast':
    "the clinic's palette: white text on the teal buttons and the grey secondary texts are its house look",
  'meta-viewport': 'the tablet layout is fixed to the screen, so the page forbids zooming',
};

/** One finding as the failure message shows it: the rule, its impact and the elements it names. */
interface Finding {
  rule: string;
  impact: string | null | undefined;
  help: string;
  targets: string[];
}

/** Every critical or serious finding on the screen as it stands, open dialogs and pop-ups included. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(Object.keys(ALLOWED_RULES)).analyze();
  return violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
}

/** Fails the road when the screen (named for the message) shows a critical or serious finding. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  expect(findings, `accessibility of ${screen}`).toEqual([]);
}
