/*
 * Renders the stack, changes `index` through `rerender` and reads the page wrappers by their
 * `data-stack-page` attribute. What is checked is when a page is built, whether it survives being
 * hidden, and which marks a hidden page carries (classes, `aria-hidden`, `inert`). Class names are
 * matched by substring. The Tab key and animation frames are driven by hand, so both need undoing
 * before the next test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyIndexedStack } from './LazyIndexedStack';
import { resetTabKeyForTests } from './tabKey';

afterEach(() => {
  // Without the reset, the Tab press of the 'loose' case could carry over into the 'expand' case,
  // which expects no `inert` before its own Tab.
  cleanup();
  resetTabKeyForTests();
});

describe('LazyIndexedStack', () => {
  it('builds a page the first time it is selected and keeps it with its input', () => {
    const builder = vi.fn((i: number) => <input aria-label={`page ${i}`} />);
    const stack = (index: number) => <LazyIndexedStack index={index} itemCount={4} itemBuilder={builder} />;
    const { rerender } = render(stack(2));
    expect(builder.mock.calls.map((c) => c[0])).toEqual([2]);
    fireEvent.change(screen.getByLabelText('page 2'), { target: { value: '已输入' } });

    rerender(stack(0));
    rerender(stack(2));
    // Going back to 2 adds no third call, because the built page is stored. Of the four places, 1
    // and 3 were never selected and render nothing, so two wrappers exist.
    expect(builder.mock.calls.map((c) => c[0])).toEqual([2, 0]);
    expect((screen.getByLabelText('page 2') as HTMLInputElement).value).toBe('已输入');
    expect(document.querySelectorAll('[data-stack-page]')).toHaveLength(2);
    expect(document.querySelector('[data-stack-page="0"]')?.getAttribute('aria-hidden')).toBe('true');
  });

  it.each(['loose', 'expand'] as const)(
    'keeps a %s page that is not shown hidden and out of reach',
    (sizing) => {
      const stack = (index: number) => (
        <LazyIndexedStack index={index} itemCount={2} sizing={sizing} itemBuilder={(i) => <p>{i}</p>} />
      );
      const { rerender } = render(stack(0));
      const first = document.querySelector<HTMLElement>('[data-stack-page="0"]');
      // A div takes focus from script only with a tabindex.
      first?.setAttribute('tabindex', '-1');
      first?.focus();
      rerender(stack(1));
      // A page set aside gives up the focus.
      expect(document.activeElement).toBe(document.body);
      const state = (i: number) => {
        const page = document.querySelector(`[data-stack-page="${i}"]`);
        return [
          page?.className.includes('aside'),
          page?.getAttribute('aria-hidden'),
          page?.hasAttribute('inert'),
        ];
      };
      // Until Tab is pressed, the hidden page has only the class and `aria-hidden`; `inert` joins
      // them after the key.
      expect([state(0), state(1)]).toEqual([
        [true, 'true', false],
        [false, 'false', false],
      ]);
      act(() => {
        fireEvent.keyDown(document.body, { key: 'Tab' });
      });
      expect([state(0), state(1)]).toEqual([
        [true, 'true', true],
        [false, 'false', false],
      ]);
    },
  );

  it('moves a page set aside once more a frame later, unless it is shown again first', () => {
    const frames: FrameRequestCallback[] = [];
    const ask = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const nextFrame = () => {
      // `splice(0)` empties the queue before the callbacks run, so a frame requested by a callback
      // waits for the next `nextFrame` call.
      for (const callback of frames.splice(0)) callback(performance.now());
    };
    try {
      const stack = (index: number) => (
        <LazyIndexedStack index={index} itemCount={3} itemBuilder={(i) => <p>{i}</p>} />
      );
      const settled = (i: number) =>
        document.querySelector(`[data-stack-page="${i}"]`)?.className.includes('settled');
      const { rerender } = render(stack(0));
      rerender(stack(1));
      rerender(stack(2));
      // Page 1, set aside and shown again within the frame, takes no second step.
      rerender(stack(1));
      nextFrame();
      // The indexes went 0, 1, 2, 1, leaving pages 0 and 2 aside. The first frame changes no
      // class; the second settles those two.
      expect([settled(0), settled(1), settled(2)]).toEqual([false, false, false]);
      nextFrame();
      expect([settled(0), settled(1), settled(2)]).toEqual([true, false, true]);
      // Shown again, a page loses the step with the rest of its aside classes.
      rerender(stack(0));
      expect([settled(0), settled(2)]).toEqual([false, true]);
    } finally {
      // Restored even when an expectation fails, so later tests get the real frames.
      ask.mockRestore();
    }
  });
});
