import type { ReactNode } from 'react';

/**
 * A page of the page stack. The navigator constructs it once per push,
 * outside rendering, so a page may register its logic in its constructor
 * (`Get.put`); that logic is dropped with the route. `render` draws the page
 * and may run any number of times.
 */
export abstract class RoutePage {
  abstract render(): ReactNode;

  /** Runs once when the page's route is removed from the stack. */
  dispose(): void {}
}

export type RoutePageClass = new () => RoutePage;
