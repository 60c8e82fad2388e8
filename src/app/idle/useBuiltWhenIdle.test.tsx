/*
 * Checks when the hook lets a closed drawer be built. The browser's frame and idle callbacks are
 * replaced by stubs, so a case decides itself when the idle period comes, and `Drawer` turns the
 * hook's answer into text that is there or not.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBuiltWhenIdle } from './useBuiltWhenIdle';

afterEach(() => vi.unstubAllGlobals());

function Drawer({ open }: { open: boolean }) {
  const built = useBuiltWhenIdle(open);
  return built ? <div>drawer</div> : null;
}

/**
 * Must be called before the render, whose effect asks for the frame; the frame runs at once and
 * leaves its work in the queue.
 */
function stubIdle(): Array<() => void> {
  const idle: Array<() => void> = [];
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => frame());
  vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
  return idle;
}

describe('a closed drawer built when idle', () => {
  it('waits for the browser to be idle, then stays built', () => {
    const idle = stubIdle();
    render(<Drawer open={false} />);
    expect(screen.queryByText('drawer')).toBeNull();
    act(() => idle.shift()?.());
    expect(screen.queryByText('drawer')).not.toBeNull();
  });

  it('is built at once when opened first, and stays built when closed before the browser is idle', () => {
    const idle = stubIdle();
    const { rerender } = render(<Drawer open={false} />);
    // Opening sets `built`, and the effect's cleanup then disarms the queued work.
    rerender(<Drawer open />);
    expect(screen.queryByText('drawer')).not.toBeNull();
    rerender(<Drawer open={false} />);
    expect(screen.queryByText('drawer')).not.toBeNull();
    // The idle work asked for before it was opened changes nothing.
    act(() => idle.shift()?.());
    expect(screen.queryByText('drawer')).not.toBeNull();
  });
});
