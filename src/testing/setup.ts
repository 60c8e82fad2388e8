// Shared set-up of the unit and component tests: each test starts from an empty document.
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

afterEach(() => {
  cleanup();
});

// jsdom draws nothing on a canvas: it answers as a browser without a 2D context does, quietly,
// where its own `getContext` prints an error at each call (the screen fit draws the card frames).
if (typeof HTMLCanvasElement !== 'undefined')
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;

// Every worker of the run shares the machine, and a loaded one can take more than the libraries'
// one second to answer through the stand-in or lay out a page: a wait that sets no time of its
// own gets five before it counts as failed. It ends as soon as its condition holds, so a passing
// test takes no longer.
const WAIT_MS = 5_000;
configure({ asyncUtilTimeout: WAIT_MS });
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_MS, ...options },
  )) as typeof vi.waitFor;

// A list that can be pulled is built once the gesture's chunk is there: tests find it loaded,
// as a tablet does after its first lists.
await import('antd-mobile/es/components/pull-to-refresh');
