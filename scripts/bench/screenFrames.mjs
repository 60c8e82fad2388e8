// What the screen drew over a gesture, as a person would have seen it: the browser scrolls and
// draws on its compositor, ahead of the page's main thread, so what the page's own script sees in
// its animation frames is not yet the screen. The frames the compositor drew are counted from the
// browser's own trace of them, and the frames themselves are captured as images while the gesture
// runs (a screencast, each frame acknowledged as it comes), to be judged after it.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from '../prepare.mjs';

/**
 * The trace's categories: the compositor's drawn frames and the input's latency events, which
 * mark the gesture's first and last scroll. Nothing of the main thread's own work is traced, so
 * that tracing costs the page next to nothing.
 */
const CATEGORIES = 'disabled-by-default-devtools.timeline.frame,benchmark,input';

/** The scroll updates of a wheel gesture, as the browser's input latency record names them. */
const SCROLL_UPDATE = 'InputLatency::GestureScrollUpdate';

/** The screencast's frames: as large as the bench judges them (half the tablet's CSS px). */
const SCREENCAST = { format: 'jpeg', quality: 80, maxWidth: 640, maxHeight: 400 };

/**
 * In the trace `events`: the frames the compositor of the busiest renderer drew between the
 * gesture's first and last scroll update, and how many a second (the renderers of other pages
 * draw nothing meanwhile, or less).
 */
export function drawnFrames(events) {
  const updates = events.filter((e) => e.name === SCROLL_UPDATE && (e.ph === 'b' || e.ph === 'B'));
  if (updates.length < 2) return { frames: 0, seconds: 0, fps: 0 };
  const from = Math.min(...updates.map((e) => e.ts));
  const to = Math.max(...updates.map((e) => e.ts));
  const byRenderer = new Map();
  for (const e of events)
    if (e.name === 'DrawFrame' && e.ts >= from && e.ts <= to)
      byRenderer.set(e.pid, (byRenderer.get(e.pid) ?? 0) + 1);
  const frames = Math.max(0, ...byRenderer.values());
  const seconds = (to - from) / 1e6;
  return { frames, seconds, fps: seconds > 0 ? frames / seconds : 0 };
}

/**
 * Starts recording what the screen of `tablet` draws: the compositor's frames in a trace and,
 * with `images`, each frame as a JPEG. Gives what stops the recording and hands back the drawn
 * frames (`drawnFrames`) and the images taken meanwhile, each `{ jpeg, at }` (a Buffer, and the
 * epoch seconds it was drawn at).
 */
export async function recordScreen(tablet, { images = true } = {}) {
  const { cdp } = tablet;
  const events = [];
  const take = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', take);
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  const shots = [];
  const onFrame = ({ data, metadata, sessionId }) => {
    shots.push({ jpeg: Buffer.from(data, 'base64'), at: metadata.timestamp });
    cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
  };
  if (images) {
    cdp.on('Page.screencastFrame', onFrame);
    await cdp.send('Page.startScreencast', { ...SCREENCAST, everyNthFrame: 1 });
  }
  return async () => {
    if (images) {
      await cdp.send('Page.stopScreencast');
      cdp.off('Page.screencastFrame', onFrame);
    }
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', take);
    return { drawn: drawnFrames(events), shots };
  };
}

/**
 * In the page: where the rows of the box around `row` stand on the screen, in CSS px: from the
 * first row's top with the box at its start down to the last row's bottom with it at its end
 * (what a list draws above and below its rows, a footer among it, is not its rows' part), each
 * lane a grid sets side by side, and the rows' pitch. The box is left at its start.
 */
export async function rowsRegion(row) {
  const box = document.querySelector('[data-bench-scroller]');
  const frames = async (n) => {
    for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  };
  const slots = () =>
    [...box.querySelectorAll(row)]
      .map((el) => (el.closest('[data-index]') ?? el).getBoundingClientRect())
      .filter((r) => r.height > 0);
  const view = box.getBoundingClientRect();
  // A windowed list builds the rows of its end after it has been scrolled there.
  box.scrollTop = box.scrollHeight;
  await frames(10);
  const bottom = Math.min(view.bottom, Math.max(...slots().map((r) => r.bottom)));
  box.scrollTop = 0;
  await frames(10);
  const atStart = slots().sort((a, b) => a.top - b.top || a.left - b.left);
  const first = atStart[0];
  const line = atStart.filter((r) => r.top === first.top);
  const next = atStart.find((r) => r.top > first.top && r.left === first.left);
  return {
    top: Math.max(view.top, first.top),
    bottom,
    lanes: line.map((r) => ({ left: Math.max(view.left, r.left), right: Math.min(view.right, r.right) })),
    pitch: next ? next.top - first.top : first.height,
    width: window.innerWidth,
  };
}

const judging = import('tsx/esm/api').then(({ tsImport }) =>
  tsImport('../../bench/screenShares.ts', import.meta.url),
);

/** The frames judged blank in part that are kept for a look, at most, from each judging. */
const KEPT_BLANK = 12;

/**
 * The shares of the region `css` (as `rowsRegion` gives it) that the captured frames `shots`
 * show as rows, outline and blank, summed up over them (`sharesOverFrames`). The frames judged
 * blank in part, and the tenth-percentile frame, are kept beside the builds under `name`, so
 * that what was judged can be looked at.
 */
export async function judgeShots(shots, css, name) {
  const { default: jpeg } = await import('jpeg-js');
  const { frameShares, sharesOverFrames } = await judging;
  const shares = shots.map(({ jpeg: data }) => {
    const frame = jpeg.decode(data, { useTArray: true });
    const scale = frame.width / css.width;
    const region = {
      top: css.top * scale,
      bottom: css.bottom * scale,
      pitch: css.pitch * scale,
      lanes: css.lanes.map((lane) => ({
        left: Math.round(lane.left * scale),
        right: Math.round(lane.right * scale),
      })),
    };
    return frameShares(frame, region);
  });
  const summed = sharesOverFrames(shares);
  const dir = join(root, 'artifacts', 'bench', 'screen', name.replace(/[^\w-]+/g, '-'));
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const keep = (i, why) =>
    i >= 0 && writeFileSync(join(dir, `${why}-${String(i).padStart(4, '0')}.jpg`), shots[i].jpeg);
  keep(shares.indexOf(summed.p10), 'p10');
  const blank = shares.map((share, i) => (share.blank > 0 ? i : -1)).filter((i) => i >= 0);
  for (const i of blank.slice(0, KEPT_BLANK)) keep(i, 'blank');
  return summed;
}
