import type { PageSource } from '@/app/navigation/PageSource';
import { RouterConfig } from '@/configs/RouterConfig';
import { afterPaintWhenIdle } from './afterPaintWhenIdle';

/**
 * Loads the code of the pages one idle period after another, each once the
 * one before has arrived or failed, so none of it competes with a tap.
 */
export function warmWhenIdle(sources: readonly PageSource[]): void {
  const [first, ...rest] = sources;
  if (!first) return;
  afterPaintWhenIdle(() => {
    const next = () => warmWhenIdle(rest);
    first.load().then(next, next);
  });
}

/** The routes a tap away, fetched while the browser is idle: opening one later builds its page at once. */
export function warmRoutesWhenIdle(names: readonly string[]): void {
  warmWhenIdle(names.flatMap((name) => RouterConfig.find(name)?.page ?? []));
}
