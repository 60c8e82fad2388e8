/*
 * Holds back the mocked pull-to-refresh module to check that a pullable list waits for it and then
 * mounts a single time.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The gesture's chunk arrives only when the test lets it.
const chunk = vi.hoisted(() => {
  // The Promise executor runs at once, so arrive is already the resolver when the test calls it.
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { arrive: () => arrive(), arrived };
});
vi.mock('antd-mobile/es/components/pull-to-refresh', async () => {
  await chunk.arrived;
  return { default: ({ children }: { children: ReactNode }) => <div data-pull>{children}</div> };
});

const { RefreshContainer } = await import('./RefreshContainer');

afterEach(cleanup);

/**
 * Runs as an effect with no dependencies, so its call count is the number of times Rows was
 * mounted.
 */
const mounts = vi.fn();
function Rows() {
  useEffect(mounts, []);
  return <span>rows</span>;
}

describe('a list that can be pulled', () => {
  it('is built once, when the gesture’s chunk is there, not once before and again after', async () => {
    render(
      <RefreshContainer onRefresh={() => {}}>
        <Rows />
      </RefreshContainer>,
    );
    // The lazy gesture is still pending, so Suspense shows its empty frame.
    expect(screen.queryByText('rows')).toBeNull();
    await act(async () => {
      chunk.arrive();
      await chunk.arrived;
    });
    await screen.findByText('rows');
    expect(mounts).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-pull]')).not.toBeNull();
  });
});
