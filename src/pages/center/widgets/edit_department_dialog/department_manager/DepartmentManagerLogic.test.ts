// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this mock above the imports, so the logic loads with navigation replaced by spies
// and no real page change can happen.
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));

const { DepartmentManagerLogic } = await import('./DepartmentManagerLogic');
const { DepartmentModel } = await import('@/models/DepartmentModel');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
// Runs before any test, so the requests below are made as a signed-in user.
signedInStandIn();

/**
 * Looks in the current list. Each reload builds new model objects, so a row must be looked up
 * again after a successful change.
 */
const named = (logic: InstanceType<typeof DepartmentManagerLogic>, name: string) =>
  logic.departments.find((d) => d.name === name);

describe('the departments', () => {
  it('lists the member counts, and a refused delete of one with members keeps it', async () => {
    const logic = new DepartmentManagerLogic();
    await logic.searchDepartmentList();
    const internal = named(logic, '中医内科')!;
    expect(internal.memberCount).toBe(3);
    // A refused delete resolves to false rather than throwing.
    expect(await logic.delDepartment(internal)).toBe(false);
    expect(named(logic, '中医内科')).toBeDefined();
  });

  it('adds a department with the choice it was given, changes it and deletes it once empty', async () => {
    const logic = new DepartmentManagerLogic();
    await logic.searchDepartmentList();
    expect(await logic.addDepartment(DepartmentModel.fromJson({ name: '康复科', isOutpatient: 2 }))).toBe(
      true,
    );
    const added = named(logic, '康复科')!;
    expect(added).toMatchObject({ isOutpatient: 2, memberCount: 0 });
    // Spreading toJson keeps the id of the added row, so the update reaches that department and
    // the new name replaces the old one.
    const copy = DepartmentModel.fromJson({ ...added.toJson(), name: '康复理疗科', isOutpatient: 1 });
    expect(await logic.updateDepartment(copy)).toBe(true);
    expect(named(logic, '康复理疗科')).toMatchObject({ isOutpatient: 1 });
    expect(await logic.delDepartment(named(logic, '康复理疗科')!)).toBe(true);
    expect(named(logic, '康复理疗科')).toBeUndefined();
  });

  it('a refused change leaves the row as the service holds it', async () => {
    const logic = new DepartmentManagerLogic();
    await logic.searchDepartmentList();
    const row = named(logic, '药房')!;
    // This name has eleven characters, one more than the form's maxLength of 10, so the test
    // bypasses the form to reach the service's refusal.
    const copy = DepartmentModel.fromJson({ ...row.toJson(), name: '一二三四五六七八九十一' });
    expect(await logic.updateDepartment(copy)).toBe(false);
    // The row was fetched before the update, so this shows that the edit touched only the copy.
    expect(row.name).toBe('药房');
  });
});
