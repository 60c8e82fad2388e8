import { isTextField } from './focusLayer';

/**
 * A text field that gives up the focus to something that takes no text (a button, the page, a
 * field being taken away) leaves its caret behind in the document, and once the field is gone
 * the caret stays where the field stood. The app's text cannot be selected, so there is no place
 * the caret could be shown: at every layout the browser looks for one by walking every node after
 * it, and a tap on a long list, or any redraw, pays for all the rows of the page.
 *
 * Once the focus has settled outside every text field, the caret is dropped. A field keeps its own
 * selection for when it is focused again, and a stretch of text selected on purpose is left alone.
 */
export function dropLeftCaret(): void {
  if (!document.hasFocus() || isTextField(document.activeElement)) return;
  const selection = document.getSelection();
  if (selection?.isCollapsed) selection.removeAllRanges();
}

/** The focus leaving a text field: once it has settled where it goes, the caret left behind is dropped. */
function onFocusLeft(event: FocusEvent): void {
  if (event.target instanceof Element && isTextField(event.target)) setTimeout(dropLeftCaret, 0);
}

/** Drops the caret of every text field that loses the focus, for the life of the page; gives what undoes it. */
export function releaseLeftCarets(): () => void {
  document.addEventListener('focusout', onFocusLeft, true);
  return () => document.removeEventListener('focusout', onFocusLeft, true);
}
