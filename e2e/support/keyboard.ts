import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The roles of what a finger taps: each must be reached by Tab and tapped by Enter and Space. */
const OPERABLE_ROLES = ['button', 'radio', 'checkbox', 'tab', 'menuitem', 'option'];

/** A control the keyboard cannot work, as the failure message shows it. */
export interface KeyboardFinding {
  /** What is wrong: "not reached by Tab", or the key that does not tap it. */
  fault: string;
  /** The control as the message names it: its role, its name or text, and its element. */
  control: string;
}

/**
 * Every control on the screen as it stands (open dialogs and pop-ups included) that a keyboard
 * cannot work: one that Tab never reaches, or one on which Enter or Space does not act as a tap.
 * A native control (a button, a field, a link) is worked by the browser itself once Tab reaches it
 * (no `tabIndex` -1); a drawn one must take the focus (`tabIndex` 0) and turn Enter and Space into
 * a click on itself. The keys
 * are sent to each drawn control while every click is held at the window, so the check taps
 * nothing: it sees that the key becomes the tap, and the tap goes no further.
 */
export async function keyboardFindings(
  page: Page,
  allowed: Record<string, string>,
): Promise<KeyboardFinding[]> {
  return page.evaluate(
    ({ roles, exempt }) => {
      const NATIVE = 'button, input, select, textarea, a[href]';
      const selector = [NATIVE, ...roles.map((role) => `[role="${role}"]`)].join(', ');
      const shown = (element: Element) => {
        if (element.closest('[inert], [aria-hidden="true"], [hidden]')) return false;
        if (element.matches(':disabled') || element.closest('[aria-disabled="true"]')) return false;
        const style = getComputedStyle(element);
        return style.visibility !== 'hidden' && element.getClientRects().length > 0;
      };
      const role = (element: Element) =>
        element.getAttribute('role') ?? (element.matches(NATIVE) ? element.tagName.toLowerCase() : '');
      const named = (element: Element) => {
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 20) ?? '';
        const marks = [...element.attributes]
          .filter((a) => a.name.startsWith('data-') || a.name === 'class')
          .map((a) => `${a.name}="${a.value.slice(0, 40)}"`)
          .join(' ');
        return `${role(element)} "${name}" <${element.tagName.toLowerCase()} ${marks}>`;
      };

      const clicked: EventTarget[] = [];
      const hold = (event: Event) => {
        clicked.push(event.target as EventTarget);
        event.stopImmediatePropagation();
        event.preventDefault();
      };
      const tapsOn = (element: HTMLElement, key: string) => {
        clicked.length = 0;
        element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
        element.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
        return clicked.includes(element);
      };

      const findings: { fault: string; control: string }[] = [];
      window.addEventListener('click', hold, true);
      try {
        for (const element of document.querySelectorAll<HTMLElement>(selector)) {
          if (!shown(element) || Object.keys(exempt).some((allowedOne) => element.matches(allowedOne)))
            continue;
          const native = element.matches(NATIVE);
          if (!native && !roles.includes(role(element))) continue;
          if (element.tabIndex < 0) {
            findings.push({ fault: 'not reached by Tab', control: named(element) });
            continue;
          }
          // The browser itself turns Enter and Space on a native control into its tap.
          if (native) continue;
          for (const [key, shownKey] of [
            ['Enter', 'Enter'],
            [' ', 'Space'],
          ]) {
            if (!tapsOn(element, key))
              findings.push({ fault: `${shownKey} does not tap it`, control: named(element) });
          }
        }
      } finally {
        window.removeEventListener('click', hold, true);
      }
      return findings;
    },
    { roles: OPERABLE_ROLES, exempt: allowed },
  );
}

/** Fails the road when a control on the screen (named for the message) cannot be worked by keyboard. */
export async function expectOperable(
  page: Page,
  screen: string,
  allowed: Record<string, string>,
): Promise<void> {
  const findings = await keyboardFindings(page, allowed);
  expect(findings, `keyboard on ${screen}`).toEqual([]);
}

/** How many presses of Tab a walk to one control may take: a screen's controls, and a round more. */
const MOST_TABS = 400;

/** Whether the control holds the keyboard focus. */
export const isFocused = (control: Locator): Promise<boolean> =>
  control.evaluate((element) => element === document.activeElement);

/**
 * Presses Tab (Shift+Tab when `backwards`) until the control holds the focus, as a user without
 * a pointer walks to it; fails when a whole round of the screen never reaches it.
 */
export async function tabTo(page: Page, control: Locator, backwards = false): Promise<void> {
  await control.waitFor({ state: 'visible' });
  for (let presses = 0; presses < MOST_TABS; presses++) {
    if (await isFocused(control)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  expect(await isFocused(control), `Tab reaches ${control}`).toBe(true);
}

/** Walks to the control by Tab and presses a key on it (Enter unless given). */
export async function pressOn(page: Page, control: Locator, key = 'Enter', backwards = false): Promise<void> {
  await tabTo(page, control, backwards);
  await page.keyboard.press(key);
}

/** Walks to a field by Tab and types into it key by key. */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await tabTo(page, field);
  await page.keyboard.type(text);
}
