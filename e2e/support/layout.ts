import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The layout checks a screen must pass: what a doctor sees on the tablet, beside what axe reads. */
export type LayoutCheck = 'sideways' | 'overflow' | 'tap' | 'mask' | 'label';

/** A place a layout check lets pass, with the reason a doctor still sees the screen whole there. */
export interface LayoutAllowance {
  check: LayoutCheck;
  /** A selector of the element the finding names, or of one of its ancestors. */
  selector: string;
  /** Only where the element's text is this one. */
  text?: string;
  reason: string;
}

/** One layout finding as the failure message shows it. */
export interface LayoutFinding {
  check: LayoutCheck;
  target: string;
  detail: string;
}

/** What a layer of the screen may cover while it is open: the dimmed or transparent mask under a dialog, pop-over or drawer. */
export const MASKS = '[data-dialog-barrier], [data-drawer-scrim], [data-testid="popup-layer"], .adm-mask';

/** Tap areas (those drawing only pictures are measured): what a finger on the screen, or a reader, takes for something to press. */
const TAPS =
  'button, a[href], [role="button"], [role="tab"], [role="menuitem"], [role="option"], [role="checkbox"], [role="radio"], [role="link"]';

/**
 * Slack, in CSS pixels: a tap area may exceed what it draws by this or by the size of what it
 * draws (an icon in a comfortable tap square), whichever is larger.
 */
const TAP_SLACK = 24;

/** The longest text, in characters without a space, taken for a short label that must stay on one line. */
const LABEL_LENGTH = 10;

/**
 * Every layout finding on the screen as it stands (run once its transitions have ended): layers
 * pushed sideways or content wider than its box, tap areas far larger than what they draw, parts
 * of the screen drawn above an open mask, and short labels broken inside a word.
 */
export function layoutFindings(page: Page, allowed: readonly LayoutAllowance[]): Promise<LayoutFinding[]> {
  return page.evaluate(
    ({ allowed, masks, taps, tapSlack, labelLength }) => {
      const found: { check: LayoutCheck; element: Element; detail: string }[] = [];
      const width = window.innerWidth;
      const height = window.innerHeight;
      const styleOf = new Map<Element, CSSStyleDeclaration>();
      const style = (element: Element) => {
        let s = styleOf.get(element);
        if (!s) {
          s = getComputedStyle(element);
          styleOf.set(element, s);
        }
        return s;
      };
      const onScreen = (r: DOMRect) =>
        r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < width && r.top < height;
      // A text for readers only is kept in a box of one pixel (or none) and is not drawn.
      const readerOnly = (r: DOMRect) => r.width <= 1 && r.height <= 1;
      const shown = (element: Element) =>
        onScreen(element.getBoundingClientRect()) &&
        !readerOnly(element.getBoundingClientRect()) &&
        element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      const scrolls = (value: string) => value === 'auto' || value === 'scroll';
      const transparent = (colour: string) => colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
      // Whether the element paints its own box: a fill, a border, a shadow or a picture.
      const paints = (element: Element) => {
        const s = style(element);
        if (!transparent(s.backgroundColor) || s.backgroundImage !== 'none' || s.boxShadow !== 'none')
          return true;
        return ['Top', 'Right', 'Bottom', 'Left'].some(
          (side) =>
            Number.parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
            s.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none' &&
            !transparent(s.getPropertyValue(`border-${side.toLowerCase()}-color`)),
        );
      };
      const all = Array.from(document.body.querySelectorAll('*')).filter(
        (element) =>
          !(element instanceof SVGElement && !(element instanceof SVGSVGElement)) && shown(element),
      );

      const describe = (element: Element) => {
        const parts: string[] = [];
        for (
          let e: Element | null = element;
          e && e !== document.body && parts.length < 4;
          e = e.parentElement
        ) {
          const data = Array.from(e.attributes)
            .filter((a) => a.name.startsWith('data-') || a.name === 'role' || a.name === 'aria-label')
            .map((a) => `[${a.name}="${a.value.slice(0, 20)}"]`)
            .join('');
          const classes =
            typeof e.className === 'string' && e.className
              ? `.${e.className.trim().split(/\s+/).join('.')}`
              : '';
          parts.unshift(`${e.tagName.toLowerCase()}${classes}${data}`);
        }
        const text = (element.textContent ?? '').trim().slice(0, 24);
        return `${parts.join(' > ')}${text ? ` "${text}"` : ''}`;
      };
      // 1. Layers pushed sideways, and content wider than its box.
      const scroller = document.scrollingElement;
      if (scroller && scroller.scrollLeft !== 0)
        found.push({
          check: 'sideways',
          element: document.body,
          detail: `page scrolled ${scroller.scrollLeft}px`,
        });
      const natives = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'IMG', 'svg', 'CANVAS', 'IFRAME', 'VIDEO']);
      const wide: Element[] = [];
      for (const element of all) {
        if (natives.has(element.tagName)) continue;
        const s = style(element);
        if (scrolls(s.overflowX)) continue;
        if (element.scrollLeft !== 0) {
          found.push({ check: 'sideways', element, detail: `slid ${element.scrollLeft}px sideways` });
          continue;
        }
        if (element.clientWidth === 0 || s.textOverflow === 'ellipsis') continue;
        if (element.scrollWidth > element.clientWidth + 1) wide.push(element);
      }
      // The part of the screen an element may draw on: the screen cut by every ancestor that
      // clips its content, up to but not counting `skip` (whose own clipping is the fault measured).
      type Box = { left: number; top: number; right: number; bottom: number };
      const clipOf = new Map<Element, Box>();
      const screenBox: Box = { left: 0, top: 0, right: width, bottom: height };
      const clip = (element: Element, skip: Element): Box => {
        const parent = element.parentElement;
        if (!parent || parent === document.body) return screenBox;
        // What lies inside the skipped element is cut differently for each element measured.
        const shared = !skip.contains(parent);
        const cached = shared && clipOf.get(parent);
        if (cached) return cached;
        const above = clip(parent, skip);
        if (parent === skip || style(parent).overflowX === 'visible') {
          if (shared) clipOf.set(parent, above);
          return above;
        }
        const r = parent.getBoundingClientRect();
        const own = {
          left: Math.max(above.left, r.left),
          top: Math.max(above.top, r.top),
          right: Math.min(above.right, r.right),
          bottom: Math.min(above.bottom, r.bottom),
        };
        if (shared) clipOf.set(parent, own);
        return own;
      };
      // What sticks out of the element's box where it is drawn: a part cut away by an outer box
      // or wholly outside the screen is parked there on purpose (a closed drawer, a page set
      // aside, a row's swiped-away actions) and is not seen.
      const spill = (element: Element): Element | Text | null => {
        const box = element.getBoundingClientRect();
        // A part moved wholly out of a box that clips it is hidden there on purpose (a button slid away).
        const clipsOwn = style(element).overflowX !== 'visible';
        const out = (r: DOMRect, of: Element) => {
          if (!(r.right > box.right + 1 || r.left < box.left - 1)) return false;
          if (clipsOwn && (r.left >= box.right - 1 || r.right <= box.left + 1)) return false;
          // Only what is drawn counts: the part left after the outer boxes cut it.
          const c = clip(of, element);
          const left = Math.max(r.left, c.left);
          const right = Math.min(r.right, c.right);
          if (right - left <= 1 || Math.min(r.bottom, c.bottom) - Math.max(r.top, c.top) <= 1) return false;
          return right > box.right + 1 || left < box.left - 1;
        };
        for (const child of element.childNodes) {
          if (!(child instanceof Text) || !child.data.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(child);
          if (Array.from(range.getClientRects()).some((r) => out(r, child as unknown as Element)))
            return child;
        }
        for (const inner of element.querySelectorAll('*')) {
          if (
            out(inner.getBoundingClientRect(), inner) &&
            inner.checkVisibility({ visibilityProperty: true })
          )
            return inner;
        }
        return null;
      };
      const spilling = new Map<Element, Element | Text>();
      for (const element of wide) {
        const part = spill(element);
        if (part) spilling.set(element, part);
      }
      // An overflowing element widens every ancestor that lets it show: the innermost is named.
      for (const [element, part] of spilling) {
        if ([...spilling.keys()].some((other) => other !== element && element.contains(other))) continue;
        const named =
          part instanceof Text
            ? `"${part.data.trim().slice(0, 16)}"`
            : `<${part.tagName.toLowerCase()} class="${part.getAttribute('class') ?? ''}">`;
        found.push({
          check: 'overflow',
          element: part instanceof Text ? element : part,
          detail: `content ${element.scrollWidth}px in ${element.clientWidth}px of ${describe(element)}: ${named} sticks out`,
        });
      }

      // 2. Tap areas larger than what they draw.
      const drawnBox = (root: Element) => {
        let box: { left: number; top: number; right: number; bottom: number } | null = null;
        const add = (r: DOMRect) => {
          if (r.width === 0 || r.height === 0) return;
          box = box
            ? {
                left: Math.min(box.left, r.left),
                top: Math.min(box.top, r.top),
                right: Math.max(box.right, r.right),
                bottom: Math.max(box.bottom, r.bottom),
              }
            : { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        };
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node instanceof Text) {
            // A tap area with a text of its own is a labelled row or button: only icons are measured.
            if (node.data.trim()) return null;
          } else if (node instanceof Element) {
            if (!node.checkVisibility({ visibilityProperty: true })) continue;
            if (natives.has(node.tagName) || paints(node)) add(node.getBoundingClientRect());
          }
        }
        return box as { left: number; top: number; right: number; bottom: number } | null;
      };
      for (const element of all) {
        if (!element.matches(taps) || paints(element)) continue;
        const drawn = drawnBox(element);
        if (!drawn) continue;
        const s = style(element);
        const r = element.getBoundingClientRect();
        const px = (name: string) => Number.parseFloat(s.getPropertyValue(name)) || 0;
        const inner = {
          width:
            r.width -
            px('padding-left') -
            px('padding-right') -
            px('border-left-width') -
            px('border-right-width'),
          height:
            r.height -
            px('padding-top') -
            px('padding-bottom') -
            px('border-top-width') -
            px('border-bottom-width'),
        };
        const drawnWidth = drawn.right - drawn.left;
        const drawnHeight = drawn.bottom - drawn.top;
        const overWidth = inner.width - drawnWidth;
        const overHeight = inner.height - drawnHeight;
        if (overWidth > Math.max(tapSlack, drawnWidth) || overHeight > Math.max(tapSlack, drawnHeight)) {
          found.push({
            check: 'tap',
            element,
            detail: `taps on ${Math.round(r.width)}x${Math.round(r.height)}px, draws ${Math.round(drawnWidth)}x${Math.round(drawnHeight)}px`,
          });
        }
      }

      // 3. Nothing outside an open dialog, pop-over or drawer draws above its mask.
      const openMasks = all.filter((element) => element.matches(masks));
      const floating = openMasks.length
        ? all.filter((element) => ['absolute', 'fixed', 'sticky'].includes(style(element).position))
        : [];
      const ownLayer = (mask: Element, hit: Element) => {
        if (mask.contains(hit)) return true;
        // What the mask dims the screen for comes after it in its own layer (a dialog's surface, the drawer).
        for (let sibling = mask.nextElementSibling; sibling; sibling = sibling.nextElementSibling) {
          if (sibling.contains(hit)) return true;
        }
        // A later dialog or pop-over stands over this one, with its own mask (a pop-over's
        // transparent layer holds its content; a dialog's dimmed screen lies beside its surface).
        return openMasks.some((other) => {
          const group = other.matches('[data-testid="popup-layer"]') ? other : other.parentElement;
          return other !== mask && group?.contains(hit) && !group.contains(mask);
        });
      };
      for (const mask of openMasks) {
        const r = mask.getBoundingClientRect();
        const left = Math.max(0, r.left);
        const top = Math.max(0, r.top);
        const right = Math.min(width, r.right);
        const bottom = Math.min(height, r.bottom);
        const above = new Set<Element>();
        const points: [number, number][] = [];
        for (let i = 0; i < 9; i++) {
          for (let j = 0; j < 7; j++)
            points.push([left + ((right - left) * (i + 0.5)) / 9, top + ((bottom - top) * (j + 0.5)) / 7]);
        }
        // A small thing placed on its own over the page (a badge, a floating button) falls between
        // the grid's points: the middle of each is sampled too.
        for (const element of floating) {
          const b = element.getBoundingClientRect();
          const x = b.left + b.width / 2;
          const y = b.top + b.height / 2;
          if (x > left && x < right && y > top && y < bottom && !ownLayer(mask, element)) points.push([x, y]);
        }
        for (const [x, y] of points) {
          const stack = document.elementsFromPoint(x, y);
          const at = stack.indexOf(mask);
          const over = at < 0 ? stack : stack.slice(0, at);
          for (const hit of over) {
            if (ownLayer(mask, hit) || hit.closest('.hx-toast, .adm-toast-wrap')) continue;
            // Only the outermost element drawn over the mask is named.
            if (![...over].some((other) => other !== hit && other.contains(hit) && !ownLayer(mask, other)))
              above.add(hit);
          }
        }
        for (const element of above)
          found.push({ check: 'mask', element, detail: 'drawn above an open mask' });
      }

      // 4. Short labels stay on one line.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node as Text).data.trim();
        if (text.length < 2 || text.length > labelLength || /\s/.test(text)) continue;
        const parent = node.parentElement;
        if (!parent || !shown(parent)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines: number[] = [];
        for (const r of range.getClientRects()) {
          if (r.width === 0) continue;
          if (!lines.some((top) => Math.abs(top - r.top) < r.height / 2)) lines.push(r.top);
        }
        if (lines.length > 1)
          found.push({ check: 'label', element: parent, detail: `"${text}" on ${lines.length} lines` });
      }

      return found
        .filter(
          ({ check, element }) =>
            !allowed.some(
              (a) =>
                a.check === check &&
                element.closest(a.selector) &&
                (a.text === undefined || element.textContent?.trim() === a.text),
            ),
        )
        .map(({ check, element, detail }) => ({ check, target: describe(element), detail }));
    },
    { allowed, masks: MASKS, taps: TAPS, tapSlack: TAP_SLACK, labelLength: LABEL_LENGTH },
  );
}

/** Fails the road when the screen (named for the message) shows a layout finding the allowances do not list. */
export async function expectFitted(
  page: Page,
  screen: string,
  allowed: readonly LayoutAllowance[],
): Promise<void> {
  const findings = await layoutFindings(page, allowed);
  expect(findings, `layout of ${screen}`).toEqual([]);
}

/** What `coveredControls` found: every control it looked at, and those drawn over. */
export interface Coverage {
  seen: string[];
  covered: string[];
}

/**
 * The controls inside `within` (named by their label or text) and those of them that `cover` draws
 * over at one of five points: the middle and near each corner. A pop-over laid on a dialog must
 * leave the dialog's buttons and the field it serves where a finger can reach them.
 */
export async function coveredControls(within: Locator, cover: Locator): Promise<Coverage> {
  const over = await cover.elementHandle();
  return within.evaluate(
    (root, { over, controls }) => {
      const seen: string[] = [];
      const covered: string[] = [];
      for (const control of root.querySelectorAll(controls)) {
        const r = control.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || over?.contains(control)) continue;
        const name = (control.getAttribute('aria-label') ?? control.textContent ?? '').trim();
        seen.push(name);
        const inset = Math.min(3, r.width / 4, r.height / 4);
        const points = [
          [r.left + r.width / 2, r.top + r.height / 2],
          [r.left + inset, r.top + inset],
          [r.right - inset, r.top + inset],
          [r.left + inset, r.bottom - inset],
          [r.right - inset, r.bottom - inset],
        ];
        if (points.some(([x, y]) => over?.contains(document.elementFromPoint(x, y)))) covered.push(name);
      }
      return { seen, covered };
    },
    { over, controls: `${TAPS}, input, textarea, select` },
  );
}

/**
 * Which of the named things of the page (by selector) are drawn above an open mask at their
 * middle, and which were found on the screen at all: a badge or a floating button must dim with
 * the rest of the page under a dialog, a drawer or a pop-over.
 */
export async function raisedAboveMask(
  page: Page,
  things: Record<string, string>,
): Promise<{ shown: string[]; raised: string[] }> {
  return page.evaluate(
    ({ things, masks }) => {
      const shown: string[] = [];
      const raised: string[] = [];
      for (const [name, selector] of Object.entries(things)) {
        const element = document.querySelector(selector);
        const r = element?.getBoundingClientRect();
        if (!element || !r || r.width === 0 || r.height === 0) continue;
        shown.push(name);
        const stack = document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        const mask = stack.findIndex((hit) => hit.matches(masks));
        if (mask > 0 && stack.slice(0, mask).some((hit) => element.contains(hit))) raised.push(name);
      }
      return { shown, raised };
    },
    { things, masks: MASKS },
  );
}
