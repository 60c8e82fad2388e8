/*
 * Checks who starts and ends a logic: the registry, with its route scope, when it is registered;
 * the page or the dialog when it is owned. A fake logic appends each lifecycle call to one shared
 * list, and the tests compare that list whole, so a missing, extra or misplaced call fails. Pages
 * are built by hand inside named scopes, and deleting a scope plays the removal of its route.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '@/utils/Get';
import { LogicPage } from './LogicPage';
import { openLogicDialog } from './openLogicDialog';
import { TabScope } from './TabScope';

const steps: string[] = [];

/** A page logic that notes the steps the registry, a page or a dialog runs on it. */
class NotingLogic {
  constructor(readonly label: string) {}
  /**
   * The registry calls onInit and onClose, while an owning page or dialog calls start and dispose,
   * so the recorded words also tell which side ran the logic.
   */
  onInit() {
    steps.push(`init ${this.label}`);
  }
  onClose() {
    steps.push(`close ${this.label}`);
  }
  start() {
    steps.push(`start ${this.label}`);
  }
  dispose() {
    steps.push(`dispose ${this.label}`);
  }
}

class RegisteringPage extends LogicPage<NotingLogic> {
  constructor(label: string, reuse = false) {
    super(() => new NotingLogic(label), reuse ? { reuse: NotingLogic } : {});
  }
  render() {
    return null;
  }
}

class OwningPage extends LogicPage<NotingLogic> {
  constructor(label: string) {
    super(() => new NotingLogic(label), { owned: true });
  }
  render() {
    return null;
  }
}

beforeEach(() => {
  steps.length = 0;
  Get.resetForTests();
  // This scheduler drops its callback, so nothing handed to it runs during a test.
  Get.setFrameScheduler(() => {});
});
afterEach(() => Get.setFrameScheduler(null));

describe('the page base', () => {
  it('registers a new logic in the route being built, which goes with that route and not with the page', () => {
    const page = Get.runInScope('route', () => new RegisteringPage('visit list'));
    expect(Get.find(NotingLogic)).toBe(page.logic);
    // Disposing the page leaves a registered logic alone; the close step comes only from deleting
    // the scope below.
    page.dispose();
    expect(Get.isRegistered(NotingLogic)).toBe(true);
    Get.deleteScope('route');
    expect(steps).toEqual(['init visit list', 'close visit list']);
  });

  it.each([
    ['takes the registered logic when asked to reuse it', true, ['init first']],
    ['registers a new logic otherwise', false, ['init first', 'close first', 'init second']],
  ])('%s', (_case, reuse, expected) => {
    const first = Get.runInScope('route', () => new RegisteringPage('first'));
    // Both pages share one scope and one logic class. With reuse the factory is not called, so no
    // second logic exists; without it, registering the second closes the first before the second
    // starts.
    const second = Get.runInScope('route', () => new RegisteringPage('second', reuse));
    expect(second.logic === first.logic).toBe(reuse);
    expect(steps).toEqual(expected);
  });

  it('starts owned state at once and disposes it with the page, without registering it', () => {
    const page = Get.runInScope('route', () => new OwningPage('shell'));
    expect(Get.isRegistered(NotingLogic)).toBe(false);
    page.dispose();
    expect(steps).toEqual(['start shell', 'dispose shell']);
  });
});

describe('the tab scope', () => {
  it('builds tabs added later, outside any route, in the route its owner was made in', () => {
    const tabs = Get.runInScope('home', () => new TabScope());
    // The owner noted 'home' when it was made, so build enters that scope again although none is
    // current here.
    const late = tabs.build(() => new RegisteringPage('bookings'));
    expect(Get.currentScope).toBeNull();
    Get.deleteScope('home');
    expect([Get.isRegistered(NotingLogic), steps]).toEqual([false, ['init bookings', 'close bookings']]);
    expect(late.logic.label).toBe('bookings');
  });
});

describe('a dialog with a logic of its own', () => {
  it.each([
    ['closes', async () => 'saved', 'saved'],
    [
      'fails',
      async () => {
        throw new Error('no doctors');
      },
      'no doctors',
    ],
  ])(
    'starts the logic before the dialog and disposes it once the dialog %s',
    async (_case, show, outcome) => {
      const opened = openLogicDialog(
        () => new NotingLogic('registration'),
        async (logic) => {
          steps.push(`show ${logic.label}`);
          return show();
        },
      );
      // Turning a rejection into its message lets one assertion cover both rows, and shows that
      // the error still reaches the caller.
      await expect(opened.catch((error: Error) => error.message)).resolves.toBe(outcome);
      expect(steps).toEqual(['start registration', 'show registration', 'dispose registration']);
      expect(Get.isRegistered(NotingLogic)).toBe(false);
    },
  );
});
