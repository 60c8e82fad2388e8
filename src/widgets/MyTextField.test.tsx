/*
 * Drives the field through DOM events and checks three places that must agree: the element's
 * value, the controller's text and the callbacks. The `field` helper renders a one-line field with
 * a known hint, and most tests find the element by that hint. The rest covers which keys reach
 * outer handlers, which element is chosen, the size variables and the accessible name.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyTextField } from './MyTextField';
import { rpxCss } from './rpxCss';
import { TextEditingController } from './TextEditingController';
import { FilteringTextInputFormatter } from './TextInputFormatter';

afterEach(cleanup);

/**
 * Props given by a test override the defaults above the spread, even with an explicit undefined:
 * `maxLines: undefined` replaces 1 and gives a growing field. `controller` and `onChanged` come
 * after the spread, so the returned ones are those in use. A test that changes `hintText` would
 * break the lookup. The cast to an input holds for the types only; the element may be a textarea.
 */
function field(props: Parameters<typeof MyTextField>[0] = {}) {
  const controller = props.controller ?? new TextEditingController();
  const onChanged = vi.fn();
  render(
    <MyTextField
      maxLines={1}
      maxLength={50}
      hintText="请输入"
      {...props}
      controller={controller}
      onChanged={onChanged}
    />,
  );
  return { controller, onChanged, input: screen.getByPlaceholderText('请输入') as HTMLInputElement };
}

describe('MyTextField', () => {
  // Given formatters replace the default filter rather than add to it: the emoji survives in the
  // second case and only the x is dropped.
  it.each([
    ['drops emoji from typed text', undefined, 'a😀b', 'ab'],
    ['uses given formatters instead of the filter', [FilteringTextInputFormatter.deny(/x/)], 'a😀x', 'a😀'],
  ])('%s', (_case, formatters, typed, kept) => {
    const { controller, onChanged, input } = field({ formatters });
    fireEvent.change(input, { target: { value: typed } });
    expect(controller.text).toBe(kept);
    expect(input.value).toBe(kept);
    expect(onChanged).toHaveBeenCalledWith(kept);
  });

  it('filters and cuts only once the composition has ended', () => {
    const { controller, onChanged, input } = field({
      maxLength: 2,
      controller: new TextEditingController('a'),
    });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'anihao' } });
    // Mid-composition text is left alone although 'anihao' is longer than the limit of 2, since
    // rewriting it would disturb the input method. The controller keeps 'a' meanwhile.
    expect(input.value).toBe('anihao');
    expect(controller.text).toBe('a');
    expect(onChanged).not.toHaveBeenCalled();
    // Assigned directly, with no input event, so the end of the composition alone must make the
    // field read its value. 'a你好😀' then becomes 'a你', reported once.
    input.value = 'a你好😀';
    fireEvent.compositionEnd(input);
    expect(controller.text).toBe('a你');
    expect(input.value).toBe('a你');
    expect(onChanged).toHaveBeenCalledOnce();
  });

  it('shows text set by its owner and reports the done key', () => {
    const onSubmitted = vi.fn();
    const { controller, input } = field({ onSubmitted });
    act(() => controller.setText('张三'));
    expect(input.value).toBe('张三');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('张三');
  });

  it('keeps the keys that only edit its text from the handlers around it, and hands them the others', () => {
    const heard: string[] = [];
    const onWindow: string[] = [];
    const onWindowKey = (event: KeyboardEvent) => onWindow.push(event.key);
    // Listening in the capture phase lets the window hear each key before any handler further in
    // can stop it.
    window.addEventListener('keydown', onWindowKey, true);
    render(
      <div onKeyDown={(event) => heard.push(event.ctrlKey ? `Ctrl+${event.key}` : event.key)}>
        <MyTextField maxLines={1} hintText="请输入" />
      </div>,
    );
    const input = screen.getByPlaceholderText('请输入');
    const keys = [
      { key: '7' },
      { key: '药' },
      { key: 'Backspace' },
      { key: 'Delete' },
      { key: 'Enter' },
      { key: ' ' },
      { key: 'Tab' },
      { key: 'ArrowDown' },
      { key: 'a', ctrlKey: true },
    ];
    for (const key of keys) fireEvent.keyDown(input, key);
    window.removeEventListener('keydown', onWindowKey, true);
    // The digit, the character, Backspace and Delete stay in the field. Space is handed on
    // although it types a character, and so is 'a' once Ctrl is held.
    expect(heard).toEqual(['Enter', ' ', 'Tab', 'ArrowDown', 'Ctrl+a']);
    expect(onWindow).toEqual(keys.map(({ key }) => key));
  });

  // A textarea needs `maxLines` other than 1 and no `obscureText`.
  it.each([
    ['one line', { maxLines: 1 }, 'INPUT'],
    ['growing', { maxLines: undefined }, 'TEXTAREA'],
    ['password', { maxLines: 1, obscureText: true }, 'INPUT'],
  ])('a %s field', (_case, props, tag) => {
    const { input } = field(props);
    expect(input.tagName).toBe(tag);
  });

  it('a disabled field cannot be edited', () => {
    const { input } = field({ enabled: false });
    expect(input.disabled).toBe(true);
  });

  it('without a border and a decoration it draws no box and no fill', () => {
    const { input } = field({ showBorder: false, backgroundColor: '#FF0000' });
    // The closest div is the inner row; its parent is the box that carries the border class and
    // style.
    const box = input.closest('div')?.parentElement as HTMLElement;
    expect(box.style.border).toBe('');
    expect(box.style.backgroundColor).toBe('');
    expect(box.className).not.toMatch(/bordered/);
  });

  it.each([
    ['no sizes: text and hint share the default', {}, [rpxCss(34), rpxCss(34)]],
    ['a text size only: the hint follows it', { fontSize: rpxCss(28) }, [rpxCss(28), rpxCss(28)]],
    ['both sizes', { fontSize: 16, hintFontSize: rpxCss(30) }, ['16px', rpxCss(30)]],
  ])('%s, in a line box that fits the larger', (_case, sizes, [text, hint]) => {
    // With 16 and `rpxCss(30)`, the number becomes '16px' and the line height is 1.3 times the max
    // of the two, so its text contains both sizes.
    const { input } = field(sizes);
    const value = (name: string) => input.style.getPropertyValue(name);
    expect([value('--text-size'), value('--hint-size')]).toEqual([text, hint]);
    for (const size of [text, hint]) expect(value('--field-line')).toContain(size);
  });

  it.each([
    ['the hint unless given', {}, '请输入'],
    ['its label', { label: '姓名' }, '姓名'],
  ])('is named by %s', (_case, props, name) => {
    field(props);
    expect(screen.getByRole('textbox', { name })).toBeTruthy();
  });

  // `labelledBy` leaves out `aria-label`. The title is rendered separately but shares the
  // document, so its id resolves.
  it('is named by a visible title', () => {
    render(<span id="phone-title">电话</span>);
    field({ labelledBy: 'phone-title' });
    expect(screen.getByRole('textbox', { name: '电话' })).toBeTruthy();
  });
});
