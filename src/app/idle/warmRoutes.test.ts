/*
 * Steps `warmWhenIdle` through its idle periods by hand: frames run at once, and idle work waits
 * in a queue until the test takes it. The sources note their names as they start to load, so the
 * list shows both order and timing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageSource } from '@/app/navigation/PageSource';
import type { RoutePageClass } from '@/app/navigation/RoutePage';
import { warmWhenIdle } from './warmRoutes';

afterEach(() => vi.unstubAllGlobals());

describe('pages fetched while idle', () => {
  it('load one idle period after another, in order, and a failure does not stop the rest', async () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => frame());
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    const loaded: string[] = [];
    const source = (name: string, fails = false) =>
      new PageSource(() => {
        loaded.push(name);
        return fails ? Promise.reject(new Error('chunk')) : Promise.resolve({} as RoutePageClass);
      });

    // The first source rejects, because the chain must go on after either outcome.
    warmWhenIdle([source('patients', true), source('visit')]);
    expect(loaded).toEqual([]);
    idle.shift()?.();
    expect(loaded).toEqual(['patients']);
    // The next one waits for an idle period of its own.
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    // The second load is queued by now but has not started.
    expect(loaded).toEqual(['patients']);
    idle.shift()?.();
    expect(loaded).toEqual(['patients', 'visit']);
  });
});
