/*
 * Drives NavigatorUtil against the real page stack and checks three things: which routes are on
 * it, what the opener of a page gets back, and when pages and their logic are dropped. Each
 * navigation test starts with "/a" alone on the stack and a stubbed route lookup that knows four
 * names, all leading to one small page class. The stack, the Get registry and the list of closings
 * are shared between tests, so they are set up and cleared around each one. The last block reads
 * the real route table instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageSource } from '@/app/navigation/PageSource';
import { PageStack } from '@/app/navigation/PageStack';
import { RoutePage } from '@/app/navigation/RoutePage';
import { ROUTE_PAGES } from '@/configs/RoutePages';
import { type RouteDefinition, RouterConfig } from '@/configs/RouterConfig';
import { KeyValueStore } from '@/storage/KeyValueStore';
import { DialogHost } from '@/widgets/dialog/DialogHost';
import { Get } from './Get';
import { NavigatorUtil } from './NavigatorUtil';

/**
 * Holds the route that was current at each closing, in order. It is emptied in place, since
 * onClose pushes to this same array.
 */
const closed: string[] = [];

class PageLogic {
  /** What the page found as its route's argument when it was built. */
  readonly argument = NavigatorUtil.arguments;
  /**
   * Records the current route, not the closed page's own, so a test can tell whether the new page
   * was already in place.
   */
  onClose() {
    closed.push(String(NavigatorUtil.currentRoute));
  }
}

class TestPage extends RoutePage {
  /**
   * Registered while the page is being constructed, so every TestPage brings its own PageLogic
   * under the same class.
   */
  readonly logic = Get.put(new PageLogic());
  disposed = false;
  render() {
    return null;
  }
  override dispose() {
    this.disposed = true;
  }
}

const ROUTES = ['/a', '/b', '/c', RouterConfig.home];
const route = (name: string): RouteDefinition => ({ name, page: PageSource.of(TestPage), backSwipe: false });

/**
 * Bottom of the stack first, so page(0) is the page that was opened earliest.
 */
const names = () => PageStack.entries.map((e) => e.name);
const page = (i: number) => PageStack.entries[i].page as TestPage;

beforeEach(() => {
  vi.spyOn(RouterConfig, 'find').mockImplementation((name) =>
    ROUTES.includes(name) ? route(name) : undefined,
  );
  // Work handed to the frame scheduler is dropped, so nothing deferred runs in the middle of a
  // test.
  Get.setFrameScheduler(() => {});
  closed.length = 0;
  // Opened on the stack directly, so the starting page does not depend on the navigation under
  // test.
  PageStack.open({ name: '/a', source: PageSource.of(TestPage), transition: 'none' });
});
afterEach(() => {
  PageStack.resetForTests();
  vi.restoreAllMocks();
  Get.setFrameScheduler(null);
});

describe('navigation by route name', () => {
  it('pushes with an argument by reference and hands the popped result to the opener', async () => {
    const argument = { patient: { id: 1 } };
    const result = vi.fn();
    // Not awaited here: the promise settles only once the page is gone, so waiting before the pop
    // would hang.
    const popped = NavigatorUtil.toNamed('/b', { arguments: argument, result });
    const below = page(0);
    expect(names()).toEqual(['/a', '/b']);
    expect(page(1).logic.argument).toBe(argument);
    NavigatorUtil.pop({ result: 'success' });
    await expect(popped).resolves.toBe('success');
    expect(result).toHaveBeenCalledWith('success');
    expect(names()).toEqual(['/a']);
    expect(page(0)).toBe(below);
    expect(below.disposed).toBe(false);
  });

  // The pop closes the dialog alone; "/b" stays on the stack and a second pop would be needed to
  // leave it.
  it('pops the top dialog, with its result, before any page', async () => {
    void NavigatorUtil.toNamed('/b');
    const dialog = DialogHost.show('tip');
    NavigatorUtil.pop({ result: 'picked' });
    await expect(dialog).resolves.toBe('picked');
    expect(DialogHost.isOpen).toBe(false);
    expect(names()).toEqual(['/a', '/b']);
  });

  // Each action removes "/b" in a different way, and in all three the promise must still settle,
  // or an opener awaiting it would wait forever.
  it.each([
    ['a page closed without a value', () => NavigatorUtil.pop(), undefined],
    ['a page replaced', () => NavigatorUtil.replaceNamed('/c', 1), undefined],
    ['a stack reset', () => NavigatorUtil.goToHome(), undefined],
  ])('tells the opener of %s that nothing came back', async (_case, act, expected) => {
    const result = vi.fn();
    const popped = NavigatorUtil.toNamed('/b', { result });
    act();
    await expect(popped).resolves.toBe(expected);
    expect(result).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the current route again', '/a', true, ['/a']],
    ['the current route again, duplicates allowed', '/a', false, ['/a', '/a']],
    ['a name that is not a route', '/Stock/submit', true, ['/a']],
  ])('pushing %s', async (_case, name, preventDuplicates, stack) => {
    const result = vi.fn();
    const pushed = NavigatorUtil.toNamed(name, { preventDuplicates, result });
    expect(names()).toEqual(stack);
    // One entry means nothing was pushed, so the promise resolves at once and the callback stays
    // silent. In the duplicate case the new page is still open and its promise pending, so it is
    // not awaited.
    if (stack.length === 1) {
      await expect(pushed).resolves.toBeUndefined();
      expect(result).not.toHaveBeenCalled();
    }
  });

  it('fires the first result once when a double tap pushed nothing more', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const popped = NavigatorUtil.toNamed('/b', { result: first });
    // Safe to await, because "/b" is already current and duplicates are refused by default, so the
    // call resolves without a pop.
    await NavigatorUtil.toNamed('/b', { result: second });
    NavigatorUtil.pop({ result: 'done' });
    await popped;
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
  });

  it.each([
    ['pop on the last page', () => NavigatorUtil.pop(), ['/a'], []],
    ['replace', () => NavigatorUtil.replaceNamed('/c'), ['/c'], ['/c']],
    ['replace by the current route', () => NavigatorUtil.replaceNamed('/a'), ['/a'], []],
    ['reset to the home shell', () => NavigatorUtil.goToHome(), [RouterConfig.home], [RouterConfig.home]],
  ])('%s', (_case, act, stack, closedWhileOn) => {
    const first = page(0);
    act();
    expect(names()).toEqual(stack);
    // In these rows a bottom entry still named "/a" means the first page was kept, so disposal is
    // expected only when that name changed.
    expect(first.disposed).toBe(stack[0] !== '/a');
    // The replaced page's logic is dropped once the new page is current.
    expect(closed).toEqual(closedWhileOn);
  });

  // All three pages register logic under one class, so find must follow the stack: the top page's
  // logic first, then that of "/b" once "/c" is popped.
  it('drops a popped page and its logic, and lets the page below find its own again', () => {
    NavigatorUtil.toNamed('/b', { preventDuplicates: false });
    NavigatorUtil.toNamed('/c');
    const top = page(2);
    expect(Get.find(PageLogic)).toBe(top.logic);
    NavigatorUtil.pop();
    expect(top.disposed).toBe(true);
    expect(Get.find(PageLogic)).toBe(page(1).logic);
  });

  it('resets to the login page: only the token goes, the user record stays', async () => {
    // This test ends on the real login page, not on TestPage, so the real pages are installed
    // first.
    RouterConfig.installPages(ROUTE_PAGES);
    KeyValueStore.putString('token', 'abc');
    KeyValueStore.putString('user', '{"account":"13800000001"}');
    NavigatorUtil.toNamed('/b');
    NavigatorUtil.goToLogin();
    expect(KeyValueStore.getString('token')).toBeNull();
    expect(KeyValueStore.getString('user')).toBe('{"account":"13800000001"}');
    const { LoginPage } = await import('@/pages/login/LoginPage');
    // The page may arrive after goToLogin has returned, so the stack is polled until its single
    // entry is a LoginPage.
    await vi.waitFor(() => expect(PageStack.entries.map((e) => e.page)).toEqual([expect.any(LoginPage)]));
  });
});

describe('the route table', () => {
  it('names every route once, each reached through its constant', () => {
    const all = RouterConfig.routeNames;
    expect(all).toHaveLength(81);
    // A repeated name would make the set smaller than the list. Adding or removing a route means
    // changing both counts.
    expect(new Set(all).size).toBe(81);
    // Names are compared as exact text, so the spelling and the presence or absence of a leading
    // slash are part of the route.
    expect(all).toContain('/Stocksubmit');
    expect(all).toContain('clinic/manager/bookSeting');
  });
});
