import { describe, expect, it, vi } from 'vitest';

/**
 * The mock factory is lifted above ordinary declarations, so its spy must be hoisted too or it
 * would not exist yet.
 */
const nav = vi.hoisted(() => ({ pop: vi.fn() }));
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn(), pop: nav.pop },
}));

const { TemplateManageLogic } = await import('./TemplateManageLogic');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');

signedInStandIn();

/**
 * onInit returns nothing to await, so the helper polls until templates arrive; an empty first
 * folder would time out here.
 */
async function opened(argument: unknown = { index: 0, showUse: true }) {
  const logic = new TemplateManageLogic(argument);
  logic.onInit();
  await vi.waitFor(() => expect(logic.templates.length).toBeGreaterThan(0));
  return logic;
}

describe('the record templates of the manager', () => {
  it('opens on the doctor’s first folder with its templates and their record texts', async () => {
    const logic = await opened();
    expect(logic.folders.map((f) => f.name)).toEqual(['常见病', '默认分组']);
    expect(logic.templates[0].medicalRecordInfo?.tmrZs).toBe('恶寒发热，鼻塞流涕2天');
  });

  it.each([
    [{ index: 0, showUse: true }, true],
    [{ index: 0 }, false],
    [null, false],
  ])('offers using a template when opened with %o: %s', async (argument, offered) => {
    expect((await opened(argument)).showUse).toBe(offered);
  });

  it('closes with the record template itself when it is used', async () => {
    const logic = await opened();
    const row = logic.templates[0];
    logic.use(row);
    expect(nav.pop).toHaveBeenCalledWith({ result: { data: row, prescriptionType: 0 } });
    expect(nav.pop.mock.calls[0][0].result.data).toBe(row);
  });

  it('shows the clinic’s folders in the clinic scope', async () => {
    const logic = await opened();
    await logic.chooseScope(1);
    expect(logic.folders.map((f) => f.name)).toEqual(['诊所常用', '同事分组', '默认分组']);
    expect(logic.templates).toEqual([]);
  });
});
