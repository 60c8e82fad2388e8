/*
 * Exercises the pop-up code from pure geometry up to routes. The placement tables call
 * PopupPlacement directly with plain rectangles, so no layout is needed. The later tests render
 * AnchoredPopup, PopupView and PopupWindow in jsdom, fire clicks or pointer events, and compare
 * callback counts with what is still shown. PopupView draws into a React root of its own and
 * PopupWindow goes through the shared DialogHost, so these tests wait inside act and clear the
 * host after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HXScreenFit } from '@/extension/HXScreenFit';
import { DialogHost, DialogHostView } from '../dialog/DialogHost';
import { AnchoredPopup } from './AnchoredPopup';
import { PopDirection } from './PopDirection';
import { PopupPlacement } from './PopupPlacement';
import { PopupView } from './PopupView';
import { PopupWindow } from './PopupWindow';

// A 2000-wide screen at pixel ratio 2 makes one rpx one pixel.
beforeAll(() => {
  // The expected positions below rest on this scale: the 20 rpx inset and 10 rpx margin of beside
  // count as 20 and 10 pixels.
  HXScreenFit.init(2000, 2);
  // jsdom has no pointer events; a mouse event carries the same coordinates.
  window.PointerEvent ??= class extends MouseEvent {} as typeof PointerEvent;
});
afterEach(() => {
  // The route case with popOnTap false ends with its route still open; closing it here keeps
  // DialogHost.count from carrying over into the next test.
  DialogHost.closeAll();
  cleanup();
});

const screenSize = { width: 2000, height: 1200 };
const keypad = { width: 565, height: 550 };

describe('keypad placement beside its field', () => {
  // Expected points include the final 10 pixel margin. In the first case the keypad would start at
  // 100 - 550 = -450, and below the field it ends at 180 + 550 = 730, within 1200, so it flips to
  // 180 and returns 170. Its left is 500 - 282.5 + 150 = 367.5, less 10. With room on neither
  // side, top falls back to the inset: 20 - 10 = 10.
  it.each([
    [
      'below a field too near the top to open above it',
      PopDirection.top,
      { left: 500, top: 100, width: 300, height: 80 },
      [357.5, 170],
    ],
    [
      'above a field with room on neither side: kept on screen',
      PopDirection.top,
      { left: 500, top: 500, width: 300, height: 300 },
      [357.5, 10],
    ],
    [
      'above a field with room',
      PopDirection.top,
      { left: 500, top: 700, width: 300, height: 80 },
      [357.5, 140],
    ],
    [
      'right of a field near the right edge',
      PopDirection.right,
      { left: 1800, top: 400, width: 150, height: 80 },
      [1425, 155],
    ],
    [
      'left of a field near the left edge',
      PopDirection.left,
      { left: 100, top: 400, width: 150, height: 80 },
      [10, 155],
    ],
    [
      'above a field too near the bottom to open below it',
      PopDirection.bottom,
      { left: 800, top: 1100, width: 200, height: 60 },
      [607.5, 540],
    ],
    [
      'at the field for leftBottom',
      PopDirection.leftBottom,
      { left: 800, top: 300, width: 200, height: 60 },
      [790, 290],
    ],
  ])('%s', (_case, direction, anchor, [left, top]) => {
    expect(PopupPlacement.beside(direction, anchor, keypad, screenSize)).toEqual({ left, top });
  });
});

describe('pop-up window placement under its anchor', () => {
  const child = { width: 400, height: 300 };
  // The child is centred, then clamped. For the anchor at 1900 the left would be 1900 + 50 - 200 =
  // 1750, which passes the edge at 2000, so it becomes 2000 - 400 = 1600. The top is 100 + 50 + 4
  // = 154 throughout.
  it.each([
    ['in the middle', 900, 750],
    ['at the right edge', 1900, 1600],
    ['at the left edge', 0, 0],
  ])('anchor %s', (_case, anchorLeft, left) => {
    const anchor = { left: anchorLeft, top: 100, width: 100, height: 50 };
    expect(PopupPlacement.below(4)(anchor, child, screenSize)).toEqual({ left, top: 154 });
  });

  // The shift applies before the clamp: 300 + 50 - 200 - 200 = -50 becomes 0.
  it.each([
    ['in the middle', 900, 550],
    ['near the left edge', 300, 0],
  ])('with its pointer shifted to the left, anchor %s', (_case, anchorLeft, left) => {
    const anchor = { left: anchorLeft, top: 100, width: 100, height: 50 };
    expect(PopupPlacement.below(0, 200)(anchor, child, screenSize)).toEqual({ left, top: 150 });
  });
});

/** An anchor box that opens its pop-up when tapped, as the drop-downs do. */
function Opener({ onDismiss, onBoxTap }: { onDismiss: () => void; onBoxTap: () => void }) {
  // AnchoredPopup is a React child of the box, and React events bubble along the component tree. A
  // tap in the pop-up would therefore also run onBoxTap unless the pop-up stops it, which the zero
  // counts below check.
  const box = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(true);
  return (
    <div>
      <button type="button" onClick={() => onBoxTap()}>
        下面的按钮
      </button>
      <div ref={box} onClick={onBoxTap} onKeyDown={onBoxTap}>
        盒子
        <AnchoredPopup
          open={open}
          anchor={box}
          placement={PopupPlacement.belowInside()}
          onDismiss={() => {
            // The pop-up is controlled: it goes away because its owner sets open to false, not by
            // the dismissal alone.
            setOpen(false);
            onDismiss();
          }}
        >
          <div>
            列表
            <button type="button">项</button>
          </div>
        </AnchoredPopup>
      </div>
    </div>
  );
}

describe('AnchoredPopup', () => {
  it('closes on a tap outside, and the tap reaches neither the anchor nor what lies below', () => {
    const onDismiss = vi.fn();
    const onBoxTap = vi.fn();
    render(<Opener onDismiss={onDismiss} onBoxTap={onBoxTap} />);
    fireEvent.click(screen.getByTestId('popup-layer'));
    expect([onDismiss.mock.calls.length, onBoxTap.mock.calls.length]).toEqual([1, 0]);
    expect(screen.queryByText('列表')).toBeNull();
  });

  it('keeps taps inside its content to the content', () => {
    const onDismiss = vi.fn();
    const onBoxTap = vi.fn();
    render(<Opener onDismiss={onDismiss} onBoxTap={onBoxTap} />);
    fireEvent.click(screen.getByText('项'));
    fireEvent.click(screen.getByText('列表'));
    expect([onDismiss.mock.calls.length, onBoxTap.mock.calls.length]).toEqual([0, 0]);
  });

  // The pointer moves 30 pixels down without being released, so the dismissal has to come from the
  // move rather than from a click.
  it('closes on the start of a drag outside', () => {
    const onDismiss = vi.fn();
    render(<Opener onDismiss={onDismiss} onBoxTap={() => {}} />);
    const layer = screen.getByTestId('popup-layer');
    fireEvent.pointerDown(layer, { clientX: 10, clientY: 10 });
    fireEvent.pointerMove(layer, { clientX: 10, clientY: 40 });
    expect(onDismiss).toHaveBeenCalledOnce();
  });
});

describe('PopupView', () => {
  it('dismisses on a tap that no key takes, once, however often it is dismissed', async () => {
    const onDismiss = vi.fn();
    const onKey = vi.fn();
    render(<div data-testid="field">框</div>);
    const view = new PopupView(
      <div>
        <button type="button" onClick={onKey}>
          1
        </button>
        <span>确定</span>
      </div>,
      onDismiss,
      PopDirection.top,
    );
    // Height comes before width in show. The content renders through createRoot, outside the
    // library's render, so act is needed for it to be in the page before the queries.
    await act(async () => view.show(550, 565, screen.getByTestId('field')));
    fireEvent.click(screen.getByText('1'));
    expect([onKey.mock.calls.length, onDismiss.mock.calls.length, view.isShowing]).toEqual([1, 0, true]);
    // The span has no handler of its own, so the tap counts as untaken and dismisses the view,
    // unlike the tap on the button above.
    fireEvent.click(screen.getByText('确定'));
    // The tap has already cleared the showing flag, so remove returns false and onDismiss is not
    // called a second time.
    view.dismiss();
    // remove puts off the unmount to a microtask; this empty act lets it run before the content is
    // looked up.
    await act(async () => {});
    expect([onDismiss.mock.calls.length, view.isShowing]).toEqual([1, false]);
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('shows nothing without an anchor', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const view = new PopupView(<span>键盘</span>, undefined, PopDirection.left);
    // The null anchor makes show warn and return before it creates a container, so there is
    // nothing to remove afterwards.
    view.show(550, 565, null);
    expect([view.isShowing, warn.mock.calls[0]?.[0]]).toEqual([false, "'rect' and 'key' can't be both null"]);
    warn.mockRestore();
  });
});

describe('PopupWindow route', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('with popOnTap %s, a tap outside leaves %i route open', async (popOnTap, left) => {
    const onTap = vi.fn();
    render(
      <>
        <div data-testid="anchor">锚</div>
        <DialogHostView />
      </>,
    );
    // The promise of showPopWindow is not awaited, since it settles when the route closes, and
    // that has not happened yet.
    await act(async () => {
      PopupWindow.showPopWindow({
        anchor: screen.getByTestId('anchor'),
        child: <p>菜单</p>,
        popOnTap,
        onTap,
      });
    });
    fireEvent.click(screen.getByTestId('popup-layer'));
    // onTap runs once in both cases; popOnTap decides only whether the route is closed after it.
    expect([onTap.mock.calls.length, DialogHost.count]).toEqual([1, left]);
  });
});
