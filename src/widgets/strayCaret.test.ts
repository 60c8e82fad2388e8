/*
 * Checks which carets are let go after the focus leaves a field. Each case focuses the field,
 * places the caret, moves the focus and only then runs the fake timers, because the listener puts
 * its check off with a zero-delay timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseLeftCarets } from './strayCaret';

let undo: () => void = () => {};

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML =
    '<p id="text">处方</p><input id="field" aria-label="搜索"><input id="other"><button id="save">保存</button>';
  // The app's texts take no selection.
  document.body.style.userSelect = 'none';
  undo = releaseLeftCarets();
});

afterEach(() => {
  // The listener sits on the document and outlives the replaced body, so without this each test
  // would add to the last.
  undo();
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.getSelection()?.removeAllRanges();
  document.body.innerHTML = '';
});

const element = (id: string) => document.getElementById(id) as HTMLElement;

/** A field focused for typing, its caret in the document as a browser keeps it. */
function typeIn(id: string) {
  element(id).focus();
  document.getSelection()?.collapse(element('text'), 0);
}

describe('the caret a text field leaves behind in a page that takes no selection', () => {
  it.each([
    ['the focus goes from the field to a button', 0, () => element('save').focus()],
    ['the focus goes on to another field', 1, () => element('other').focus()],
    [
      'the whole page has lost the focus (the app gone to the background)',
      1,
      () => {
        // Must still hold when the timers run, as hasFocus is read inside the timeout.
        vi.spyOn(document, 'hasFocus').mockReturnValue(false);
        element('save').focus();
      },
    ],
  ])('when %s, %i ranges are left', (_what, ranges, leave) => {
    typeIn('field');
    leave();
    vi.runAllTimers();
    expect(document.getSelection()?.rangeCount).toBe(ranges);
  });

  it('leaves a stretch of text selected on purpose as the focus leaves the field', () => {
    typeIn('field');
    element('save').focus();
    // Made before the timers run, so the check finds a selection that is no longer collapsed and
    // leaves it.
    document.getSelection()?.selectAllChildren(element('text'));
    vi.runAllTimers();
    expect(document.getSelection()?.toString()).toBe('处方');
  });
});
