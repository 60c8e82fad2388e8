import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DiagnosisTypeWarpProps } from '@/widgets/DiagnosisTypeWarp';
import { DialogHost, DialogHostView } from '@/widgets/dialog/DialogHost';

/** The phrase tags as the page hands them over, last build first. */
const tags = vi.hoisted(() => ({ props: [] as Record<string, unknown>[] }));
// Vitest lifts this call above the imports, which is why the array it uses comes from vi.hoisted.
vi.mock('@/widgets/DiagnosisTypeWarp', () => ({
  DiagnosisTypeWarp: (props: Record<string, unknown>) => {
    // The newest props go to the front, so last() can read index 0.
    tags.props.unshift(props);
    return <ul aria-label={String(props.label)} />;
  },
}));

const { MoreSettingLogic } = await import('./MoreSettingLogic');
const { MoreSettingView } = await import('./MoreSettingPage');
const { DiagnosisZdModel } = await import('@/models/DiagnosisZdModel');

// Dialogs live in the shared DialogHost and would otherwise stay open into the next test. The
// array is emptied in place because the mock keeps using the same one.
afterEach(() => {
  DialogHost.closeAll();
  cleanup();
  tags.props.length = 0;
});

/** The page over a logic that sends nothing: its adds and deletes are watched. */
function page() {
  const logic = new MoreSettingLogic(0);
  const add = vi.spyOn(logic, 'addToSection').mockResolvedValue();
  const remove = vi.spyOn(logic, 'deleteFromSection').mockResolvedValue();
  // Only '妇科', index 1, gets clinic phrases, so finding one proves that the right department is
  // shown.
  logic.departmentLists = logic.departmentLists.map((_, i) => (i === 1 ? ['痛经', '带下病'] : []));
  logic.personalDiagnoses = [DiagnosisZdModel.fromJson({ pdId: 7, pdName: '肝郁脾虚' })];
  logic.allergyNames = ['青霉素过敏'];
  render(
    <>
      <MoreSettingView logic={logic} />
      <DialogHostView />
    </>,
  );
  return {
    logic,
    add,
    remove,
    last: () => tags.props[0] as unknown as DiagnosisTypeWarpProps & Record<string, unknown>,
  };
}

describe('the phrase settings page', () => {
  it('takes a clinic phrase of a department into the own diagnoses with one tap', () => {
    const { logic, add, last } = page();
    act(() => logic.itemCheck(1));
    fireEvent.click(screen.getByRole('button', { name: '妇科' }));
    expect(screen.getByRole('heading', { name: '诊断' })).toBeTruthy();
    fireEvent.click(screen.getByText('带下病'));
    expect(add).toHaveBeenCalledWith(1, '带下病');
    expect(last()).toMatchObject({ names: ['肝郁脾虚'], maxLength: 20, isDelete: false });
  });

  // Section 4 is stored as page 3 and mapped back to 4, which gives the longer advice limit;
  // section 5 takes the common one.
  it.each([
    [4, 200],
    [5, 20],
  ])('hands the tags of section %i a limit of %i characters', (entry, maxLength) => {
    const { logic, last } = page();
    act(() => logic.itemCheck(entry));
    expect(last().maxLength).toBe(maxLength);
  });

  it('turns the delete marks on by a long press and asks before deleting, by the page’s title', async () => {
    const { logic, remove, last } = page();
    act(() => logic.itemCheck(1));
    fireEvent.click(screen.getByRole('button', { name: '儿科' }));
    act(() => (last().onLongPress as () => void)());
    expect(last().isDelete).toBe(true);
    // The callback is called with position 0, as the widget would do for its first tag.
    await act(async () => last().onDelete?.(0));
    expect(await screen.findByText('确定删除此诊断吗？')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(remove).toHaveBeenCalledWith(1, 0);
    expect(logic.editing).toBe(false);
  });

  it('keeps the marks and deletes nothing when the question is cancelled', async () => {
    const { logic, remove, last } = page();
    act(() => logic.itemCheck(5));
    // Has to come after itemCheck, which switches the delete mode off.
    act(() => logic.setEditing(true));
    await act(async () => last().onDelete?.(0));
    expect(await screen.findByText('确定删除此过敏史吗？')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(remove).not.toHaveBeenCalled();
    expect(logic.editing).toBe(true);
  });
});
