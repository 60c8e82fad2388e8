/**
 * The process-wide registry of page logics.
 *
 * A logic is put into the registry when its page is constructed; the
 * registry starts it at once (`onInit`), readies it after the next frame
 * (`onReady`) and closes it (`onClose`) when it is deleted. Every logic put
 * while a route's page is being built belongs to that route's scope and is
 * deleted with the route, so a page's logic lives exactly as long as its
 * route. A logic put outside any scope stays until it is deleted by hand.
 *
 * Several routes may hold a logic of the same class at once (the same page
 * pushed twice): `find` gives the newest, and removing the newest route
 * brings the older one back. Putting the same class again in the same scope
 * replaces the earlier instance and closes it.
 */

import { runInAction } from 'mobx';

/** The start, ready and close steps a logic may have. */
export interface LogicLifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/** A logic class, whatever its constructor takes (only its identity is used). */
type LogicClass<T> = abstract new (...args: never[]) => T;

export type ScopeId = string | number;

interface Registration {
  instance: object;
  scope: ScopeId | null;
  closed: boolean;
  /** Order of registration, to close a scope's logics newest first. */
  order: number;
}

/** Runs a callback after the next frame; tests may replace it. */
export type FrameScheduler = (callback: () => void) => void;

const defaultScheduler: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
};

const registry = new Map<string, Registration[]>();
const classIds = new WeakMap<object, number>();
let nextClassId = 1;
let nextOrder = 1;
let activeScope: ScopeId | null = null;
let scheduler: FrameScheduler = defaultScheduler;

function keyOf(cls: object, tag?: string): string {
  let id = classIds.get(cls);
  if (id === undefined) {
    id = nextClassId++;
    classIds.set(cls, id);
  }
  return tag === undefined ? `${id}` : `${id}#${tag}`;
}

function close(registration: Registration): void {
  if (registration.closed) return;
  registration.closed = true;
  // A step sets up or clears what the views draw: it changes its state in one action, as a tap does.
  runInAction(() => (registration.instance as LogicLifecycle).onClose?.());
}

function className(cls: object): string {
  return (cls as { name?: string }).name || 'logic';
}

export const Get = {
  /**
   * Registers a logic under its class (and tag), starts it and schedules its
   * ready step; returns the same instance.
   */
  put<T extends object>(instance: T, options: { tag?: string } = {}): T {
    const key = keyOf(instance.constructor, options.tag);
    const list = registry.get(key) ?? [];
    const registration: Registration = { instance, scope: activeScope, closed: false, order: nextOrder++ };
    const same = list.findIndex((r) => r.scope === activeScope);
    const replaced = same >= 0 ? list.splice(same, 1)[0] : undefined;
    list.push(registration);
    registry.set(key, list);
    if (replaced) close(replaced);
    runInAction(() => (instance as LogicLifecycle).onInit?.());
    scheduler(() => {
      if (!registration.closed) runInAction(() => (instance as LogicLifecycle).onReady?.());
    });
    return instance;
  },

  /** The newest registered logic of the class (and tag); throws when there is none. */
  find<T>(cls: LogicClass<T>, tag?: string): T {
    const list = registry.get(keyOf(cls, tag));
    const newest = list?.at(-1);
    if (!newest) {
      throw new Error(`${className(cls)}${tag ? ` (${tag})` : ''} is not registered`);
    }
    return newest.instance as T;
  },

  isRegistered<T>(cls: LogicClass<T>, tag?: string): boolean {
    return (registry.get(keyOf(cls, tag))?.length ?? 0) > 0;
  },

  /** Deletes and closes the newest logic of the class (and tag); false when there was none. */
  delete<T>(cls: LogicClass<T>, tag?: string): boolean {
    const key = keyOf(cls, tag);
    const list = registry.get(key);
    const newest = list?.pop();
    if (!newest) return false;
    if (list!.length === 0) registry.delete(key);
    close(newest);
    return true;
  },

  /** Runs `build` with every `put` inside it belonging to `scope`. */
  runInScope<R>(scope: ScopeId, build: () => R): R {
    const outer = activeScope;
    activeScope = scope;
    try {
      return build();
    } finally {
      activeScope = outer;
    }
  },

  /** The scope in which a `put` would land now (null outside every route). */
  get currentScope(): ScopeId | null {
    return activeScope;
  },

  /** Deletes and closes every logic of the scope, newest first. */
  deleteScope(scope: ScopeId): void {
    const removed: Registration[] = [];
    for (const [key, list] of registry) {
      const kept = list.filter((r) => {
        if (r.scope !== scope) return true;
        removed.push(r);
        return false;
      });
      if (kept.length) registry.set(key, kept);
      else registry.delete(key);
    }
    removed.sort((a, b) => b.order - a.order);
    for (const registration of removed) close(registration);
  },

  /** Replaces how ready steps are scheduled (tests run them at once). */
  setFrameScheduler(next: FrameScheduler | null): void {
    scheduler = next ?? defaultScheduler;
  },

  /** Forgets every registration without closing any (tests only). */
  resetForTests(): void {
    registry.clear();
    activeScope = null;
  },
};
