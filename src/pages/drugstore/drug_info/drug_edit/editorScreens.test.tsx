/*
 * Renders the two editor views over real logic objects and checks what a user would find in the
 * DOM. The drink tests start from a record read from JSON, while the material test starts from an
 * empty add form. Both then change state, by a tap or through the logic, and read the screen
 * again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DrugModel } from '@/models/DrugModel';
import { AddEditMaterialLogic } from './AddEditMaterialLogic';
import { AddEditMaterialView } from './AddEditMaterialPage';
import { DrugEditLogic } from './DrugEditLogic';
import { DrugEditView } from './DrugEditPage';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The caller's fields are spread last, so they add to or override the default id, kind and name.
 * The logic comes back so a test can compare the screen with the model.
 */
const drinkEditor = (fields: Record<string, unknown>) => {
  const logic = new DrugEditLogic({
    model: DrugModel.fromJson({ id: 1, drugType: '13', name: '调理饮', ...fields }),
  });
  render(<DrugEditView logic={logic} />);
  return logic;
};
const texts = () => document.body.textContent ?? '';

describe('the drink and plaster editor', () => {
  it('shows only the status, the two prices and the two limits, and "--" for a missing unit', () => {
    drinkEditor({ status: 1, suggestPrice: 38 });
    expect(screen.getByRole('heading', { name: '编辑调理饮' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^(售价|进价|药品库存不足|药品有效期不足)/ })).toHaveLength(
      4,
    );
    expect(screen.getAllByText('元/--')).toHaveLength(2);
    // A string query matches an element's whole text and throws on several matches, so this finds
    // one bare "--" apart from the two "元/--".
    expect(screen.getByText('--')).toBeTruthy();
  });

  it('opens a disabled item with the switch off, and a tap turns it on in the editor’s copy only', () => {
    const logic = drinkEditor({ status: 2, packingUnit: '盒' });
    const status = screen.getByRole('switch', { name: '状态' });
    expect(status.getAttribute('aria-checked')).toBe('false');
    act(() => fireEvent.click(status));
    // Status 2 reads as off, and one tap must move the switch and the model together to 1.
    expect([status.getAttribute('aria-checked'), logic.model.status]).toEqual(['true', 1]);
    expect(texts()).toContain('系统预警提示（系统默认5盒）');
  });
});

describe('the material editor', () => {
  it('reads "元/--" and "--" until a packing unit is chosen, then the unit everywhere', () => {
    const logic = new AddEditMaterialLogic({ type: '40', addOrEdit: 1 });
    render(<AddEditMaterialView logic={logic} />);
    expect(screen.getByRole('heading', { name: '新增医用材料' })).toBeTruthy();
    expect(screen.getAllByText('元/--')).toHaveLength(2);
    // The edit runs inside act so that the redraw is finished before the next query.
    act(() => logic.edit((m) => Object.assign(m, { packingUnit: '卷' })));
    expect(screen.getAllByText('元/卷')).toHaveLength(2);
    act(() => fireEvent.click(screen.getByRole('button', { name: '设置预警' })));
    expect(texts()).toContain('系统预警提示（系统默认5卷）');
    expect(texts()).toContain('系统预警提示（系统默认3个月）');
  });
});
