import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { PageSource } from './PageSource';
import { PageStack } from './PageStack';
import { RoutePage } from './RoutePage';

// The engine's own collector, so that a test can see which pages memory still holds.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

class LoginPage extends RoutePage {
  render() {
    return null;
  }
}
class HomePage extends RoutePage {
  /** Stands for what a signed-in shell holds: its logics, models and lists. */
  readonly day = new Array(10_000).fill('visit');
  render() {
    return null;
  }
}

afterEach(() => PageStack.resetForTests());

/** The page on top of the stack, once built. */
const topPage = () => PageStack.top?.page ?? null;

describe('pages that another page takes the place of', () => {
  it('are let go once replaced: ten sign-outs and sign-ins keep only the last login page', async () => {
    const login = PageSource.of(LoginPage);
    const home = PageSource.of(HomePage);
    void PageStack.open({ name: null, source: login, transition: 'none' });
    const gone: WeakRef<RoutePage>[] = [];
    for (let round = 0; round < 10; round++) {
      gone.push(new WeakRef(topPage()!));
      void PageStack.open({ name: '/home', source: home, transition: 'fade', replaces: 'all' });
      void PageStack.open({ name: '/detail', source: home, transition: 'slide' });
      gone.push(new WeakRef(topPage()!), new WeakRef(PageStack.entries[0].page!));
      void PageStack.open({ name: null, source: login, transition: 'fade', replaces: 'all' });
    }
    expect(PageStack.length).toBe(1);
    expect(PageStack.top?.replaces).toEqual([]);
    // The promises of the removed pages settle on the next turn; then nothing holds them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    collect();
    expect(gone.filter((ref) => ref.deref() !== undefined)).toHaveLength(0);
  });

  it('still count as leaving while the page that replaces them is loading', async () => {
    void PageStack.open({ name: '/list', source: PageSource.of(HomePage), transition: 'none' });
    let arrive!: (cls: typeof LoginPage) => void;
    const later = new PageSource(() => new Promise((resolve) => (arrive = resolve)));
    void PageStack.open({ name: null, source: later, transition: 'fade', replaces: 'top' });
    expect([PageStack.length, PageStack.depth]).toEqual([2, 1]);
    arrive(LoginPage);
    await later.load();
    expect([PageStack.length, PageStack.depth, PageStack.top?.replaces.length]).toEqual([1, 1, 0]);
  });
});
