import type { PageSource } from '@/app/navigation/PageSource';
import { PageStack } from '@/app/navigation/PageStack';
import { AppSettings, Platform } from '@/configs/AppSettings';
import { RouterConfig } from '@/configs/RouterConfig';
import { KeyValueStore } from '@/storage/KeyValueStore';
import { DialogHost } from '@/widgets/dialog/DialogHost';
import { Logger } from './Logger';
import { logRouteRequest } from './RouteLog';

declare global {
  interface Window {
    /** Opens a route by name, as a screen would (development and test builds only, for browser tests). */
    __clinicOpenRoute?: (name: string, argument?: unknown) => void;
  }
}

export interface ToNamedOptions<T> {
  /** The route's argument, handed to the page by reference. */
  arguments?: unknown;
  /** When true (the default), a route that is already the current one is not pushed again. */
  preventDuplicates?: boolean;
  /** Told the value the page is popped with (undefined when it closed without one). */
  result?: (value: T | undefined) => void;
}

/**
 * The one way the app's code navigates: by route name, with an argument,
 * handing each page's result back to whoever opened it.
 */
export const NavigatorUtil = {
  /**
   * Pushes the named route. Resolves with the page's result when it is
   * popped; resolves with nothing at once when nothing was pushed (the route
   * is already current, or the name is not a route).
   */
  toNamed<T = unknown>(name: string, options: ToNamedOptions<T> = {}): Promise<T | undefined> {
    const { preventDuplicates = true } = options;
    if (preventDuplicates && PageStack.currentName === name) return Promise.resolve(undefined);
    const route = RouterConfig.find(name);
    logRouteRequest(name, options.arguments, route !== undefined);
    if (!route) {
      Logger.warn('没有这个页面', name);
      return Promise.resolve(undefined);
    }
    const popped = PageStack.open({
      name,
      arguments: options.arguments,
      source: route.page,
      transition: 'slide',
      backSwipe: route.backSwipe,
    }) as Promise<T | undefined>;
    return popped.then((value) => {
      options.result?.(value);
      return value;
    });
  },

  /**
   * Pushes a page that only its opener reaches, which has no route name;
   * resolves with the page's result when it is popped.
   */
  push<T = unknown>(source: PageSource, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return PageStack.open({
      name: null,
      arguments: options.arguments,
      source,
      transition: 'slide',
    }) as Promise<T | undefined>;
  },

  /**
   * Closes the top route with a result for its opener: the top dialog when
   * one is open (dialogs are routes over the page), else the top page; does
   * nothing on the last page.
   */
  pop<T = unknown>(options: { result?: T } = {}): void {
    if (DialogHost.isOpen) {
      DialogHost.close(options.result);
      return;
    }
    PageStack.pop(options.result);
  },

  /** Replaces the current page by the named route; nothing when that route is already current. */
  replaceNamed(name: string, args?: unknown): void {
    if (PageStack.currentName === name) return;
    const route = RouterConfig.find(name);
    if (!route) {
      Logger.warn('没有这个页面', name);
      return;
    }
    void PageStack.open({
      name,
      arguments: args,
      source: route.page,
      transition: 'slide',
      backSwipe: route.backSwipe,
      replaces: 'top',
    });
  },

  /** Replaces the whole page stack by a new home shell. */
  goToHome(): void {
    const home = RouterConfig.find(RouterConfig.home);
    if (!home) throw new Error('the home shell has no page');
    void PageStack.open({ name: RouterConfig.home, source: home.page, transition: 'fade', replaces: 'all' });
  },

  /** Removes the stored token and replaces the whole page stack by a new login page. */
  goToLogin(): void {
    KeyValueStore.remove('token');
    const login = RouterConfig.loginPage;
    if (!login) throw new Error('the login page is not in the route table');
    void PageStack.open({ name: null, source: login, transition: 'fade', replaces: 'all' });
  },

  /** The current route's argument. */
  get arguments(): unknown {
    return PageStack.arguments;
  },

  /** The current route's name (null for the launch and login pages). */
  get currentRoute(): string | null | undefined {
    return PageStack.currentName;
  },

  /** Whether a swipe from the left edge may pop the current page. */
  get canSwipeBack(): boolean {
    const top = PageStack.top;
    return !!top && PageStack.length > 1 && (top.backSwipe || Platform.isIOS);
  },
};

// Browser tests reach screens whose entry is not built yet through the one navigator.
if (typeof window !== 'undefined' && AppSettings.testTraces)
  window.__clinicOpenRoute = (name, argument) =>
    void NavigatorUtil.toNamed(name, argument === undefined ? {} : { arguments: argument });
