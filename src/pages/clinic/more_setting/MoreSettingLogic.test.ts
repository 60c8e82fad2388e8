// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call, so the logic and what it imports get these spies instead of real
// navigation.
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));

/**
 * Loaded with await after the mock is in place, which is why the class arrives as a value and its
 * type is derived below.
 */
const { MoreSettingLogic, DEPARTMENTS } = await import('./MoreSettingLogic');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');

/**
 * Called once at load, so the same toast spy serves the tests of this file.
 */
const { toast } = signedInStandIn();

type Logic = InstanceType<typeof MoreSettingLogic>;

/** A logic opened on a section, with every list loaded. */
async function opened(entry = 0): Promise<Logic> {
  const logic = new MoreSettingLogic(entry);
  // onInit runs before onReady, and the lists fill asynchronously after these calls.
  logic.onInit();
  logic.onReady();
  // Retries until the checks pass, so that a test does not compare or edit a list that is still
  // loading.
  await vi.waitFor(() => {
    expect(logic.personalAllergies.length).toBeGreaterThan(0);
    // Index 14 is the last of the fifteen departments.
    expect(logic.departmentLists[14].length).toBeGreaterThan(0);
    expect(logic.commonComplaints.length).toBeGreaterThan(0);
    expect(logic.allergyNames.length).toBeGreaterThan(0);
    expect(logic.briefHistoryNames.length).toBeGreaterThan(0);
    expect(logic.presentIllnessNames.length).toBeGreaterThan(0);
    expect(logic.personalAdvice.length).toBeGreaterThan(0);
  });
  return logic;
}

/** Each section: the own list it adds to, how an entry reads as text, and the clinic-wide list beside it. */
const SECTIONS = [
  { section: 0, own: 'personalComplaints', text: 'pzsName', common: 'commonComplaints' },
  { section: 1, own: 'personalDiagnoses', text: 'pdName', common: 'departmentLists' },
  { section: 2, own: 'personalPresentIllness', text: 'name', common: 'presentIllnessNames' },
  { section: 3, own: 'personalPastHistory', text: 'name', common: 'pastHistoryNames' },
  { section: 4, own: 'personalAdvice', text: 'name', common: null },
  { section: 5, own: 'personalAllergies', text: 'name', common: 'allergyNames' },
  { section: 6, own: 'personalBriefHistory', text: 'name', common: 'briefHistoryNames' },
] as const;

/**
 * Keeps the list order, so index 0 of the result is the entry at the top. The key differs because
 * complaints and diagnoses name their text field differently.
 */
const ownTexts = (logic: Logic, own: (typeof SECTIONS)[number]['own'], key: string) =>
  (logic[own] as readonly object[]).map((entry) => (entry as Record<string, unknown>)[key]);

describe('opening on a section', () => {
  // Diagnosis has departments instead of a leaf page, so later sections sit one lower: entry 4 has
  // contentIndex 3. Entry 1 keeps contentIndex 0 and opens the first department.
  it.each([
    [0, { contentIndex: 0, showsSection: true, departmentIndex: 0, expanded: false, selected: 0 }],
    [1, { contentIndex: 0, showsSection: false, departmentIndex: 0, expanded: true, selected: -1 }],
    [2, { contentIndex: 1, showsSection: true, departmentIndex: 0, expanded: false, selected: 2 }],
    [4, { contentIndex: 3, showsSection: true, departmentIndex: 0, expanded: false, selected: 4 }],
    [6, { contentIndex: 5, showsSection: true, departmentIndex: 0, expanded: false, selected: 6 }],
  ])('entry %i', async (entry, shown) => {
    const logic = await opened(entry);
    expect(logic.contentIndex).toBe(shown.contentIndex);
    expect(logic.showsSection).toBe(shown.showsSection);
    expect(logic.departmentIndex).toBe(shown.departmentIndex);
    expect(logic.sections[1].check).toBe(shown.expanded);
    // Section 1 is skipped because its check means expanded, not selected. With entry 1 no other
    // section is checked, which gives -1.
    expect(logic.sections.findIndex((s, i) => i !== 1 && s.check)).toBe(shown.selected);
    if (entry === 1) expect(logic.sections[1].rows?.[0]).toEqual({ name: '儿科', check: true });
  });

  it('builds the seven sections and the fifteen departments', () => {
    const logic = new MoreSettingLogic(0);
    // The position of a name is the section number used in these tests, such as 4 for 医嘱.
    expect(logic.sections.map((s) => s.name)).toEqual([
      '主诉',
      '诊断',
      '现病史',
      '既往史',
      '医嘱',
      '过敏史',
      '简要病史',
    ]);
    expect(logic.sections[1].rows?.map((r) => r.name)).toEqual([...DEPARTMENTS]);
  });

  it('loads the past-history names also as the brief history’s, and each department under its key', async () => {
    const logic = await opened();
    expect(logic.briefHistoryNames).toEqual(logic.pastHistoryNames);
    // Looks into the first and the last department, so lists stored one place off would be
    // noticed.
    expect(logic.departmentLists[0]).toContain('小儿感冒');
    expect(logic.departmentLists[14]).toContain('血虚');
  });
});

describe('tapping sections and departments', () => {
  it('opens and closes the diagnosis rows without changing the page, then a leaf collapses them', async () => {
    const logic = await opened(2);
    // Entry 2 starts at contentIndex 1. Tapping diagnosis only toggles its rows, so that index and
    // the shown section stay.
    logic.itemCheck(1);
    expect([logic.sections[1].check, logic.contentIndex, logic.showsSection]).toEqual([true, 1, true]);
    logic.itemCheck(1);
    expect([logic.sections[1].check, logic.contentIndex]).toEqual([false, 1]);
    logic.itemCheck(1);
    // Choosing a department is what leaves the section page, and it clears the check on section 2.
    logic.itemChildCheck(3);
    expect([logic.showsSection, logic.departmentIndex, logic.sections[2].check]).toEqual([false, 3, false]);
    // A leaf closes the rows and clears the department's check; section 5 gives contentIndex 4.
    logic.itemCheck(5);
    expect(logic.sections[1].check).toBe(false);
    expect(logic.sections[1].rows?.some((r) => r.check)).toBe(false);
    expect([logic.showsSection, logic.contentIndex]).toEqual([true, 4]);
  });

  it('leaves the delete marks alone on a tap of the selected leaf or department', async () => {
    const logic = await opened(1);
    logic.setEditing(true);
    // Department 0 is already selected after opening on entry 1, so this tap changes nothing.
    logic.itemChildCheck(0);
    expect(logic.editing).toBe(true);
    // Moving to another page ends editing. The second tap on 0 below finds it selected and leaves
    // editing on.
    logic.itemCheck(0);
    expect(logic.editing).toBe(false);
    logic.setEditing(true);
    logic.itemCheck(0);
    expect(logic.editing).toBe(true);
  });
});

describe.each(SECTIONS)('section $section', ({ section, own, text }) => {
  it('adds a phrase first into its own list, toasts it and remembers the change', async () => {
    const logic = await opened(section);
    await logic.addToSection(section, '新加常用语');
    expect(ownTexts(logic, own, text)[0]).toBe('新加常用语');
    expect(toast).toHaveBeenCalledWith('新加常用语添加成功！', expect.anything());
    expect(logic.changed).toBe(true);
    // A new logic loads its lists again, which shows that the phrase was stored and not just put
    // into the first logic's list.
    const reloaded = await opened(section);
    expect(ownTexts(reloaded, own, text)[0]).toBe('新加常用语');
  });

  it('deletes the entry it was asked to, even when the list has moved before the reply', async () => {
    const logic = await opened(section);
    await logic.addToSection(section, '留下');
    // Each add goes to the top, so 删掉 is now at index 0 and 留下 at index 1.
    await logic.addToSection(section, '删掉');
    // Not awaited yet, so the next add can run while the delete is pending. It pushes 删掉 to index
    // 1, and removing by the old index would take 后来 instead.
    const deleting = logic.deleteFromSection(section, 0);
    // A phrase put first meanwhile must not be the one removed.
    await logic.addToSection(section, '后来');
    await deleting;
    expect(ownTexts(logic, own, text).slice(0, 2)).toEqual(['后来', '留下']);
    const reloaded = await opened(section);
    expect(ownTexts(reloaded, own, text)).not.toContain('删掉');
  });

  it('lists a phrase the service added but answered without, and remembers the change', async () => {
    const logic = await opened(section);
    // Bound before the spy is set; otherwise the mock would call itself.
    const request = logic.request.bind(logic);
    vi.spyOn(logic, 'request').mockImplementation(async (path, options) => {
      const answer = await request(path, options);
      // The request has really been sent, so the service holds the phrase. Only the answer to
      // paths containing "add" is replaced with null.
      return (/add/i.test(path) ? null : answer) as never;
    });
    await logic.addToSection(section, '无回执');
    expect(ownTexts(logic, own, text)[0]).toBe('无回执');
    expect(logic.changed).toBe(true);
  });

  it('changes nothing when the service refuses the add', async () => {
    const logic = await opened(section);
    const before = ownTexts(logic, own, text);
    // One character over the limit: 201 for advice, which takes 200, and 21 for the others, which
    // take 20.
    await logic.addToSection(section, '长'.repeat(section === 4 ? 201 : 21));
    expect(ownTexts(logic, own, text)).toEqual(before);
    expect(logic.changed).toBe(false);
  });
});

describe('leaving the page', () => {
  // The last column is the number of customUpdate events expected on closing: 1 after a change
  // that went through, 0 after a refused one or none.
  it.each([
    ['after a successful add', async (logic: Logic) => logic.addToSection(0, '离开前加的'), 1],
    ['after a successful delete', async (logic: Logic) => logic.deleteFromSection(0, 0), 1],
    ['after a refused add only', async (logic: Logic) => logic.addToSection(0, '长'.repeat(21)), 0],
    ['without any change', async () => {}, 0],
  ])('%s tells the visit’s pages (%#)', async (_case, change, posts) => {
    const { XEvent } = await import('@/utils/XEvent');
    const logic = await opened();
    await change(logic);
    const heard = vi.fn();
    // Subscribed after the change, so the count covers what is posted from here on, when the page
    // closes.
    const subscription = XEvent.on('customUpdate', heard);
    logic.onClose();
    // The bus delivers on the next microtask.
    await Promise.resolve();
    // Cancelled before the assertion, so a failing case leaves no listener behind for the next
    // one.
    subscription.cancel();
    expect(heard).toHaveBeenCalledTimes(posts);
  });
});

describe('the page shown', () => {
  it.each([
    [0, '主诉', 20],
    [2, '现病史', 20],
    [4, '医嘱', 200],
    [5, '过敏史', 20],
    [1, '诊断', 20],
  ])('entry %i shows "%s" taking phrases of %i characters', async (entry, title, maxLength) => {
    const logic = await opened(entry);
    // section matches the entry number even though contentIndex does not, so phrases go to the
    // right list.
    expect(logic.shownPage).toMatchObject({ title, section: entry, maxLength });
    // The advice offered by the clinic is the stored dictionary, which no test stores.
    if (entry !== 4) expect(logic.shownPage.common.length).toBeGreaterThan(0);
  });
});
