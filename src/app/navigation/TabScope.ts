import { Get, type ScopeId } from '@/utils/Get';

/**
 * Builds the tab pages of one owner (the home shell, the clinic tab) in the
 * scope of the route the owner was made in, whenever they are built: tabs
 * added later, when a reply or an event arrives, still go with that route.
 */
export class TabScope {
  /** The route the owner was made in; none outside every route (the owner's tests). */
  private readonly scope: ScopeId | null = Get.currentScope;

  /** Runs `build` so that every logic its pages register belongs to the owner's route. */
  build<T>(build: () => T): T {
    return this.scope === null ? build() : Get.runInScope(this.scope, build);
  }
}
