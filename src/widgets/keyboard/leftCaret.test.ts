/*
 * Checks which selections survive a text field losing the focus. Each case focuses a field, puts a
 * collapsed range in the paragraph, moves the focus, then runs the fake timers, because the drop
 * is scheduled with a zero timeout and nothing has changed before that. The listener sits on the
 * document, which outlives the replaced body, so each test has to undo it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseLeftCarets } from './leftCaret';

let undo: () => void = () => {};

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML =
    '<p id="text">处方</p><input id="field" aria-label="搜索"><input id="other"><button id="save">保存</button>';
  undo = releaseLeftCarets();
});

afterEach(() => {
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

describe('the caret a text field leaves behind', () => {
  it.each([
    ['the focus goes from the field to a button', () => element('save').focus(), 0],
    ['the focus goes on to another field', () => element('other').focus(), 1],
    [
      'the whole page has lost the focus (the app gone to the background)',
      () => {
        // The focusout still schedules the drop; the `hasFocus` check is what makes it return
        // early, so the one range stays.
        vi.spyOn(document, 'hasFocus').mockReturnValue(false);
        element('save').focus();
      },
      1,
    ],
  ])('when %s, %i ranges are left', (_what, leave, ranges) => {
    typeIn('field');
    leave();
    vi.runAllTimers();
    expect(document.getSelection()?.rangeCount).toBe(ranges);
  });

  it('leaves a stretch of text selected on purpose as the focus leaves the field', () => {
    typeIn('field');
    element('save').focus();
    // Selected before the timers run, so the pending drop finds a range that is no longer
    // collapsed.
    document.getSelection()?.selectAllChildren(element('text'));
    vi.runAllTimers();
    expect(document.getSelection()?.toString()).toBe('处方');
  });
});
