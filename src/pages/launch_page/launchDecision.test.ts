/*
 * Checks that the stored token alone picks the first page, by writing each token to the real store
 * and replacing both navigation calls with spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '@/storage/KeyValueStore';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { launchDecision } from './launchDecision';

afterEach(() => vi.restoreAllMocks());

describe('the launch decision', () => {
  it.each([
    ['a stored token', 'abc', 'home'],
    ['an empty token', '', 'login'],
    ['the text "null"', 'null', 'login'],
    ['no token', null, 'login'],
  ])('%s leads to the %s page', (_case, token, target) => {
    // Removing the key differs from storing empty text, and both must count as signed out.
    if (token === null) KeyValueStore.remove('token');
    else KeyValueStore.putString('token', token);
    const home = vi.spyOn(NavigatorUtil, 'goToHome').mockImplementation(() => {});
    const login = vi.spyOn(NavigatorUtil, 'goToLogin').mockImplementation(() => {});
    expect(launchDecision()).toBe(target);
    // Exactly one navigation may happen: [1, 0] for home, [0, 1] for login.
    expect([home.mock.calls.length, login.mock.calls.length]).toEqual(target === 'home' ? [1, 0] : [0, 1]);
  });
});
