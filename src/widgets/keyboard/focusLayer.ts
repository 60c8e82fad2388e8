import { createContext, type RefObject, useContext, useEffect, useRef } from 'react';

/** What the keyboard can reach: native controls and drawn ones that take the focus. */
const FOCUSABLE =
  'button, input, select, textarea, a[href], iframe, [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

/** The fields a layer may start in when it has no title. */
const FIELDS = 'input:not([type="hidden"]), select, textarea';

/** One open layer (a page, a dialog, a drawer, a pop-up list) and what held the focus before it opened. */
interface Layer {
  element: HTMLElement;
  opener: Element | null;
  /** The layer's own mark, and the mark of the layer it is drawn in (a pop-up in a dialog). */
  token: object;
  parent: object | null;
}

/** The mark of the layer a view is drawn in, so a layer opened inside another one lies above it. */
const LayerContext = createContext<object | null>(null);

/** Wraps a layer's content: layers opened in it (a pop-up of a dialog) lie above it. */
export const FocusLayerScope = LayerContext.Provider;

/** The open layers, oldest first: the last one is on top and keeps Tab inside itself. */
const layers: Layer[] = [];

/**
 * What held the focus last: a button that takes the focus away from a field before it opens its
 * page (so the soft keyboard closes) is still what opened the page.
 */
let lastFocused: Element | null = null;
const noteFocusLeft = (event: FocusEvent) => {
  if (event.target instanceof Element) lastFocused = event.target;
};

/** What opens a layer now: what holds the focus, or else what held it last. */
function currentOpener(): Element | null {
  const focused = document.activeElement;
  if (focused && focused !== document.body) return focused;
  return lastFocused?.isConnected ? lastFocused : null;
}

/** Whether the focus could go to `element` now: drawn, not inert, not switched off. */
function reachable(element: Element): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  if (element.closest('[inert], [hidden], [aria-hidden="true"]')) return false;
  if (element.matches(':disabled')) return false;
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/** The controls of a layer that Tab stops at, in the order Tab visits them. */
export function tabStops(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll(FOCUSABLE)].filter(
    (element): element is HTMLElement => reachable(element) && (element as HTMLElement).tabIndex >= 0,
  );
}

/** A text field: giving the focus back to one could open again what it opens when focused. */
const isTextField = (element: Element | null) =>
  element instanceof HTMLTextAreaElement ||
  (element instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit'].includes(element.type));

/**
 * The mark of a title or a layer that holds the focus only for a screen reader to read where the
 * user has arrived; the app's styles draw no focus ring on it, as on no other text.
 */
export const READ_FOCUS = 'data-read-focus';

/** Focuses an element that may not take the focus by itself (a title), without scrolling the layer. */
function focusOn(element: HTMLElement): void {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) {
    // Not a control: nothing to operate, so nothing to ring. A control keeps its ring.
    element.tabIndex = -1;
    element.setAttribute(READ_FOCUS, '');
  }
  element.focus({ preventScroll: true });
}

/**
 * Where the focus goes as a layer opens: the chosen row of a list, the layer's title (a dialog's
 * title or a page's heading), its first control, its first field, or the layer itself; a screen
 * reader then reads where the user has arrived, and Tab goes on from there. A field comes after a
 * control, so no soft keyboard covers a screen just because it opened.
 */
export function focusFirst(layer: HTMLElement): void {
  const labelledBy = layer.getAttribute('aria-labelledby');
  const title = labelledBy ? document.getElementById(labelledBy) : null;
  const candidates = [
    layer.querySelector('[role="option"][aria-selected="true"]'),
    title && layer.contains(title) ? title : null,
    layer.querySelector('h1, [role="heading"]'),
    tabStops(layer).find((stop) => !isTextField(stop)) ?? null,
    [...layer.querySelectorAll(FIELDS)].find(reachable) ?? null,
  ];
  const first = candidates.find((element) => element !== null && reachable(element));
  focusOn((first as HTMLElement | undefined) ?? layer);
}

/**
 * Tab on the top layer: from its last stop back to its first and, with Shift, from its first to
 * its last; from outside it (the page under a dialog) into it. A key in a pop-up drawn outside
 * every layer (a picker of the component library) is left to the browser.
 */
function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const top = layers.at(-1)?.element;
  const focused = document.activeElement;
  if (!top || !focused) return;
  const inTop = top.contains(focused);
  const inLayer = inTop || layers.some((layer) => layer.element.contains(focused));
  if (!inLayer && focused !== document.body) return;
  const stops = tabStops(top);
  if (stops.length === 0) {
    event.preventDefault();
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const backwards = event.shiftKey;
  // Tab leaves the browser to it while a stop of the layer lies ahead; at the end it goes round.
  const follows = (a: Node, b: Node) =>
    (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  const ahead =
    inTop &&
    stops.some((stop) => stop !== focused && (backwards ? follows(stop, focused) : follows(focused, stop)));
  const next = ahead ? null : backwards ? last : first;
  if (!next) return;
  event.preventDefault();
  next.focus();
}

function open(layer: Layer): void {
  if (layers.length === 0) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusout', noteFocusLeft, true);
  }
  // A layer and one drawn in it can open together (a dialog that is a pop-up): the inner one
  // registers first, and the outer one goes under it.
  const inner = layers.findIndex((other) => other.parent === layer.token);
  if (inner < 0) layers.push(layer);
  else layers.splice(inner, 0, layer);
}

function close(layer: Layer): void {
  const at = layers.indexOf(layer);
  if (at < 0) return;
  layers.splice(at, 1);
  if (layers.length === 0) {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusout', noteFocusLeft, true);
  }
  const focused = document.activeElement;
  // Only a focus the closing layer held (or lost with it) goes back; one moved on stays.
  const lost =
    !focused || focused === document.body || layer.element.contains(focused) || !focused.isConnected;
  if (!lost) return;
  const opener = layer.opener;
  if (opener && reachable(opener) && !isTextField(opener)) {
    opener.focus({ preventScroll: true });
    return;
  }
  const under = layers.at(-1)?.element;
  if (under && reachable(under)) focusOn(under);
}

/**
 * Makes the element of `ref` a focus layer while `shown`: once `ready` (its content built) the
 * focus moves into it, Tab stays inside it while it is the top layer, and when it closes the focus
 * goes back to what held it before (the row or button that opened it). `keepFieldFocus` leaves the
 * focus in a text field that opened the layer as it was typed in (a list of suggestions). Returns
 * the layer's mark, for the `FocusLayerScope` around its content.
 */
export function useFocusLayer(
  ref: RefObject<HTMLElement | null>,
  shown: boolean,
  options: { ready?: boolean; keepFieldFocus?: boolean } = {},
): object {
  const { ready = true, keepFieldFocus = false } = options;
  const parent = useContext(LayerContext);
  const token = useRef({}).current;
  const layer = useRef<Layer | null>(null);
  const focused = useRef(false);
  useEffect(() => {
    const element = ref.current;
    if (!shown || !element) return;
    const entry: Layer = { element, opener: currentOpener(), token, parent };
    layer.current = entry;
    focused.current = false;
    open(entry);
    return () => {
      layer.current = null;
      close(entry);
    };
  }, [ref, shown, token, parent]);
  useEffect(() => {
    const entry = layer.current;
    if (!entry || !ready || focused.current) return;
    focused.current = true;
    // A layer with one opened inside it leaves the focus to that one.
    if (layers.at(-1) !== entry) return;
    if (keepFieldFocus && isTextField(document.activeElement)) return;
    focusFirst(entry.element);
  });
  return token;
}

/** Forgets every layer, for tests that start again from a fresh app. */
export function resetFocusLayersForTests(): void {
  layers.length = 0;
  lastFocused = null;
  document.removeEventListener('keydown', onKeyDown, true);
  document.removeEventListener('focusout', noteFocusLeft, true);
}
