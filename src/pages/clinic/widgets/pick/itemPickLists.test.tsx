import { act, cleanup, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { CommonData } from '@/storage/CommonData';
import { DialogHost, DialogHostView } from '@/widgets/dialog/DialogHost';
import { MaterialProList } from './MaterialProList';
import { OtherProjectList } from './OtherProjectList';
import { PickListKey, pickListHandles } from './pickListHandles';

// Vitest hoists these mocks above the imports, so the lists load with them already in place.
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));
vi.mock('@/plugins/GetuiPlugin', () => ({ GetuiPlugin: { unBindAlias: vi.fn(), addTags: vi.fn() } }));

const standIn = signedInStandIn();
// Replies come over HTTP; a busy machine may take longer than the default second.
configure({ asyncUtilTimeout: 15_000 });

beforeEach(() => {
  vi.spyOn(CommonData, 'getProUnit').mockReturnValue(['次', '穴']);
});
// Open dialogs are closed before the trees are unmounted, and the empty async `act` then lets
// pending promise callbacks settle. Unmounting also matters for the registry, which is shared by
// the whole module: a list left mounted would keep its key.
afterEach(async () => {
  act(() => DialogHost.closeAll());
  cleanup();
  await act(async () => {});
});

/**
 * Returns the values in document order, so the `toEqual` checks below fix the order of the rows as
 * well as their names.
 */
const rowNames = (list: HTMLElement, attribute: string) =>
  [...list.querySelectorAll(`[${attribute}]`)].map((row) => row.getAttribute(attribute));

describe('the material pick list', () => {
  it('lists the clinic materials, searches by keypad and hands a tapped one over with its units', async () => {
    const onTap = vi.fn();
    render(<MaterialProList handleKey={PickListKey.materialKey} onTap={onTap} />);
    const list = screen.getByRole('region', { name: '医用材料列表' });
    await waitFor(() => expect(rowNames(list, 'data-drug')).toContain('一次性注射器'));
    // With no list registered under the key, the optional call does nothing and the wait on the
    // next line fails.
    act(() => pickListHandles.get(PickListKey.materialKey)?.editInput('艾'));
    await waitFor(() => expect(rowNames(list, 'data-drug')).toEqual(['艾条', '艾柱']));
    fireEvent.click(within(list).getByRole('button', { name: '艾条' }));
    expect(onTap.mock.calls[0][0].scatteredInfoList.map((u: { unit: string }) => u.unit)).toEqual([
      '盒',
      '支',
    ]);
    // `editInput` takes a string of any length as one key, so a whole name can be entered in one
    // call.
    act(() => pickListHandles.get(PickListKey.materialKey)?.editInput('无此材料'));
    await waitFor(() => expect(within(list).getByText('暂无数据')).toBeTruthy());
  });
});

describe('the project pick list', () => {
  it('shows only "新增项目" when nothing matches, and lists a new project it enters at the end', async () => {
    render(
      <>
        <OtherProjectList handleKey={PickListKey.projectKey} />
        <DialogHostView />
      </>,
    );
    const list = screen.getByRole('region', { name: '项目列表' });
    // Waits for the first page before searching; without this, the empty result expected below
    // would already hold for a list that has not loaded yet.
    await waitFor(() => expect(rowNames(list, 'data-project')).toContain('针灸'));
    act(() => pickListHandles.get(PickListKey.projectKey)?.editInput('督'));
    await waitFor(() => expect(rowNames(list, 'data-project')).toEqual([]));
    fireEvent.click(within(list).getByRole('button', { name: '新增项目' }));
    const dialog = screen.getByRole('dialog', { name: '新增项目' });
    fireEvent.click(
      within(within(dialog).getByRole('group', { name: '零售价' })).getByRole('button', { name: '9' }),
    );
    fireEvent.change(within(dialog).getByRole('textbox', { name: '项目名称' }), {
      target: { value: '督灸' },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    // The search text is still "督", which the new name "督灸" contains, so the new project is the
    // one row expected.
    await waitFor(() => expect(rowNames(list, 'data-project')).toEqual(['督灸']));
    expect(standIn.toast).toHaveBeenCalledWith('新增成功', expect.anything());
  });

  it('clears its search when a project is tapped and hands the project over', async () => {
    const onTap = vi.fn();
    render(<OtherProjectList handleKey={PickListKey.projectKey} onTap={onTap} />);
    const list = screen.getByRole('region', { name: '项目列表' });
    await waitFor(() => expect(rowNames(list, 'data-project')).toContain('针灸'));
    // The unfiltered row count, compared at the end to show that clearing the search brings the
    // full list back.
    const all = rowNames(list, 'data-project').length;
    act(() => pickListHandles.get(PickListKey.projectKey)?.editInput('推拿'));
    await waitFor(() => expect(rowNames(list, 'data-project')).toEqual(['推拿', '小儿推拿']));
    fireEvent.click(within(list).getByRole('button', { name: '小儿推拿' }));
    expect(onTap.mock.calls[0][0]).toMatchObject({ name: '小儿推拿', price: 80, unit: '次' });
    // Checked without waiting: the field empties with the tap itself, while the full rows return
    // only with a later reply.
    expect(within(list).getByRole('textbox', { name: '搜索名称' })).toHaveProperty('value', '');
    await waitFor(() => expect(rowNames(list, 'data-project').length).toBe(all));
  });
});
