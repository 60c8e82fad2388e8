import { useRef } from 'react';

/**
 * A new key at every build: a chart given it as its `key` is made afresh
 * each time its owner builds, drawing the new option from scratch.
 */
export function useBuildKey(): number {
  const builds = useRef(0);
  builds.current += 1;
  return builds.current;
}
