import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the other statements, so the spy its factory uses has to be hoisted
 * along with it.
 */
const nav = vi.hoisted(() => ({ pop: vi.fn() }));
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn(), pop: nav.pop },
}));

/**
 * The modules are imported in the body, once the navigator mock is registered, so the page logic
 * closes through nav.pop.
 */
const { CaseTemplateAddLogic } = await import('./CaseTemplateAddLogic');
const { CaseTemplateForm } = await import('./CaseTemplateForm');
const { CaseTemplateEditLogic } = await import('../template_edit/CaseTemplateEditLogic');
const { TemplateLogic } = await import('@/controller/TemplateLogic');
const { PhysiqueModel } = await import('@/models/PhysiqueModel');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { XEvent } = await import('@/utils/XEvent');
const { templatesOf } = await import('../../../../../service/areas/templates');

const standIn = signedInStandIn();
// The phrase lists are not what these tests look at; left loading, they would outlive the stand-in.
const realStart = CaseTemplateForm.prototype.start;
// The replacement sits on the prototype, so it reaches the forms the page logics make for
// themselves; realStart was taken beforehand and still runs the original.
vi.spyOn(CaseTemplateForm.prototype, 'start').mockImplementation(() => {});
const toasts = () => standIn.toast.mock.calls.map(([text]) => text);
/**
 * Reads the service's own state, not the store's lists. Comparing the result with a one-element
 * array also proves that no second template of that name was saved.
 */
const stored = (name: string) => templatesOf(standIn.service.state).templates.filter((t) => t.name === name);

/** The record kind's store, as its manager tab hands it on, with both scopes' folders in. */
async function recordStore() {
  // Both scopes are loaded before a page starts: the first personal folder can then be chosen at
  // once, and changeScope(1) finds a clinic folder to take.
  const store = new TemplateLogic(0);
  await store.searchTemplateTypeList({ templateType: 1 });
  await store.searchTemplateTypeList({ templateType: 2 });
  return store;
}

async function addPage() {
  const store = await recordStore();
  const page = new CaseTemplateAddLogic({ store });
  page.start();
  return { page, store };
}

describe('adding a record template', () => {
  // The rows fix the order of the checks by leaving later fields bad too: "no diagnosis" also has
  // an empty name, yet expects the diagnosis message alone. The two spaces in the last row count
  // as a name, since the check looks at the length without trimming, so that row gets as far as
  // the folder check.
  it.each([
    ['everything empty', { zs: '', zd: '', name: 'x', folder: true }, '请先填写主诉信息'],
    ['no diagnosis', { zs: '头痛', zd: '', name: '', folder: true }, '请先填写诊断信息'],
    ['no name', { zs: '头痛', zd: '感冒', name: '', folder: false }, '模板名称不能为空'],
    ['no folder', { zs: '头痛', zd: '感冒', name: '  ', folder: false }, '请选择模板分组'],
  ])('stops at %s with that message alone', async (_case, { zs, zd, name, folder }, message) => {
    const { page, store } = await addPage();
    const add = vi.spyOn(store, 'addMrTemplate');
    page.form.record.zsController.setText(zs);
    page.form.diagnosis.diagnosisController.setText(zd);
    page.target.nameController.text = name;
    // Starting the page has already chosen the first personal folder, so the missing folder has to
    // be set by hand.
    if (!folder) page.target.folderId = null;
    await page.save();
    expect(toasts()).toEqual([message]);
    expect(add).not.toHaveBeenCalled();
  });

  it('stores the form in the chosen clinic folder once, without allergies, and closes', async () => {
    const { page, store } = await addPage();
    const { record, diagnosis } = page.form;
    record.zsController.setText('头痛两天');
    diagnosis.addDignosTextContent('感冒');
    record.curSickStr = '受凉后发作';
    record.getPhysiqueStrStatues(0, PhysiqueModel.fromJson({ tiWen: '36.5' }));
    page.target.nameController.text = '头痛模板';
    // Scope index 1 is sent as template type 2, and the switch also replaces the personal folder
    // with the first clinic one.
    page.target.changeScope(1);
    // The first call sets its saving flag before it first waits, so the second call returns at the
    // guard. That is why one stored template and one pop are expected.
    await Promise.all([page.save(), page.save()]);
    expect(stored('头痛模板')).toEqual([
      expect.objectContaining({
        templateType: 2,
        personalTypeId: store.commonTemplateTypes[0].id,
        tmrZs: '头痛两天',
        tmrZd: '感冒',
        tmrXbs: '受凉后发作',
        tmrTgjc: '体温:36.5℃',
        tmrGms: '',
      }),
    ]);
    expect(toasts()).toContain('添加成功');
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});

describe('editing a record template', () => {
  /** The edit page on the seeded record template, given an allergy text as a visit's save leaves one. */
  async function editPage() {
    const store = await recordStore();
    await store.searchTemplateList(0, 1);
    const row = store.personTemplateModel;
    // These texts are set on the row before the page is built, because the logic fills its form
    // from the row it is given.
    row.medicalRecordInfo!.tmrGms = '青霉素过敏';
    row.medicalRecordInfo!.tmrTgjc = '体温:36.5℃，脉搏:80次/分';
    const page = new CaseTemplateEditLogic({ store, datas: row, templateType: 1 });
    page.start();
    return { page, store, row };
  }

  it('fills the form from a copy of the template, the vital signs read back from their text', async () => {
    const { page, row } = await editPage();
    const { record, diagnosis } = page.form;
    expect(record.zsController.text).toBe(row.medicalRecordInfo?.tmrZs);
    expect(diagnosis.diagnosisController.text).toBe(row.medicalRecordInfo?.tmrZd);
    expect(record.physicalModel).toMatchObject({ tiWen: '36.5', maiBo: '80' });
    // The allergy text is on the row but stays out of the form; the next test checks that saving
    // keeps it all the same.
    expect(record.guoMinStr).toBe('');
    expect(page.row).not.toBe(row);
  });

  it('saves the form’s texts under the same name, keeping the template’s allergies', async () => {
    const { page, row } = await editPage();
    const name = row.name ?? '';
    page.form.record.historyStr = '高血压';
    await page.save();
    expect(stored(name)).toEqual([
      expect.objectContaining({
        tmrJws: '高血压',
        tmrGms: '青霉素过敏',
        tmrTgjc: '体温:36.5℃，脉搏:80次/分',
      }),
    ]);
    // The page edits a copy, so this shows that a successful save also brings the new text back to
    // the row the manager handed over.
    expect(row.medicalRecordInfo?.tmrJws).toBe('高血压');
    expect(toasts()).toEqual(['保存成功']);
  });

  it('stops on an emptied chief complaint before the diagnosis', async () => {
    const { page, store } = await editPage();
    const edit = vi.spyOn(store, 'editCaseTemplate');
    page.form.record.zsController.setText('');
    // Both boxes are emptied so that a single complaint message proves the diagnosis was not
    // checked as well.
    page.form.diagnosis.diagnosisController.setText('');
    await page.save();
    expect(toasts()).toEqual(['请先填写主诉信息']);
    expect(edit).not.toHaveBeenCalled();
  });
});

describe('the phrase settings', () => {
  /** A started form whose phrase loads are only counted. */
  function countingForm() {
    // The loads are replaced on this one form before it starts, so no request goes out and each
    // form has its own counts.
    const form = new CaseTemplateForm();
    const loads = {
      record: vi.spyOn(form.record, 'queryAllList').mockImplementation(() => {}),
      diagnosis: vi.spyOn(form.diagnosis, 'queryDiagnosisList').mockResolvedValue(),
    };
    for (const name of [
      'queryCommonsuitList',
      'queryMainsuitList',
      'queryHistorySickList',
      'queryOutpatientList',
    ] as const)
      vi.spyOn(form.record, name).mockResolvedValue();
    vi.spyOn(form.diagnosis, 'queryTypeDiagnosisList').mockResolvedValue();
    // The prototype's start is a stub at this point, so the saved original is called with the form
    // as its receiver.
    realStart.call(form);
    return { form, loads };
  }

  it('reload the doctor’s own phrases on coming back, and a closed form stops listening alone', async () => {
    const closed = countingForm();
    const open = countingForm();
    // Starting already queried the diagnosis list once, so that count is cleared; start does not
    // call queryAllList, so the record's count is still zero.
    closed.loads.diagnosis.mockClear();
    open.loads.diagnosis.mockClear();
    closed.form.dispose();
    // One form is closed and one is open when the event is posted, which shows that dispose
    // cancels its own subscriptions and leaves the other form's in place.
    XEvent.post('customUpdate');
    await Promise.resolve();
    expect(closed.loads.record).not.toHaveBeenCalled();
    expect(closed.loads.diagnosis).not.toHaveBeenCalled();
    expect(open.loads.record).toHaveBeenCalledTimes(1);
    expect(open.loads.diagnosis).toHaveBeenCalledTimes(1);
    // Ends the remaining subscriptions, so a later post does not reach this form.
    open.form.dispose();
  });
});
