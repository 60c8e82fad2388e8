/*
 * Renders the clinic tab and the tag dialog and drives them as a user would, by role, label and
 * placeholder. The clinic tests use a real SmallClinicLogic and check what reaches its controller
 * or the screen. The dialog tests pass in a plain tag array, which the dialog changes in place, so
 * they can check the array as well as the callback.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import { ClinicModel } from '@/models/ClinicModel';
import { DoctorSkills } from '@/models/DoctorModel';
import { SmallClinicLogic } from '../SmallClinicLogic';
import { DoctorTabCheckView } from './DoctorTabCheckView';
import { SmallClinicInfo } from './SmallClinicInfo';

// Without this, an earlier render would stay in the document and a lookup by role could find two
// matches.
afterEach(cleanup);

describe('the contact field', () => {
  it.each([
    ['letters are dropped', '021-ab5555', '021-5555'],
    ['a twelfth character is not taken', '021555501019', '02155550101'],
  ])('%s', (_case, typed, kept) => {
    // The second case types twelve characters: the final 9 is cut and eleven remain.
    const logic = new SmallClinicLogic();
    render(<SmallClinicInfo logic={logic} />);
    fireEvent.change(screen.getByRole('textbox', { name: '联系方式' }), { target: { value: typed } });
    expect(logic.phoneController.text).toBe(kept);
  });

  it('a clinic of one period shows its second period blank', () => {
    const logic = new SmallClinicLogic();
    // A single range fills the first pair of boxes and leaves the second pair as empty strings.
    logic._setClinicInfo(ClinicModel.fromJson({ inquirePeriod: '09:00-17:00' }));
    render(<SmallClinicInfo logic={logic} />);
    expect(screen.getByRole('button', { name: /^营业开始时间一/ }).textContent).toBe('09:00');
    expect(screen.getByRole('button', { name: /^营业开始时间二/ }).textContent).toBe('');
  });
});

describe('the tag dialog', () => {
  // A function, so each test gets fresh objects to change. Both tags carry id 1, so only their
  // names tell them apart.
  const tags = () =>
    ['失眠', '胃病'].map((name) => DoctorSkills.fromJson({ id: 1, name, status: 0, system: 0 }));

  it('adds a custom tag unchosen without telling the page; "取消" keeps the typed name for next time', () => {
    const list = tags();
    const onChanged = vi.fn();
    render(<DoctorTabCheckView tags={list} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '+ 自定义添加' }));
    fireEvent.change(screen.getByPlaceholderText('最多输入10个字'), { target: { value: '经方' } });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.click(screen.getByRole('button', { name: '+ 自定义添加' }));
    expect((screen.getByPlaceholderText('最多输入10个字') as HTMLInputElement).value).toBe('经方');
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    expect(list.map((t) => [t.name, t.status])).toContainEqual(['经方', 0]);
    // Adding leaves the tag unchosen, so the page has nothing new to show; the click on the tag
    // below is what calls back.
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: '经方' }));
    expect(onChanged).toHaveBeenCalledWith('');
    // Searched within the chosen area, because the name also stands in the list of all tags.
    expect(within(screen.getByLabelText('已选标签')).getByText('经方')).toBeTruthy();
  });

  it('refuses a name already listed with the host’s toast', () => {
    const show = vi.spyOn(ToastHost, 'show').mockImplementation(() => {});
    render(<DoctorTabCheckView tags={tags()} onChanged={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: '+ 自定义添加' }));
    fireEvent.change(screen.getByPlaceholderText('最多输入10个字'), { target: { value: '失眠' } });
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    expect(show).toHaveBeenCalledWith('该标签已存在，请重新输入');
    show.mockRestore();
  });
});
