import { describe, expect, it, vi } from 'vitest';

const nav = vi.hoisted(() => ({ pop: vi.fn() }));
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn(), pop: nav.pop },
}));

const { TemplateAddLogic } = await import('./TemplateAddLogic');
const { TemplateLogic } = await import('@/controller/TemplateLogic');
const { OtherPrModel } = await import('@/models/OtherPrModel');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');

const standIn = signedInStandIn();
const toasts = () => standIn.toast.mock.calls.map(([text]) => text);

/** A project add page over the store its manager tab hands it, its first personal folder chosen. */
async function projectPage() {
  // Kind 5 is the project kind. Its folders are loaded before start, so the page has its first
  // personal folder from the beginning.
  const store = new TemplateLogic(5);
  await store.searchTemplateTypeList({ templateType: 1 });
  await store.searchTemplateTypeList({ templateType: 2 });
  const page = new TemplateAddLogic(5, { store });
  page.start();
  return { page, store };
}

describe('saving a new prescription template', () => {
  it.each([
    ['no content', { project: false, name: '理疗' }, '请先添加诊疗项目单'],
    ['no name', { project: true, name: '' }, '模板名称不能为空'],
  ])('stops on %s with its message, sending nothing', async (_case, { project, name }, message) => {
    const { page, store } = await projectPage();
    const add = vi.spyOn(store, 'addTemplate');
    // Without this step the kind has no content, and save stops before it looks at the name.
    if (project)
      page.kinds.otherProjectLogic?.addOtherSection(OtherPrModel.fromRow({ id: 1, name: '针灸', price: 30 }));
    page.target.nameController.text = name;
    await page.save();
    expect(toasts()).toContain(message);
    expect(add).not.toHaveBeenCalled();
  });

  it('stores the content in the chosen clinic folder with its name as typed, and closes', async () => {
    const { page, store } = await projectPage();
    page.kinds.otherProjectLogic?.addOtherSection(OtherPrModel.fromRow({ id: 1, name: '针灸', price: 30 }));
    // The leading spaces and the line break must reach the store unchanged, as save passes the
    // controller's text on without trimming it.
    page.target.nameController.text = '  理疗\n一';
    page.target.changeScope(1);
    expect(page.target.folderId).toBe(store.commonTemplateTypes[0].id);
    const add = vi.spyOn(store, 'addTemplate');
    // Both saves begin before the request ends; the second meets the saving flag and sends
    // nothing.
    await Promise.all([page.save(), page.save()]);
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0]).toMatchObject({
      name: '  理疗\n一',
      templateType: 2,
      prescriptionType: 5,
      drugType: null,
    });
    expect(toasts()).toContain('添加成功');
    expect(nav.pop).toHaveBeenCalled();
    // The folder lists reload after an add; they land before the stand-in stops.
    await vi.waitFor(() => expect(store.commonTemplateTypes[0].templateTotal).toBe(1));
  });
});

describe('the keypad toggle while the device keyboard shows', () => {
  const resize = () => window.dispatchEvent(new Event('resize'));
  // Resolves on the next animation frame. The tests wait for two after a resize before they read
  // the flag.
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

  // The last column is the flag after each of two resizes: the herbal toggle goes to false and
  // back to true, while the regimen one stays true.
  it.each([
    ['the herbal page', 3, [false, true]],
    ['the regimen page, which has no keypad', 4, [true, true]],
  ])('on %s flips with each change of the screen, until the page closes', async (_case, kind, seen) => {
    const store = new TemplateLogic(kind);
    await store.searchTemplateTypeList({ templateType: 1 });
    const page = new TemplateAddLogic(kind, { store });
    page.start();
    const shown: boolean[] = [];
    for (let i = 0; i < 2; i++) {
      resize();
      await frame();
      await frame();
      shown.push(page.kindLogic.isFloatShow);
    }
    expect(shown).toEqual(seen);
    page.dispose();
    // The herbal flag stands at true here, so a listener still alive would turn it to false on
    // this resize.
    resize();
    await frame();
    await frame();
    expect(page.kindLogic.isFloatShow).toBe(true);
  });
});
