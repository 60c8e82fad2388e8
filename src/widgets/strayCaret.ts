/**
 * A caret left in the page where nothing can be selected: the app's texts take no selection, so
 * such a caret was not put there by a hand. It is what a text field leaves behind when the focus
 * goes from it to something that takes no text (a button, the page), or when the field or its
 * row is taken out of the page (the caret falls back to the box that held it). At every layout,
 * and on every frame of a scroll, the browser looks for where to show the page's caret, and from
 * a box with no text it walks the page for the next text, through every row and every page kept
 * aside: a tap on a long list or a scroll pays for all of them. Such a caret is let go; a caret
 * in a field being typed in, or in a text that can be selected, and a stretch of text selected on
 * purpose stay.
 */

const typedIn = (element: Element | null) =>
  element instanceof HTMLInputElement ||
  element instanceof HTMLTextAreaElement ||
  (element instanceof HTMLElement && element.isContentEditable);

/** Whether `node` lies in a part of the page that takes no selection. */
function unselectable(node: Node): boolean {
  // The nearest box that says whether its text may be selected decides.
  for (let box = node instanceof Element ? node : node.parentElement; box; box = box.parentElement) {
    const userSelect = getComputedStyle(box).userSelect;
    if (userSelect && userSelect !== 'auto') return userSelect === 'none';
  }
  return false;
}

/** Lets go of the page's caret when it is one that no hand left there (see above). */
export function dropStrayCaret(doc: Document = document): void {
  const selection = doc.getSelection();
  if (!selection?.isCollapsed || typedIn(doc.activeElement)) return;
  // No range shown is a caret still held in a field's own text, out of reach of the page, after
  // the field lost the focus: the browser goes on placing it all the same.
  const at = selection.rangeCount === 0 ? null : selection.anchorNode;
  if (at && !unselectable(at)) return;
  selection.removeAllRanges();
}

/**
 * The focus leaving a text field: once it has settled where it goes, a caret left behind is let
 * go. A page that lost the focus as a whole (the app gone to the background) keeps its caret for
 * when it comes back.
 */
function onFocusLeft(event: FocusEvent): void {
  if (!typedIn(event.target instanceof Element ? event.target : null)) return;
  setTimeout(() => {
    if (document.hasFocus()) dropStrayCaret();
  }, 0);
}

/** Lets go of the caret of every text field that loses the focus, for the life of the page; gives what undoes it. */
export function releaseLeftCarets(): () => void {
  document.addEventListener('focusout', onFocusLeft, true);
  return () => document.removeEventListener('focusout', onFocusLeft, true);
}
