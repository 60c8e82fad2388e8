/*
 * Presses keys on rendered wheels and checks two things: what the owner is told, and what each
 * wheel's ARIA attributes say. Three setups are used: a bare picker view inside KeyboardWheels,
 * the range dialog opened from its button, and TimeWheels under owners that redraw or answer late.
 * A key turns a wheel at once, but its owner hears of it a moment later, so the tests wait before
 * they read calls or attributes. The last two tests act inside that gap on purpose.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PickerView } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeWheels } from '../TimeWheels';
import { DrugRangeTimePickDialog } from '../timerange/DrugRangeTimePickDialog';
import { KeyboardWheels } from './KeyboardWheels';

// The wheels are looked up by name across the whole document, and getByRole throws on two matches,
// so no render may outlive its test.
afterEach(cleanup);

/** Ten hours and two halves, standing at 02 and 30. */
const COLUMNS = [
  Array.from({ length: 10 }, (_, n) => ({ label: `0${n}时`, value: `0${n}` })),
  [
    { label: '00分', value: '00' },
    { label: '30分', value: '30' },
  ],
];

/**
 * Holds the value as a real owner does, handing each row it is told back to the picker, and passes
 * the same call on to the test's spy.
 */
function Wheels({ onChange, onEnter }: { onChange: (value: PickerValue[]) => void; onEnter?: () => void }) {
  const [value, setValue] = useState<PickerValue[]>(['02', '30']);
  return (
    <KeyboardWheels names={['小时', '分钟']} onEnter={onEnter}>
      <PickerView
        columns={COLUMNS}
        value={value}
        onChange={(next) => {
          setValue(next);
          onChange(next);
        }}
      />
    </KeyboardWheels>
  );
}

/** The wheels tell their owner a moment after they turn, as they have between two keys of a person. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

const wheel = (name: string) => screen.getByRole('spinbutton', { name });
/**
 * The first entry is the row's index as a string, the second the row's text: a minute wheel at 30
 * gives '1' and '30分'.
 */
const standing = (name: string) => [wheel(name).getAttribute('aria-valuenow'), wheel(name).ariaValueText];

describe('wheels worked by keyboard', () => {
  it('makes each wheel a control Tab stops at, named, telling the row it stands at', () => {
    render(<Wheels onChange={() => {}} />);
    // The highest value is the last row's index, not a count: ten hours give '9', two halves give
    // '1'.
    expect(
      ['小时', '分钟'].map((name) => [
        wheel(name).tabIndex,
        wheel(name).getAttribute('aria-valuemax'),
        ...standing(name),
      ]),
    ).toEqual([
      [0, '9', '2', '02时'],
      [0, '1', '1', '30分'],
    ]);
  });

  // Each case starts at row 2 of rows 0 to 9. PageDown goes to 2 + 5 = 7; a second one would reach
  // 12 and is held at 9. PageUp would reach -3 and is held at 0.
  it.each([
    ['ArrowDown turns a row on', ['ArrowDown'], '03'],
    ['ArrowUp turns a row back', ['ArrowUp'], '01'],
    ['ArrowUp stops at the first row', ['ArrowUp', 'ArrowUp', 'ArrowUp'], '00'],
    ['End goes to the last row', ['End'], '09'],
    ['ArrowDown stops at the last row', ['End', 'ArrowDown'], '09'],
    ['Home goes to the first row', ['Home'], '00'],
    ['PageDown turns five rows', ['PageDown'], '07'],
    ['PageDown stops at the last row', ['PageDown', 'PageDown'], '09'],
    ['PageUp stops at the first row', ['PageUp'], '00'],
  ])('%s, told as a swipe is', async (_case, keys, hour) => {
    const onChange = vi.fn();
    render(<Wheels onChange={onChange} />);
    for (const key of keys) fireEvent.keyDown(wheel('小时'), { key });
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith([hour, '30']));
    // The attributes are rewritten by a mutation observer after the row changes, so they too have
    // to be waited for.
    await waitFor(() => expect(standing('小时')).toEqual([String(Number(hour)), `${hour}时`]));
    // The other wheel stays where it stood.
    expect(standing('分钟')).toEqual(['1', '30分']);
  });

  it.each([
    ['a key with Ctrl', { key: 'ArrowDown', ctrlKey: true }],
    ['a letter', { key: 'a' }],
    ['ArrowUp on a wheel at its first row', { key: 'Home' }],
  ])('leaves the value as it is on %s', async (_case, init) => {
    const onChange = vi.fn();
    render(<Wheels onChange={onChange} />);
    if (init.key === 'Home') {
      fireEvent.keyDown(wheel('小时'), init);
      // Home itself turns the wheel from row 2 to row 0 and is told once. ArrowUp then finds no
      // row to go to, so the count has to stay at one.
      await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
      fireEvent.keyDown(wheel('小时'), { key: 'ArrowUp' });
    } else fireEvent.keyDown(wheel('小时'), init);
    // A call that should not come cannot be waited for, so late ones get a few milliseconds to
    // arrive before the count is read.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(onChange).toHaveBeenCalledTimes(init.key === 'Home' ? 1 : 0);
  });

  it('takes Enter on a wheel as the picker\u2019s "确定", and leaves it alone without one', async () => {
    const onEnter = vi.fn();
    render(<Wheels onChange={() => {}} onEnter={onEnter} />);
    // fireEvent returns false when a handler prevented the default, so the negation is true when
    // the wheel took the key.
    const taken = !fireEvent.keyDown(wheel('分钟'), { key: 'Enter' });
    await waitFor(() => expect(onEnter).toHaveBeenCalled());
    // Without this the second render would put another wheel of the same name beside the first.
    cleanup();
    render(<Wheels onChange={() => {}} />);
    const left = fireEvent.keyDown(wheel('分钟'), { key: 'Enter' });
    expect([onEnter.mock.calls.length, taken, left]).toEqual([1, true, true]);
  });
});

describe('the range wheels of a time field', () => {
  it('are set by keyboard alone: the start and end hours by the arrows, Enter confirms', async () => {
    const onChanged = vi.fn();
    render(<DrugRangeTimePickDialog width={200} height={40} value="" onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '请选择时间' }));
    // Eight rows down from 00 is 08, the start hour expected below.
    for (let i = 0; i < 8; i++) fireEvent.keyDown(wheel('开始时间 小时'), { key: 'ArrowDown' });
    // An hour and its minute turned before the wheels tell their owner are both taken.
    fireEvent.keyDown(wheel('结束时间 小时'), { key: 'End' });
    fireEvent.keyDown(wheel('结束时间 分钟'), { key: 'ArrowDown' });
    // Lets the owner take both turns and the attributes catch up, since the next line reads them
    // without waiting.
    await settle();
    expect(wheel('结束时间 分钟').ariaValueText).toBe('30分');
    fireEvent.keyDown(wheel('结束时间 分钟'), { key: 'Enter' });
    await waitFor(() => expect(onChanged.mock.calls).toEqual([['08:00-23:30']]));
  });
});

/** The start wheels over the ten hours, standing at minute 00, whose owner moves only their hour. */
const START_WHEELS = {
  hours: COLUMNS[0].map((row) => row.label),
  minutes: ['00分', '30分'],
  minuteIndex: 0,
  // The minute stays at row 0 whatever is turned, so only the hour wheel can be tested with these
  // props.
  onMinute: () => {},
  rowHeight: 40,
  height: 200,
  label: 'time',
  title: '开始时间',
};

/** An hour and a minute wheel whose owner is drawn again by "redraw", which changes nothing of theirs. */
function Owner({ onHour }: { onHour: (index: number) => void }) {
  const [hour, setHour] = useState(2);
  // Only forces a draw: hourIndex keeps its value, while onHour is a new function each time.
  const [, redraw] = useState(0);
  return (
    <>
      <button type="button" onClick={() => redraw((n) => n + 1)}>
        redraw
      </button>
      <TimeWheels
        {...START_WHEELS}
        hourIndex={hour}
        onHour={(index) => {
          setHour(index);
          onHour(index);
        }}
      />
    </>
  );
}

/** An owner that takes each turn only when "take" is tapped, as a busy tablet may take it after the next key. */
function SlowOwner({ onHour }: { onHour: (index: number) => void }) {
  const [hour, setHour] = useState(2);
  const queued = useRef<number[]>([]);
  return (
    <>
      <button type="button" onClick={() => setHour(queued.current.shift() ?? hour)}>
        take
      </button>
      <TimeWheels
        {...START_WHEELS}
        hourIndex={hour}
        onHour={(index) => {
          // The turn is only queued here, so hourIndex lags behind the wheel until "take" hands
          // over the oldest one.
          queued.current.push(index);
          onHour(index);
        }}
      />
    </>
  );
}

describe('a pair of time wheels', () => {
  it('keeps a turn made before its owner took the one before', async () => {
    const onHour = vi.fn();
    render(<SlowOwner onHour={onHour} />);
    fireEvent.keyDown(wheel('开始时间 小时'), { key: 'ArrowDown' });
    await settle();
    fireEvent.keyDown(wheel('开始时间 小时'), { key: 'ArrowDown' });
    // The owner now hands back 3 while the wheel already stands at 4. The wheel must neither
    // return to 3 nor lose the 4 it has yet to tell.
    fireEvent.click(screen.getByRole('button', { name: 'take' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'take' }));
    expect([onHour.mock.calls, wheel('开始时间 小时').ariaValueText]).toEqual([[[3], [4]], '04时']);
  });

  it('keeps a turn whose owner is drawn again before the wheels have told it', async () => {
    const onHour = vi.fn();
    render(<Owner onHour={onHour} />);
    fireEvent.keyDown(wheel('开始时间 小时'), { key: 'ArrowDown' });
    // Drawn while hourIndex is still 2 and the wheel is at 3: the old index must not pull the
    // wheel back, and the turn must still be told, once.
    fireEvent.click(screen.getByRole('button', { name: 'redraw' }));
    await settle();
    expect([onHour.mock.calls, wheel('开始时间 小时').ariaValueText]).toEqual([[[3]], '03时']);
  });
});
