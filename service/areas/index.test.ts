import { describe, expect, it } from 'vitest';
import type { ServiceArea } from '../Operation';
import { areas } from './index';

/** The names that more than one area registers in one of their tables. */
function registeredTwice(table: (area: ServiceArea) => Record<string, unknown> | undefined): string[] {
  const counts = new Map<string, number>();
  for (const area of areas)
    for (const name of Object.keys(table(area) ?? {})) counts.set(name, (counts.get(name) ?? 0) + 1);
  return [...counts].filter(([, n]) => n > 1).map(([name]) => name);
}

// The server keeps the last area's answer for a path, so a second area registering it silently wins.
describe('the stand-in areas', () => {
  it.each([
    ['operation paths', (area: ServiceArea) => area.operations],
    ['test hooks', (area: ServiceArea) => area.testHooks],
  ])('register each of their %s once', (_, table) => {
    expect(registeredTwice(table)).toEqual([]);
  });
});
