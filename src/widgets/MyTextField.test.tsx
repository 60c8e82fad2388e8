import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyTextField } from './MyTextField';
import { TextEditingController } from './TextEditingController';
import { FilteringTextInputFormatter } from './TextInputFormatter';

afterEach(cleanup);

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
    expect(input.value).toBe('anihao');
    expect(controller.text).toBe('a');
    expect(onChanged).not.toHaveBeenCalled();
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
    const box = input.closest('div')?.parentElement as HTMLElement;
    expect(box.style.border).toBe('');
    expect(box.style.backgroundColor).toBe('');
  });
});
