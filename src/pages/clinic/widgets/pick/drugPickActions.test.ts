// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/widgets/TextEditingController';
import { keyedText, keyIntoSearch } from './drugPickActions';

// The module under test imports the dialog, which these cases never open; the mock keeps its
// component code from being loaded in the node environment.
vi.mock('../PublicMedicineDialog', () => ({ openPublicMedicineDialog: vi.fn() }));

describe('a keypad key in a pick list’s search', () => {
  it.each<[string, string, string, string | null]>([
    ['a key is appended', 'dang', 'g', 'dangg'],
    ['a key is appended to an empty text', '', '当', '当'],
    ['keys are appended past the typing limit', 'a'.repeat(16), 'b', `${'a'.repeat(16)}b`],
    ['the empty key deletes the last character', 'ab', '', 'a'],
    ['the empty key deletes a whole character', '当归', '', '当'],
    ['the empty key on an empty text does nothing', '', '', null],
  ])('%s', (_case, text, key, expected) => {
    expect(keyedText(text, key)).toBe(expected);
  });

  it.each<[string, string, string, number]>([
    ['append', 'ab', 'c', 1],
    ['delete', 'ab', '', 1],
    ['delete with nothing left to delete', '', '', 0],
  ])('%s searches page 1 as often as the text changes', (_case, text, key, searches) => {
    const searchText = new TextEditingController(text);
    const search = vi.fn();
    keyIntoSearch({ searchText, search }, key);
    // Compares the number of calls and their argument at once: 1 expects `[[false]]`, a single
    // first-page search, and 0 expects `[]`, no search at all.
    expect(search.mock.calls).toEqual(Array(searches).fill([false]));
    // `keyedText` gives null when there is nothing to delete; the fallback then expects the text
    // to be unchanged.
    expect(searchText.text).toBe(keyedText(text, key) ?? text);
  });
});
