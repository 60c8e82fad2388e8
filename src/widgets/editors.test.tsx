import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { XEvent } from '@/utils/XEvent';
import { QNEditView } from './QNEditView';
import { SBEditView } from './SBEditView';
import { ScanInput } from './ScanInput';
import { TEXT_CLICK_FLASH_MS, TextClickPage } from './TextClickPage';
import chipStyles from './TextClickPage.module.css';
import { TextEditingController } from './TextEditingController';

/** How often a text field was drawn: each draw of a field runs its editing hook once. */
const fieldDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('./useTextEditing', async (original) => {
  const real = await original<typeof import('./useTextEditing')>();
  return {
    ...real,
    useTextEditing: (options: Parameters<typeof real.useTextEditing>[0]) => {
      fieldDraws.count++;
      return real.useTextEditing(options);
    },
  };
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('SBEditView', () => {
  it('keeps its counter current, also after a caller changes the text', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<SBEditView height={100} maxLength={255} editingController={controller} onChanged={onChanged} />);
    expect(screen.getByText('0/255')).toBeTruthy();
    const field = screen.getByRole<HTMLTextAreaElement>('textbox');
    fireEvent.change(field, { target: { value: '头痛😀' } });
    expect([screen.getByText('2/255') !== null, field.value]).toEqual([true, '头痛']);
    expect(onChanged).toHaveBeenCalledWith('头痛');
    act(() => controller.setText('头痛三天'));
    XEvent.post('upsbedit');
    await act(async () => {});
    expect([screen.getByText('4/255') !== null, field.value]).toEqual([true, '头痛三天']);
  });

  it('draws only its counter again for a key, never the field', () => {
    const controller = new TextEditingController('咳'.repeat(630));
    render(<SBEditView height={100} maxLength={650} editingController={controller} label="现病史" />);
    const drawn = fieldDraws.count;
    const field = screen.getByRole<HTMLTextAreaElement>('textbox');
    for (const text of ['咳'.repeat(631), '咳'.repeat(632)])
      fireEvent.change(field, { target: { value: text } });
    expect([fieldDraws.count - drawn, controller.text.length, screen.getByText('632/650') !== null]).toEqual([
      0,
      632,
      true,
    ]);
  });

  it('follows the caret the user puts into the text, so that a phrase picked later goes there', () => {
    const controller = new TextEditingController('头痛三天');
    render(<SBEditView height={100} maxLength={255} editingController={controller} />);
    const box = screen.getByRole('textbox') as HTMLTextAreaElement;
    box.setSelectionRange(2, 2);
    fireEvent.select(box);
    expect(controller.selection).toEqual({ start: 2, end: 2 });
    expect(controller.text).toBe('头痛三天');
  });
});

describe('the record editor listens to its own field', () => {
  const editor = (
    controller: TextEditingController,
    props: { enabled?: boolean; hintText?: string } = {},
  ) => <SBEditView height={100} maxLength={10} editingController={controller} label="现病史" {...props} />;

  it('lets a composed word alone until it ends, then filters and cuts it to the limit', () => {
    const controller = new TextEditingController('咳嗽');
    render(editor(controller));
    const field = screen.getByRole<HTMLTextAreaElement>('textbox');
    fireEvent.compositionStart(field);
    field.value = '咳嗽kesou\tkesou';
    fireEvent.input(field);
    expect([controller.text, field.value]).toEqual(['咳嗽', '咳嗽kesou\tkesou']);
    field.value = '咳嗽三天\t发热四天五天六';
    fireEvent.compositionEnd(field);
    expect([controller.text, field.value, screen.getByText('10/10') !== null]).toEqual([
      '咳嗽三天发热四天五天',
      '咳嗽三天发热四天五天',
      true,
    ]);
  });

  it('keeps the caret where it was when a key is filtered out in the middle of the text', () => {
    const controller = new TextEditingController('头痛三天');
    render(editor(controller));
    const field = screen.getByRole<HTMLTextAreaElement>('textbox');
    field.focus();
    field.value = '头痛\t三天';
    field.setSelectionRange(3, 3);
    fireEvent.input(field);
    expect([field.value, field.selectionStart, controller.selection]).toEqual([
      '头痛三天',
      2,
      { start: 2, end: 2 },
    ]);
  });

  it('follows the caret moved by a key, and its page may still hear the field', () => {
    const controller = new TextEditingController('头痛三天');
    const reactChange = vi.fn();
    render(<div onChange={reactChange}>{editor(controller)}</div>);
    const field = screen.getByRole<HTMLTextAreaElement>('textbox');
    field.focus();
    field.setSelectionRange(1, 1);
    fireEvent(document, new Event('selectionchange'));
    expect(controller.selection).toEqual({ start: 1, end: 1 });
    field.value = '头，痛三天';
    field.setSelectionRange(2, 2);
    fireEvent.input(field);
    // A key in the record costs no change handling in the page around it.
    expect([controller.value, reactChange.mock.calls.length]).toEqual([
      { text: '头，痛三天', selection: { start: 2, end: 2 } },
      0,
    ]);
  });

  it('keeps its text events and the keys that only type to itself, while other keys going down, its focus and other fields still reach the page', () => {
    const heard = vi.fn();
    const controller = new TextEditingController('头痛');
    const hear = (name: string) => () => heard(name);
    render(
      <div
        onInput={hear('input')}
        onChange={hear('change')}
        onSelect={hear('select')}
        onKeyDown={hear('keydown')}
        onKeyUp={hear('keyup')}
        onKeyPress={hear('keypress')}
        onFocus={hear('focus')}
      >
        {editor(controller)}
        <input aria-label="other" onInput={hear('other input')} />
      </div>,
    );
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '现病史' });
    field.focus();
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.keyDown(field, { key: '天' });
    fireEvent.keyPress(field, { key: '天', charCode: 22825 });
    field.value = '头痛天';
    fireEvent.input(field);
    fireEvent.keyUp(field, { key: '天' });
    field.setSelectionRange(1, 1);
    fireEvent(document, new Event('selectionchange'));
    fireEvent.select(field);
    fireEvent.input(screen.getByRole('textbox', { name: 'other' }));
    expect([controller.value, heard.mock.calls.map(([name]) => name)]).toEqual([
      { text: '头痛天', selection: { start: 1, end: 1 } },
      // The other field's input reaches it and the page around it.
      ['focus', 'keydown', 'other input', 'input'],
    ]);
  });

  it('takes a later hint, and is shut and opened again as its page says', () => {
    const controller = new TextEditingController();
    const { rerender } = render(editor(controller, { enabled: false, hintText: '请输入' }));
    const field = screen.getByRole<HTMLTextAreaElement>('textbox');
    expect([field.disabled, field.placeholder]).toEqual([true, '请输入']);
    rerender(editor(controller, { enabled: true, hintText: '请输入现病史' }));
    expect([field.disabled, field.placeholder, screen.getByRole('textbox')]).toEqual([
      false,
      '请输入现病史',
      field,
    ]);
  });
});

describe('QNEditView', () => {
  it('filters its input and counts what its page last built', () => {
    const controller = new TextEditingController();
    const { rerender } = render(<QNEditView controller={controller} maxLength={100} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'a\tb' } });
    expect(controller.text).toBe('ab');
    rerender(<QNEditView controller={controller} maxLength={100} />);
    expect(screen.getByText('2/100')).toBeTruthy();
  });
});

describe('TextClickPage', () => {
  it('reports every tap and returns to rest 200 ms after the first', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<TextClickPage name="主诉" onTap={onTap} />);
    const text = screen.getByText('主诉');
    // The pressed class draws the brand fill and white text; at rest the text is dark grey.
    const pressed = () => screen.getByRole('button').classList.contains(chipStyles.pressed);
    fireEvent.click(text);
    expect(pressed()).toBe(true);
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(text);
    expect(onTap).toHaveBeenCalledTimes(2);
    act(() => vi.advanceTimersByTime(TEXT_CLICK_FLASH_MS - 100));
    expect(pressed()).toBe(false);
    act(() => vi.advanceTimersByTime(100));
    expect(pressed()).toBe(false);
  });
});

describe('field widgets are named for screen readers', () => {
  const text = () => new TextEditingController();
  it.each([
    [
      'QNEditView by its hint',
      <QNEditView key="q" controller={text()} maxLength={100} hintText="请输入模板名称" />,
      '请输入模板名称',
    ],
    [
      'QNEditView by its label',
      <QNEditView key="l" controller={text()} maxLength={100} hintText="请输入" label="模板名称" />,
      '模板名称',
    ],
    [
      'SBEditView by its hint',
      <SBEditView key="s" editingController={text()} maxLength={255} height={80} hintText="请输入诊断" />,
      '请输入诊断',
    ],
    [
      'SBEditView by its label',
      <SBEditView key="b" editingController={text()} maxLength={255} height={80} label="诊断" />,
      '诊断',
    ],
    [
      'ScanInput by its hint',
      <ScanInput key="i" controller={text()} hintText="扫描或输入药品名称" width={400} height={80} />,
      '扫描或输入药品名称',
    ],
    [
      'ScanInput by its label',
      <ScanInput key="n" controller={text()} hintText="请输入" label="药品" width={400} height={80} />,
      '药品',
    ],
  ])('%s', (_case, view, name) => {
    render(view);
    expect(screen.getByRole('textbox', { name })).toBeTruthy();
  });

  it('the scan mark is a button named by what it does', () => {
    render(<ScanInput controller={text()} hintText="扫描或输入药品名称" width={400} height={80} />);
    expect(screen.getByRole('button', { name: '扫码' })).toBeTruthy();
  });
});
