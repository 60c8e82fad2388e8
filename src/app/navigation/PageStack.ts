import { action, makeObservable, observable } from 'mobx';
import { Get } from '@/utils/Get';
import { Logger } from '@/utils/Logger';
import type { PageSource } from './PageSource';
import type { RoutePage, RoutePageClass } from './RoutePage';

/** How a page comes in: sliding from the right, fading in, or not animated (the first page). */
export type PageTransition = 'slide' | 'fade' | 'none';

/** One page of the stack with its route's name and argument. */
export class RouteEntry {
  /** Set once the page's code has arrived and the page was constructed. */
  page: RoutePage | null = null;

  constructor(
    readonly id: number,
    /** The route name; null for pages that are not opened by name (launch, login). */
    readonly name: string | null,
    /** The argument, handed over by reference. */
    readonly argument: unknown,
    readonly transition: PageTransition,
    /** A swipe from the left edge pops the page. */
    readonly backSwipe: boolean,
    readonly complete: (result: unknown) => void,
    /**
     * The pages this one takes the place of once it is built. Emptied as soon as they are gone
     * (or this page is): held on, each signed-out session would stay in memory behind the next
     * login page, with its home shell, logics and models.
     */
    public replaces: readonly RouteEntry[] = [],
  ) {
    makeObservable(this, { page: observable.ref });
  }
}

export interface OpenOptions {
  name: string | null;
  arguments?: unknown;
  source: PageSource;
  transition: PageTransition;
  backSwipe?: boolean;
  /** What the new page takes the place of: nothing, the current page, or the whole stack. */
  replaces?: 'none' | 'top' | 'all';
}

/**
 * The stack of pages. Every page stays constructed (and its view mounted)
 * while it is in the stack, so a page under the top keeps its state. A route
 * removed from the stack disposes its page and drops the logics its page
 * registered; whoever pushed it is told the result.
 */
class PageStackStore {
  entries: RouteEntry[] = [];
  private nextId = 1;
  /** The entry whose page is being constructed: its argument is the current one meanwhile. */
  private constructing: RouteEntry | null = null;

  constructor() {
    makeObservable<PageStackStore, 'add' | 'detach' | 'attach'>(this, {
      entries: observable.shallow,
      add: action,
      detach: action,
      attach: action,
    });
  }

  get top(): RouteEntry | undefined {
    return this.entries.at(-1);
  }

  get currentName(): string | null | undefined {
    return this.top?.name;
  }

  /** The argument of the current route (of the page being built, while it is built). */
  get arguments(): unknown {
    return (this.constructing ?? this.top)?.argument;
  }

  get length(): number {
    return this.entries.length;
  }

  /**
   * How many pages the stack holds once every page still loading is built:
   * a page that another one replaces no longer counts.
   */
  get depth(): number {
    const leaving = new Set<RouteEntry>();
    for (const entry of this.entries) {
      if (entry.page) continue;
      for (const old of entry.replaces) if (this.entries.includes(old)) leaving.add(old);
    }
    return this.entries.length - leaving.size;
  }

  /** Puts a page on the stack; resolves with the result it is popped with. */
  open(options: OpenOptions): Promise<unknown> {
    let complete!: (result: unknown) => void;
    const result = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const replaced =
      options.replaces === 'all'
        ? [...this.entries]
        : options.replaces === 'top' && this.top
          ? [this.top]
          : [];
    const entry = new RouteEntry(
      this.nextId++,
      options.name,
      options.arguments,
      options.transition,
      options.backSwipe ?? false,
      complete,
      replaced,
    );
    this.add(entry);
    const build = (cls: RoutePageClass) => this.build(entry, cls, replaced);
    const ready = options.source.loaded;
    if (ready) build(ready);
    else
      options.source.load().then(build, (error: unknown) => {
        Logger.error('页面加载失败', options.name, error);
        this.remove(entry, undefined);
      });
    return result;
  }

  /** Pops the top page with a result; false when only one page is left. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.entries.length <= 1) return false;
    this.remove(top, result);
    return true;
  }

  /** The user's back: pops the top page unless it keeps itself open to ask first. */
  back(): void {
    if (this.top?.page?.mayLeave() === false) return;
    this.pop();
  }

  private build(entry: RouteEntry, cls: RoutePageClass, replaced: RouteEntry[]): void {
    // A page removed while its code was loading is never built.
    if (!this.entries.includes(entry)) return;
    let page: RoutePage;
    this.constructing = entry;
    try {
      page = Get.runInScope(entry.id, () => new cls());
    } catch (error) {
      Logger.error('页面创建失败', entry.name, error);
      this.remove(entry, undefined);
      return;
    } finally {
      this.constructing = null;
    }
    this.attach(entry, page);
    for (const old of replaced) this.remove(old, undefined);
    entry.replaces = [];
  }

  private remove(entry: RouteEntry, result: unknown): void {
    if (!this.detach(entry)) return;
    entry.replaces = [];
    try {
      entry.page?.dispose();
    } finally {
      Get.deleteScope(entry.id);
      entry.complete(result);
    }
  }

  private add(entry: RouteEntry): void {
    this.entries.push(entry);
  }

  private attach(entry: RouteEntry, page: RoutePage): void {
    entry.page = page;
  }

  private detach(entry: RouteEntry): boolean {
    const index = this.entries.indexOf(entry);
    if (index < 0) return false;
    this.entries.splice(index, 1);
    return true;
  }

  /** Drops every page without telling anyone (tests only). */
  resetForTests(): void {
    for (const entry of [...this.entries]) {
      this.detach(entry);
      entry.page?.dispose();
      Get.deleteScope(entry.id);
    }
  }
}

export const PageStack = new PageStackStore();
