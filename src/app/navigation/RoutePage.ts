import type { ReactNode } from 'react';

/**
 * A page of the page stack. The navigator constructs it once per push,
 * outside rendering; a page with a logic extends `LogicPage`, which
 * registers it in the route's scope (dropped with the route) or owns it.
 * `render` draws the page and may run any number of times.
 */
export abstract class RoutePage {
  abstract render(): ReactNode;

  /**
   * Asked when the user goes back from this page (back key, back gesture,
   * browser back): false keeps it open, so the page may ask first and close
   * itself. Closing by code never asks.
   */
  mayLeave(): boolean {
    return true;
  }

  /** Runs once when the page's route is removed from the stack. */
  dispose(): void {}
}

export type RoutePageClass = new () => RoutePage;
