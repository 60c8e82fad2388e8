/*
 * Pins how a running and a listed version compare: a table row holds both texts and the expected
 * answer, where null means that one of them cannot be read as a version.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion, normaliseVersion } from './VersionCheck';

describe('the version check', () => {
  it.each([
    ['2.9.12', '2.10.0', true],
    ['2.9.12', '2.9.12', false],
    ['2.9.12', '2.9.9', false],
    ['2.9.12', '3.0.0', true],
    ['2.9.12', '3', true],
    ['2.9.12', '2.9', false],
    ['2.9.0', '2.9', false],
    ['2.9.12', '2.9.13-beta.1', true],
    ['2.9.13-beta.1', '2.9.13', true],
    ['2.9.13-alpha', '2.9.13-beta', true],
    ['2.9.12', '2.9.12+build.7', false],
    ['2.9.12', 'v2.10.0', null],
    ['2.9.12', '2.10.0.1', null],
    ['2.9.12', '', null],
    ['2.9.12', null, null],
    ['2.9.12', 2.1, null],
  ])('%s against a listed %s: newer is %s', (current, listed, newer) => {
    expect(isNewerVersion(current, listed)).toBe(newer);
  });

  it.each([
    ['2.9.12', '2.9.13.0', true],
    ['2.9.12', '2.9.12.1', false],
    ['2.9.12', '2.10', true],
    ['2.9.12', '2.9.12+7', false],
    ['2.9.12', 'v2.10.0', null],
  ])('at the receiving gate, %s against a listed %s: newer is %s', (current, listed, newer) => {
    expect(isNewerVersion(current, listed, { anyParts: true })).toBe(newer);
  });

  // A part goes through `Number`, so 02 becomes 2, and a missing part is filled with 0 ahead of
  // the pre-release.
  it.each([
    ['7', '7.0.0'],
    ['1.02.3', '1.2.3'],
    ['2.9-rc.1', '2.9.0-rc.1'],
  ])('reads %s as %s', (text, full) => {
    expect(normaliseVersion(text)).toBe(full);
  });
});
