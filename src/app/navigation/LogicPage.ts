import { runInAction } from 'mobx';
import { Get } from '@/utils/Get';
import { RoutePage } from './RoutePage';

/** A logic class, whatever its constructor takes (only its identity is used). */
type LogicClass<T> = abstract new (...args: never[]) => T;

/** The start and disposal of state that a page or a dialog owns instead of registering it. */
export interface OwnedState {
  start?(): void;
  dispose?(): void;
}

/** How a page comes by its logic. */
export type PageLogicOptions<L> =
  /** Registered in the route's scope; with `reuse`, the logic of that class already registered is taken instead. */
  | { owned?: false; reuse?: LogicClass<L> }
  /** Owned by the page and handed to its view: never registered, started now and disposed with the page. */
  | { owned: true };

/** The ways page code obtains a logic of the registry; nothing else in a page calls the registry. */
export const PageLogic = {
  /** Registers a new logic in the scope being built; the registry starts it now and drops it with the route. */
  register<L extends object>(create: () => L): L {
    return Get.put(create());
  },

  /** The registered logic of the class, which a page opened only from that logic's page reads; throws when none is. */
  registered<L extends object>(type: LogicClass<L>): L {
    return Get.find(type);
  },

  /** The registered logic of the class, or a new one registered now: the pages that share it hold one instance. */
  shared<L extends object>(type: LogicClass<L>, create: () => L): L {
    return Get.isRegistered(type) ? Get.find(type) : Get.put(create());
  },
};

/**
 * A page with one logic, created when the navigator (or a tab owner) builds
 * the page and never during rendering. A registered logic lives as long as
 * the route it was built in; owned state lives as long as the page.
 */
export abstract class LogicPage<L extends object> extends RoutePage {
  readonly logic: L;
  private readonly owned: boolean;

  protected constructor(create: () => L, options: PageLogicOptions<L> = {}) {
    super();
    this.owned = options.owned === true;
    if (options.owned) {
      this.logic = create();
      const state = this.logic as OwnedState;
      // Starting sets up what the page draws: one action, as the registry's steps are.
      runInAction(() => state.start?.());
    } else {
      this.logic = options.reuse ? PageLogic.shared(options.reuse, create) : PageLogic.register(create);
    }
  }

  override dispose(): void {
    // A registered logic goes with its route's scope, which other pages of the route may still use.
    const state = this.logic as OwnedState;
    if (this.owned) runInAction(() => state.dispose?.());
  }
}
