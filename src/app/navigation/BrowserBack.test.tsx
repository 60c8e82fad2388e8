/*
 * Checks that the browser's history, the page stack, the dialogs and the pop-ups stay in step.
 * `BackKey.steps` says how many back presses the app can take, and the marker in the current
 * history entry has to reach the same number. History moves asynchronously, so a case changes the
 * app, waits with `settled`, and only then goes back. Page stack, dialogs and history are shared
 * by all cases, which is why the setup opens a first page and the teardown unwinds everything.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RouteDefinition, RouterConfig } from '@/configs/RouterConfig';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { DialogHost, DialogHostView } from '@/widgets/dialog/DialogHost';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { BackKey } from './BackKey';
import { NavigatorView } from './NavigatorView';
import { PageSource } from './PageSource';
import { PageStack } from './PageStack';
import { RoutePage } from './RoutePage';

/**
 * Takes its name once, when the page object is created: the arguments if there are any, else the
 * current route name.
 */
class NamedPage extends RoutePage {
  readonly name = String(PageStack.arguments ?? PageStack.currentName);
  render() {
    return <p>{this.name}</p>;
  }
}

const route = (name: string): RouteDefinition => ({ name, page: PageSource.of(NamedPage), backSwipe: false });
const names = () => PageStack.entries.map((e) => e.name);
/** The back steps the browser's current entry stands for (its marker; 0 for the app's first entry). */
const marker = () => (window.history.state?.clinicBack as number | undefined) ?? 0;
/** Waits until the browser's history has caught up with the app. */
const settled = () => vi.waitFor(() => expect(marker()).toBe(BackKey.steps));
/** Goes one entry back in the browser and waits until the app has answered it. */
const browserBack = async () => {
  // The listener is in place before the step is taken, since `popstate` comes later and would
  // otherwise be missed.
  const arrived = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await act(() => arrived);
  await settled();
};

beforeEach(async () => {
  // Resolves whatever name a case uses to a `NamedPage`, so it has to be in place before the first
  // navigation.
  vi.spyOn(RouterConfig, 'find').mockImplementation(route);
  render(
    <>
      <NavigatorView />
      <DialogHostView />
    </>,
  );
  act(() => {
    void PageStack.open({ name: '/home', source: PageSource.of(NamedPage), transition: 'none' });
  });
  await settled();
});

afterEach(async () => {
  // The wait for marker 0 that follows comes before `cleanup`, while the views are still mounted.
  act(() => {
    DialogHost.closeAll();
    PageStack.resetForTests();
  });
  // The next case starts on the app's first entry again.
  await vi.waitFor(() => expect(marker()).toBe(0));
  cleanup();
  vi.restoreAllMocks();
});

describe('the browser back over pushed pages', () => {
  it('pops one page per step and stops at the first page', async () => {
    act(() => {
      void NavigatorUtil.toNamed('/clinic/consultation');
      void NavigatorUtil.toNamed('/clinic/check_patient');
    });
    await settled();
    // Two pages lie over the first: a depth of 3 less 1 makes 2 steps.
    expect(marker()).toBe(2);
    await browserBack();
    expect(names()).toEqual(['/home', '/clinic/consultation']);
    await browserBack();
    expect(names()).toEqual(['/home']);
  });

  it('never reopens a page on forward', async () => {
    act(() => {
      void NavigatorUtil.toNamed('/clinic/consultation');
    });
    await settled();
    await browserBack();
    const forwarded = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    act(() => window.history.forward());
    // The browser has gone forward before the app steps over the entry again.
    await act(() => forwarded);
    // The forward entry is stepped over again: the page it stood for is gone with its arguments.
    await vi.waitFor(() => expect(marker()).toBe(0));
    // Leaves time for a late history event, so that the check sees a state that lasts and not one
    // in passing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([names(), marker()]).toEqual([['/home'], 0]);
  });

  // Each row gives the change, the pages right after it and the pages after one more back. From
  // `/home`, `/a`, `/b`, the replacement swaps the top page only, so the back after it returns to
  // `/a`.
  it.each([
    ['a pop by code', () => NavigatorUtil.pop(), ['/home', '/a'], ['/home']],
    ['a replacement', () => NavigatorUtil.replaceNamed('/c'), ['/home', '/a', '/c'], ['/home', '/a']],
    ['a reset to the home shell', () => NavigatorUtil.goToHome(), [RouterConfig.home], [RouterConfig.home]],
  ])(
    'stays in step after %s: the next back pops exactly one page',
    async (_case, change, after, afterBack) => {
      act(() => {
        void NavigatorUtil.toNamed('/a');
        void NavigatorUtil.toNamed('/b');
      });
      await settled();
      act(change);
      await settled();
      expect(names()).toEqual(after);
      // After the reset a single page is left, which makes 0 steps, so there is no back to press.
      if (after.length > 1) await browserBack();
      expect(names()).toEqual(afterBack);
    },
  );

  it('gives no step to a replacement whose page is still loading', async () => {
    act(() => {
      void NavigatorUtil.toNamed('/clinic/cure');
    });
    await settled();
    // Assigned when the loader is called, which lets the case end the loading at a moment of its
    // choosing.
    let arrive!: (cls: typeof NamedPage) => void;
    const loading = new PageSource(() => new Promise<typeof NamedPage>((resolve) => (arrive = resolve)));
    // From here on any name finds the loading page, so `/clinic/cure` has to be opened before.
    vi.mocked(RouterConfig.find).mockReturnValue({ name: 'clinic/printer', page: loading, backSwipe: false });
    act(() => NavigatorUtil.replaceNamed('clinic/printer'));
    // Three entries are listed while the new page loads, yet the steps stay at 1: the page on its
    // way must not count until it takes the place of the old one.
    expect([names(), BackKey.steps]).toEqual([['/home', '/clinic/cure', 'clinic/printer'], 1]);
    await act(async () => arrive(NamedPage));
    expect([names(), BackKey.steps]).toEqual([['/home', 'clinic/printer'], 1]);
  });

  it('closes the top dialog before the page it lies over', async () => {
    act(() => {
      void NavigatorUtil.toNamed('/clinic/consultation');
    });
    let dialog!: Promise<unknown>;
    act(() => {
      dialog = DialogHost.show(<span>新增挂号</span>);
    });
    await settled();
    // One pushed page and one dialog make 2 steps.
    expect(marker()).toBe(2);
    await browserBack();
    // A dialog closed by the back key ends its promise with `undefined`, not with an answer.
    await expect(dialog).resolves.toBeUndefined();
    expect(names()).toEqual(['/home', '/clinic/consultation']);
    await browserBack();
    expect(names()).toEqual(['/home']);
  });
});

describe('Escape and the layers', () => {
  const pressEscape = () => act(() => fireEvent.keyDown(window, { key: 'Escape' }));

  it('leaves a pushed page, and on the first page does nothing', async () => {
    act(() => {
      void NavigatorUtil.toNamed('/clinic/check_patient');
    });
    await settled();
    pressEscape();
    expect(names()).toEqual(['/home']);
    // At a depth of 1 with no layer open, `escape` returns false and leaves the stack alone.
    pressEscape();
    expect(names()).toEqual(['/home']);
  });

  it.each([
    ['Escape', async () => pressEscape()],
    ['the browser back', browserBack],
  ])('%s leaves a page pushed over an open drawer before the drawer closes', async (_case, back) => {
    const closeDrawer = vi.fn();
    // Held while `/home` is on top, so the pop-up belongs to that page. Under `/clinic/cure` it is
    // not counted and the pushed page gives the 1 step; once that page is left, the drawer gives
    // the 1 step instead.
    const release = BackKey.holdPopup(closeDrawer);
    act(() => {
      void NavigatorUtil.toNamed('/clinic/cure');
    });
    await settled();
    await back();
    expect([names(), closeDrawer.mock.calls.length]).toEqual([['/home'], 0]);
    await settled();
    await back();
    expect(closeDrawer).toHaveBeenCalledOnce();
    // `closeLayer` has already released the pop-up, so this finds nothing to remove.
    release();
  });
});

describe('a drop-down list open inside a dialog', () => {
  const openDialogWithList = async () => {
    act(() => {
      void DialogHost.show(
        <div>
          <input aria-label="姓名" defaultValue="王小明" />
          <HXDropdown items={['初诊', '复诊']} width={200} />
        </div>,
      );
    });
    fireEvent.click(screen.getByText('请选择'));
    expect(screen.getAllByRole('option')).toHaveLength(2);
    await settled();
  };
  const listOpen = () => screen.queryAllByRole('option').length > 0;

  it.each([
    ['Escape', async () => act(() => fireEvent.keyDown(window, { key: 'Escape' }))],
    ['the browser back', browserBack],
  ])('%s closes the list only, then the dialog', async (_case, back) => {
    await openDialogWithList();
    await back();
    expect([listOpen(), DialogHost.isOpen]).toEqual([false, true]);
    expect((screen.getByLabelText('姓名') as HTMLInputElement).value).toBe('王小明');
    await settled();
    await back();
    expect(DialogHost.isOpen).toBe(false);
  });

  it('gives the list its history entry back when an item is chosen', async () => {
    await openDialogWithList();
    fireEvent.click(screen.getAllByRole('option')[1]);
    await settled();
    // The list's step is gone and the dialog's is left: 0 pop-ups, 1 dialog and 0 pushed pages
    // make 1.
    expect([listOpen(), DialogHost.isOpen, marker()]).toEqual([false, true, 1]);
  });
});

/** A page that asks before the user leaves it: it opens a question and stays. */
class AskingPage extends RoutePage {
  asked = 0;
  /**
   * Doesn't wait for the question: the page stays in any case, and `asked` counts how often it was
   * consulted.
   */
  override mayLeave(): boolean {
    this.asked++;
    void DialogHost.show(<p>leave?</p>, { label: 'leave?' });
    return false;
  }
  render() {
    return <p>asking</p>;
  }
}

describe('a page that asks before it is left', () => {
  const openAsking = async () => {
    // Takes the place of the setup's lookup for the rest of the case.
    vi.mocked(RouterConfig.find).mockReturnValue({
      name: '/ask',
      page: PageSource.of(AskingPage),
      backSwipe: false,
    });
    act(() => {
      void NavigatorUtil.toNamed('/ask');
    });
    await settled();
    return PageStack.top!.page as AskingPage;
  };

  it('stays for the browser’s back and asks; the next back closes only the question', async () => {
    const page = await openAsking();
    await browserBack();
    // The refused back has used up a history entry, yet 2 steps are now needed, one for the page
    // and one for the question; `browserBack` returns only when the marker says so.
    expect([names(), page.asked, DialogHost.isOpen]).toEqual([['/home', '/ask'], 1, true]);
    await browserBack();
    // The count stays at 1 because the dialog takes the key first, so the page is not consulted
    // again.
    expect([names(), page.asked, DialogHost.isOpen]).toEqual([['/home', '/ask'], 1, false]);
  });

  it('is closed by code without being asked', async () => {
    const page = await openAsking();
    act(() => NavigatorUtil.pop());
    expect([names(), page.asked]).toEqual([['/home'], 0]);
  });
});
