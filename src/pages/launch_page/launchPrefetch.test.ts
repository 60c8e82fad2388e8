/*
 * Checks which page's code is requested at launch, and when, by counting calls to fake loaders
 * inside real PageSource objects. The sources are passed in as an argument, so the app's route
 * table is not consulted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageSource } from '@/app/navigation/PageSource';
import { RoutePage } from '@/app/navigation/RoutePage';
import { prefetchDuringSplash, prefetchShellAfterLogin } from './launchPrefetch';

class Blank extends RoutePage {
  render() {
    return null;
  }
}

/** A login page and a home shell whose code is fetched only when asked for. */
function sources() {
  // Each call gets fresh loaders, so the counts start at 0 in every case.
  const fetchLogin = vi.fn(async () => Blank);
  const fetchHome = vi.fn(async () => Blank);
  return { fetchLogin, fetchHome, login: new PageSource(fetchLogin), home: new PageSource(fetchHome) };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('code fetched ahead of need at launch', () => {
  it.each([
    ['a signed-in user', true, [0, 1]],
    ['anyone else', false, [1, 0]],
  ])('during the splash, for %s, only the page the launch opens', (_case, signedIn, calls) => {
    const s = sources();
    prefetchDuringSplash(signedIn, s);
    expect([s.fetchLogin.mock.calls.length, s.fetchHome.mock.calls.length]).toEqual(calls);
  });

  it('fetches the home shell only once the login page is in, drawn and the browser idle', async () => {
    vi.useFakeTimers();
    const idle: Array<() => void> = [];
    // Idle callbacks are collected instead of run, which lets the test stop between the login page
    // being drawn and the browser going idle.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    const s = sources();
    prefetchShellAfterLogin(s);
    // The async form also lets promises settle between timers, which the login page's load needs
    // before the paint wait can begin.
    await vi.advanceTimersByTimeAsync(100);
    expect([s.fetchLogin.mock.calls.length, s.fetchHome.mock.calls.length, idle.length]).toEqual([1, 0, 1]);
    // Until this runs the home count is 0, so the fetch below can only come from the idle
    // callback.
    idle[0]();
    expect(s.fetchHome).toHaveBeenCalledTimes(1);
  });
});
