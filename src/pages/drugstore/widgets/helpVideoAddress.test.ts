/*
 * Checks that an https setting keeps its own query and ends with autoplay=0, whether that
 * parameter was absent or 1, and that addresses which parse but use another scheme give null.
 */
import { describe, expect, it } from 'vitest';
import { helpVideoAddress } from './helpVideoAddress';

describe('the help video’s address', () => {
  it.each([
    [
      'an https player',
      'https://player.example.com/player.html?vid=7',
      'https://player.example.com/player.html?vid=7&autoplay=0',
    ],
    [
      'one asking to autoplay',
      'https://player.example.com/p?autoplay=1',
      'https://player.example.com/p?autoplay=0',
    ],
    ['plain http', 'http://player.example.com/p', null],
    ['a script address', 'javascript:alert(1)', null],
    ['no setting', '', null],
  ])('%s', (_, setting, expected) => {
    expect(helpVideoAddress(setting)).toBe(expected);
  });
});
