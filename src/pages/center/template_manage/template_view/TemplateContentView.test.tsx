/*
 * Checks what the template content panel shows and reports: the hint with no selection, names as
 * plain text, the action buttons, and the use choices per kind. The row helper builds a template
 * and shown renders it with mock callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TemplateRowModel } from '@/models/TemplateRowModel';
import { choicesOfUse, TemplateContentView } from './TemplateContentView';

/**
 * Fields in over replace the defaults, as they are spread last.
 */
const row = (over: Record<string, unknown> = {}) =>
  TemplateRowModel.fromJson({
    id: 5,
    name: '<b>四君子汤</b>',
    doctorName: '王医生',
    medicateGroups: [{ drugType: '22', medicateCounts: [{ drugName: '黄芪', number: 10, unit: 'g' }] }],
    ...over,
  });

/**
 * Returns the mocks so that a test can check which callback a click reached.
 */
function shown(prescriptionType: number, template: TemplateRowModel, showUse: boolean) {
  const calls = { onMove: vi.fn(), onDelete: vi.fn(), onEdit: vi.fn(), onUse: vi.fn() };
  render(
    <TemplateContentView
      prescriptionType={prescriptionType}
      template={template}
      showUse={showUse}
      {...calls}
    />,
  );
  return calls;
}

describe('the content of the selected template', () => {
  it('shows only its hint while nothing is selected', () => {
    // A fresh model has a null id, which the view takes as nothing selected, even with showUse on.
    shown(3, new TemplateRowModel(), true);
    expect(screen.getByText('请从左边类型中选择您想查看的模板信息')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '移动' })).toBeNull();
  });

  it('shows a name with markup as text, with its author', () => {
    shown(3, row(), false);
    expect(screen.getByText('<b>四君子汤</b>')).toBeTruthy();
    expect(screen.getByText('创建人：王医生')).toBeTruthy();
    // With showUse false there is no fourth button, and the order counts too.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['移动', '删除', '编辑']);
  });

  it.each([
    [4, ['追加引用', '覆盖引用']],
    [5, ['追加引用', '覆盖引用']],
    [3, ['追加新处方', '覆盖原处方']],
    [1, ['追加新处方', '覆盖原处方']],
  ])('offers kind %i the use choices %j', (kind, choices) => {
    expect(choicesOfUse(kind)).toEqual(choices);
  });

  it('uses a record template at once with a plain "引用"', () => {
    const calls = shown(0, row({ medicalRecordInfo: { tmrZs: '' } }), true);
    // The one text given is empty and the rest are absent, yet all seven places show the dashes.
    expect(screen.getAllByText('--')).toHaveLength(7);
    fireEvent.click(screen.getByRole('button', { name: '引用' }));
    // Record templates offer no choice, so the view passes a fixed 0.
    expect(calls.onUse).toHaveBeenCalledWith(0);
  });
});
