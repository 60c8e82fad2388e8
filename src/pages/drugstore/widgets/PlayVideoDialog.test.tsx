/*
 * Checks the help video dialog against a stubbed address: an https one gets a sandboxed frame, a
 * plain http one gets none.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QNPlayVideoDialog } from './PlayVideoDialog';

afterEach(() => {
  // Unmounts the dialog and restores the environment, so neither leaks into the next test.
  cleanup();
  vi.unstubAllEnvs();
});

describe('the help video', () => {
  it('plays the set player page in a frame that may neither pop up nor lead the app away', () => {
    vi.stubEnv('VITE_SPLIT_HELP_VIDEO_URL', 'https://player.example.com/player.html?vid=9');
    render(<QNPlayVideoDialog />);
    const frame = screen.getByTitle('拆零教学视频');
    // The address already has a query, so autoplay=0 is joined with "&" instead of "?".
    expect(frame.getAttribute('src')).toBe('https://player.example.com/player.html?vid=9&autoplay=0');
    const sandbox = (frame.getAttribute('sandbox') ?? '').split(' ');
    expect(sandbox).toContain('allow-scripts');
    // Matches by substring, so variants such as allow-top-navigation-by-user-activation are caught
    // too.
    expect(sandbox.filter((flag) => /popups|top-navigation|modals/.test(flag))).toEqual([]);
  });

  it('shows no frame for an address that is not https', () => {
    vi.stubEnv('VITE_SPLIT_HELP_VIDEO_URL', 'http://player.example.com/p');
    render(<QNPlayVideoDialog />);
    expect(screen.queryByTitle('拆零教学视频')).toBeNull();
  });
});
