/*
 * Follows logics through the registry: started on put, readied a frame later, closed on deletion,
 * replacement or the end of their scope. Logic appends each of its steps to a shared events list,
 * so assertions can compare the exact order. Frames are simulated: the scheduler only queues ready
 * steps and nextFrame runs them, which lets a test act between start and ready.
 */
import { autorun, observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from './Get';

const events: string[] = [];
let frames: (() => void)[] = [];

class Logic {
  constructor(readonly label: string) {}
  onInit() {
    events.push(`init ${this.label}`);
  }
  onReady() {
    events.push(`ready ${this.label}`);
  }
  onClose() {
    events.push(`close ${this.label}`);
  }
}
/**
 * Registry keys come from the constructor itself, so find(Logic) does not see an OtherLogic
 * despite the inheritance.
 */
class OtherLogic extends Logic {}

function nextFrame() {
  // The queue is swapped out first, so anything scheduled while these callbacks run waits for the
  // following frame.
  const due = frames;
  frames = [];
  for (const run of due) run();
}

beforeEach(() => {
  events.length = 0;
  frames = [];
  Get.resetForTests();
  Get.setFrameScheduler((run) => frames.push(run));
});
afterEach(() => Get.setFrameScheduler(null));

describe('the logic registry', () => {
  it('starts a logic when it is put and readies it after the next frame', () => {
    const logic = Get.put(new Logic('a'));
    expect(events).toEqual(['init a']);
    expect(Get.find(Logic)).toBe(logic);
    nextFrame();
    expect(events).toEqual(['init a', 'ready a']);
  });

  it('drops a route scope with its logics, newest first, and leaves the others', () => {
    const kept = Get.put(new OtherLogic('outside'));
    Get.runInScope(1, () => {
      Get.put(new Logic('first'));
      Get.put(new Logic('tagged'), { tag: 't' });
    });
    Get.deleteScope(1);
    expect(events.filter((e) => e.startsWith('close'))).toEqual(['close tagged', 'close first']);
    expect(Get.isRegistered(Logic)).toBe(false);
    expect(Get.isRegistered(Logic, 't')).toBe(false);
    expect(Get.find(OtherLogic)).toBe(kept);
  });

  it('gives the newest route its own logic and brings the older one back when it goes', () => {
    const older = Get.runInScope(1, () => Get.put(new Logic('older')));
    const newer = Get.runInScope(2, () => Get.put(new Logic('newer')));
    expect(Get.find(Logic)).toBe(newer);
    Get.deleteScope(2);
    expect(Get.find(Logic)).toBe(older);
  });

  it('replaces, and closes, a logic put again in the same scope', () => {
    Get.runInScope(1, () => Get.put(new Logic('before')));
    const after = Get.runInScope(1, () => Get.put(new Logic('after')));
    // put closes the replaced instance before it starts the new one, so the old one's cleanup
    // cannot undo the new one's set-up.
    expect(events).toEqual(['init before', 'close before', 'init after']);
    expect(Get.find(Logic)).toBe(after);
  });

  it('never readies a logic deleted before its first frame', () => {
    Get.runInScope(3, () => Get.put(new Logic('brief')));
    // The ready callback stays queued after the deletion; it does nothing because the registration
    // is marked closed.
    Get.deleteScope(3);
    nextFrame();
    expect(events).toEqual(['init brief', 'close brief']);
  });

  it.each([
    ['never put', () => {}],
    ['deleted', () => Get.put(new Logic('gone')) && Get.delete(Logic)],
    ['put under another tag', () => Get.put(new Logic('tagged'), { tag: 'x' })],
  ])('does not find a logic %s', (_case, arrange) => {
    arrange();
    expect(() => Get.find(Logic)).toThrow('Logic is not registered');
  });
});

describe('the steps of a logic change what the views draw', () => {
  it('in one action each: start, ready and close', () => {
    const shown = observable.box('');
    // MobX by default warns about a change outside an action only when the value is observed. This
    // autorun observes the box; without it the check for no warnings would pass whatever Get did.
    const stop = autorun(() => void shown.get());
    class Shown {
      onInit = () => shown.set('init');
      onReady = () => shown.set('ready');
      onClose = () => shown.set('close');
    }
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    Get.runInScope(3, () => Get.put(new Shown()));
    nextFrame();
    Get.deleteScope(3);
    stop();
    expect([shown.get(), warn.mock.calls]).toEqual(['close', []]);
    warn.mockRestore();
  });
});
