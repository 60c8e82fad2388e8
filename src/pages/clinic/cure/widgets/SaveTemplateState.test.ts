import { describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so modules that reach for navigation get these three
// spies and no test changes the page.
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn(), pop: vi.fn() },
}));

const { SaveCaseTemplateState } = await import('./SaveTemplateState');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { templatesArea } = await import('../../../../../service/areas/templates');
const { TemplateLogic } = await import('@/controller/TemplateLogic');

const standIn = signedInStandIn();
const { toast } = standIn;

/** The record templates of the demo clinic as the stand-in keeps them. */
function storedTemplates() {
  const { service } = standIn;
  const hook = templatesArea.testHooks?.['templates/records'];
  const hookContext = { body: {}, state: service.state, push: service.push, accounts: service.accounts };
  return hook?.(hookContext) as { templates: Record<string, unknown>[] };
}

/**
 * Stored templates use other keys for these texts: mrZs comes back as tmrZs, jybs as tmrJybs and
 * mrJbs as tmrJws, while mrDiagnosis below becomes tmrZd.
 */
const CASE = {
  mrZs: '咳嗽3天',
  jybs: '初次发病',
  mrXbs: '',
  mrJbs: '既往体健',
  mrGms: '',
  physicalData: '',
  lookAndHear: '',
};
const DIAGNOSIS = { mrDiagnosis: '咳嗽（风热犯肺证）' };

/**
 * The class arrives as a value from a dynamic import, which brings no type name along, so its
 * instance type is derived here.
 */
type State = InstanceType<typeof SaveCaseTemplateState>;

async function opened(): Promise<State> {
  const state = new SaveCaseTemplateState(CASE, DIAGNOSIS);
  state.start();
  // Both scopes are awaited because tests tap by position in either one. Saving against a list not
  // yet loaded would find no folder and send a null folder id.
  await vi.waitFor(() => {
    expect(state.templateLogic.personTemplateTypes.length).toBeGreaterThan(0);
    expect(state.templateLogic.commonTemplateTypes.length).toBeGreaterThan(0);
  });
  return state;
}

const toasts = () => toast.mock.calls.map(([text]) => text);

describe('the checks before saving', () => {
  // A folder of -1 means no tap, and a null message means the save may be sent. Two blanks pass
  // because the check looks at the length, 2, and does not trim.
  it.each([
    ['no name', { name: '', scope: 0, folder: 0 }, '模板名称不能为空!'],
    ['no own folder', { name: '感冒', scope: 0, folder: -1 }, '请选择个人模板分组'],
    ['no clinic folder', { name: '感冒', scope: 1, folder: -1 }, '请选择诊所模板分组'],
    ['blanks for a name', { name: '  ', scope: 0, folder: 0 }, null],
    ['a clinic folder', { name: '感冒', scope: 1, folder: 1 }, null],
  ])('%s: %s', async (_case, { name, scope, folder }, message) => {
    const state = await opened();
    state.templateNameController.setText(name);
    // The scope goes first because a tap is stored for the scope shown. In the last row, tapping
    // before switching would set the personal choice to 1 and leave the clinic's at -1, and the
    // check would ask for a clinic folder.
    state.chooseScope(scope);
    if (folder >= 0) state.tapFolder(folder);
    expect(state.check()).toBe(message);
  });

  it('keeps each scope’s folder choice; a second tap clears it', async () => {
    const state = await opened();
    state.tapFolder(1);
    state.chooseScope(1);
    expect(state.folderIndex).toBe(-1);
    state.chooseScope(0);
    expect(state.folderIndex).toBe(1);
    // The tapped position equals the current choice, 1, so the state resets it to -1.
    state.tapFolder(1);
    expect(state.folderIndex).toBe(-1);
  });
});

describe('saving', () => {
  it('stores the record texts and the diagnosis in the chosen folder, toasts and closes', async () => {
    const state = await opened();
    state.templateNameController.setText('风热咳嗽');
    state.tapFolder(0);
    // The state never calls this itself but passes it on to the template logic, so one call shows
    // that the logic reported success.
    const closed = vi.fn();
    await state.save(closed);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(toasts()).toContain('添加成功');
    const stored = storedTemplates();
    expect(stored.templates.at(-1)).toMatchObject({
      name: '风热咳嗽',
      tmrZs: '咳嗽3天',
      tmrJybs: '初次发病',
      tmrJws: '既往体健',
      tmrZd: '咳嗽（风热犯肺证）',
      templateType: 1,
    });
    // The folder's count is refreshed separately from the save, hence the wait. A total of 2
    // presumes one template in that folder beforehand.
    await vi.waitFor(() => expect(state.templateLogic.personTemplateTypes[0].templateTotal).toBe(2));
  });

  it('stays open with everything as chosen when the service refuses', async () => {
    const state = await opened();
    // One character above the dialog's limit of 100. Setting the controller directly skips the
    // field, and the state's check accepts the name, so the refusal comes from the service.
    state.templateNameController.setText('名'.repeat(101));
    state.tapFolder(0);
    const closed = vi.fn();
    await state.save(closed);
    expect(closed).not.toHaveBeenCalled();
    expect(state.folderIndex).toBe(0);
  });

  it('adds a folder before the last one of the scope, counted 0 and not chosen', async () => {
    const state = await opened();
    const before = state.folders.length;
    await state.addFolder('新组');
    expect(state.folders).toHaveLength(before + 1);
    // The new folder takes the place before the last, so it is looked up at -2.
    expect(state.folders.at(-2)).toMatchObject({ name: '新组', templateTotal: 0 });
    expect(state.folderIndex).toBe(-1);
    expect(toasts()).toContain('新增成功');
  });
});

describe('the folder lists', () => {
  it('loads an empty scope when it is read, once while the load is under way', async () => {
    const logic = new TemplateLogic(0);
    // The spy still calls the real method, so the load completes and the final wait can succeed.
    // Two reads of the empty list must share one request.
    const send = vi.spyOn(logic, 'request');
    expect(logic.commonTemplateTypes).toEqual([]);
    expect(logic.commonTemplateTypes).toEqual([]);
    expect(send).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(logic.commonTemplateTypes.length).toBeGreaterThan(0));
  });
});

const { SavePrescriptionTemplateState } = await import('./SaveTemplateState');

/** A herbal group of the demo clinic's catalogue, as the herbal kind hands it out. */
const HERBAL_GROUPS = [
  { drugType: '22', number: 7, medicateCounts: [{ drugId: 21001, drugName: '黄芪', number: 10, unit: 'g' }] },
];

async function prescriptionDialog(prescriptionType: number, drugType: string | null, folderName: string) {
  const state = new SavePrescriptionTemplateState({
    prescriptionType,
    medicateGroups: prescriptionType === 5 ? [{ medicateCounts: [{ drugName: '针灸' }] }] : HERBAL_GROUPS,
    drugType,
  });
  // The folder is added while the dialog's own loads of the folders may still be under way.
  state.start();
  // Awaited so that the new folder is in the list before a test searches for it or taps it.
  await state.addFolder(folderName);
  return state;
}

describe('saving a prescription as a template', () => {
  it.each([
    [1, '存为贴敷模板'],
    [2, '存为西/中成药模板'],
    [3, '存为中药模板'],
    [4, '存为体质调理模板'],
    [5, '存为诊疗项目模板'],
    [6, '存为注射模板'],
    [7, '存为医用材料模板'],
  ])('kind %i is titled “%s”', (kind, title) => {
    // The title depends on the template alone, so start is not called and no folders are loaded.
    expect(
      new SavePrescriptionTemplateState({ prescriptionType: kind, medicateGroups: [], drugType: null }).title,
    ).toBe(title);
  });

  it.each([
    [3, '22'],
    [5, null],
  ])(
    'keeps kind %i with drug type %s and its groups in the chosen folder, once for a double tap',
    async (kind, drugType) => {
      // Differs per row, so the search below finds this row's folder even if the other row's is
      // still stored.
      const folderName = `组${kind}`;
      const state = await prescriptionDialog(kind, drugType, folderName);
      const at = state.folders.findIndex((f) => f.name === folderName);
      state.tapFolder(at);
      state.templateNameController.setText(`方${kind}`);
      const send = vi.spyOn(state.templateLogic, 'request');
      const closed = vi.fn();
      // The first call sets its saving flag before it first yields, so the second returns at the
      // guard: one request and one close for two calls.
      await Promise.all([state.save(closed), state.save(closed)]);
      expect(send.mock.calls.filter(([path]) => path === 'template/addTemplate')).toHaveLength(1);
      expect(closed).toHaveBeenCalledTimes(1);
      expect(toasts()).toContain('添加成功');
      const folderId = state.folders[at].id;
      expect(storedTemplates().templates.at(-1)).toMatchObject({
        name: `方${kind}`,
        prescriptionType: kind,
        drugType,
        personalTypeId: folderId,
        templateType: 1,
      });
      // Found by id because the refreshed list holds new entries; the folder started at 0, so one
      // save makes 1.
      await vi.waitFor(() =>
        expect(state.templateLogic.personTemplateTypes.find((f) => f.id === folderId)?.templateTotal).toBe(1),
      );
    },
  );

  it('stays open when the service refuses a drug of another clinic', async () => {
    const state = new SavePrescriptionTemplateState({
      prescriptionType: 2,
      medicateGroups: [{ medicateCounts: [{ drugId: 29999, drugName: '外院阿莫西林' }] }],
      drugType: '10',
    });
    state.start();
    await state.addFolder('西药组');
    state.tapFolder(0);
    state.templateNameController.setText('感冒');
    const closed = vi.fn();
    await state.save(closed);
    expect(closed).not.toHaveBeenCalled();
    // Relies on the toast mock starting empty for this test, since earlier saves show the same
    // text.
    expect(toasts()).not.toContain('添加成功');
  });
});
