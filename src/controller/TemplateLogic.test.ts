/*
 * Runs the template logic against the service that `signedInStandIn` sets up and checks what its
 * folders, rows, selection and counts become after each operation. Most cases start from `loaded`,
 * which brings in the folders of both scopes, or from `withRows`, which also stores templates and
 * opens the first personal folder. Replies are held back or overlapped where the order of arrival
 * matters. Navigation is mocked, so closing a page shows only as a call of `nav.pop`, whose
 * argument carries the template to use.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved to the top of the module, so the spy its factory uses is created by
 * `vi.hoisted`, which runs that early too.
 */
const nav = vi.hoisted(() => ({ pop: vi.fn() }));
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn(), pop: nav.pop },
}));

const { TemplateLogic, templateUseResult } = await import('./TemplateLogic');
const { TemplateOperations } = await import('@/network/operations/TemplateOperations');
const { selectionAfterDelete } = await import('./templateSelection');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { PrescriptionModel } = await import('@/models/PrescriptionModel');
const { MedicalRecordInfo } = await import('@/models/TemplateRowModel');

const standIn = signedInStandIn();
const OWN = 1;
const CLINIC = 2;
/**
 * Plain objects in the shape of the service's data, not model instances; the editing test relies
 * on this to see them converted.
 */
const HERBS = [{ drugType: '22', medicateCounts: [{ drugId: 21001, drugName: '黄芪', number: 10 }] }];

type Logic = InstanceType<typeof TemplateLogic>;

/** A logic of a kind with both scopes' folders in. */
async function loaded(kind = 3): Promise<Logic> {
  const logic = new TemplateLogic(kind);
  // Both loads are awaited because reading an empty scope's folders starts a load of its own,
  // which could then answer in the middle of a test.
  await logic.searchTemplateTypeList({ templateType: OWN });
  await logic.searchTemplateTypeList({ templateType: CLINIC });
  return logic;
}

/** Adds templates named `names` to the personal folder at 0 and loads its rows. */
async function withRows(logic: Logic, names: string[]): Promise<Logic> {
  // The adds reload the folders without waiting: those loads end before the rows are loaded,
  // or a late one would put back folders without them.
  const load = logic.searchTemplateTypeList.bind(logic);
  const reloads: Promise<void>[] = [];
  // Calls through to the method bound above, before the spy took its place; calling it by name
  // here would recurse. Each promise is kept so that it can be awaited later.
  const spy = vi.spyOn(logic, 'searchTemplateTypeList').mockImplementation((options) => {
    const reload = load(options);
    reloads.push(reload);
    return reload;
  });
  // Added one after the other, so the rows follow the order of `names` behind those already there:
  // for 补气一 and 补气二, 四君子汤 is at 0 and the new ones at 1 and 2.
  for (const name of names)
    await logic.addTemplate({
      medicateGroups: HERBS,
      name,
      personalTypeId: logic.personTemplateTypes[0].id,
      drugType: '22',
      prescriptionType: logic.prescriptionType,
      templateType: OWN,
    });
  await Promise.all(reloads);
  spy.mockRestore();
  await logic.searchTemplateTypeList({ templateType: OWN });
  // Loading the rows also selects the first of them, so the helper hands back a logic that has a
  // personal selection.
  await logic.searchTemplateList(0, OWN);
  return logic;
}

describe('loading and selecting', () => {
  it('selects the first row of the first folder that brings rows, and no later one', async () => {
    const logic = await loaded();
    await logic.searchTemplateList(0, OWN);
    expect(logic.personTemplateModel.name).toBe('四君子汤');
    expect(logic.personSection).toBe(0);
    await logic.addTemplatetype('新组', OWN);
    // The new folder goes in before 默认分组, which stays last.
    expect(logic.personTemplateTypes.map((f) => f.name)).toEqual(['常见病', '新组', '默认分组']);
    expect(logic.personTemplateTypes[1].templateTotal).toBe(0);
  });

  it('loads all the rows of a folder of 150, a hundred a page, as its count says', async () => {
    const logic = await loaded(6);
    const at = logic.personTemplateTypes.findIndex((f) => f.name === '批量模板');
    await logic.searchTemplateList(at, OWN);
    const rows = logic.personTemplateTypes[at].templateRows;
    expect(rows).toHaveLength(150);
    // The rows take two pages, 100 and 50. Distinct ids rule out a page repeated in place of
    // another, which the length alone might not show.
    expect(new Set(rows.map((r) => r.id)).size).toBe(150);
    expect(logic.personTemplateTypes[at].templateTotal).toBe(150);
  });

  /**
   * Holds back the reply of the first request to `path` once it has come: `arrived` tells it
   * came, `release` hands it on.
   */
  function holdFirstReply(logic: Logic, path: string) {
    const send = logic.request.bind(logic);
    let came = () => {};
    let release = () => {};
    const arrived = new Promise<void>((resolve) => {
      came = resolve;
    });
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let first = true;
    vi.spyOn(logic, 'request').mockImplementation(async (at, options) => {
      // The request is sent and answered before it is held, so the held reply shows the service as
      // it was before whatever the test does next.
      const reply = await send(at, options);
      // Only the first reply to the path is held; a request sent again to the same path passes, or
      // the repeated load could never finish.
      if (at === path && first) {
        first = false;
        came();
        await released;
      }
      return reply;
    });
    // Promise executors run at once, so `release` is already the real resolver when it is copied
    // into this object.
    return { arrived, release };
  }

  it('keeps a folder added while the folders are loading, and shows one added by both once', async () => {
    // The load answers late, without the folder added meanwhile: it is sent again.
    const late = new TemplateLogic(3);
    const load = holdFirstReply(late, TemplateOperations.folders);
    const loading = late.searchTemplateTypeList({ templateType: OWN });
    await load.arrived;
    await late.addTemplatetype('新组', OWN);
    load.release();
    await loading;
    expect(late.personTemplateTypes.map((f) => f.name)).toEqual(['常见病', '新组', '默认分组']);
    // The add answers after a load that brought the new folder already.
    const logic = await loaded();
    // This time the add is held: the service has the folder already, so the load below brings it
    // before the add's own reply is handled.
    const add = holdFirstReply(logic, TemplateOperations.addFolder);
    const adding = logic.addTemplatetype('又一组', OWN);
    await add.arrived;
    await logic.searchTemplateTypeList({ templateType: OWN });
    add.release();
    await adding;
    expect(logic.personTemplateTypes.filter((f) => f.name === '又一组')).toHaveLength(1);
  });

  it('asks once for an empty scope until an operation loads it again', async () => {
    const logic = new TemplateLogic(3);
    const load = vi.spyOn(logic, 'searchTemplateTypeList');
    // Reading the getter is what starts the load. The loop never yields, so no reply can come
    // between the reads and all three find the scope empty.
    for (let i = 0; i < 3; i++) void logic.personTemplateTypes;
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('searching by name', () => {
  it('applies only the latest text’s reply and restores the folder selection when cleared', async () => {
    const logic = await withRows(await loaded(), ['补气一', '补气二']);
    // The row's place comes first, then the folder's: row 1 of folder 0 is 补气一, the selection
    // expected back once the search is cleared.
    logic.changeSelectTemplate(1, 0, OWN);
    logic.searchTemplateListByName('补', OWN);
    logic.searchTemplateListByName('补气二', OWN);
    await vi.waitFor(() => expect(logic.searchPersonTemplateList.map((r) => r.name)).toEqual(['补气二']));
    // Leaves time for a late reply to the first search, which would match both templates, before
    // the same result is checked again.
    await new Promise((r) => setTimeout(r, 50));
    expect(logic.searchPersonTemplateList.map((r) => r.name)).toEqual(['补气二']);
    expect(logic.personTemplateModel.name).toBe('补气二');
    logic.searchTemplateListByName('', OWN);
    expect(logic.searchPersonTemplateList).toEqual([]);
    expect(logic.personTemplateModel.name).toBe('补气一');
  });

  it('treats "%" as a literal character and shows nothing for no match', async () => {
    const logic = await withRows(await loaded(), ['补气']);
    logic.searchTemplateListByName('%', OWN);
    // A fixed wait, because the result list is empty from the start and polling for an empty list
    // would succeed before the reply came.
    await new Promise((r) => setTimeout(r, 100));
    expect(logic.searchPersonTemplateList).toEqual([]);
    expect(logic.personSelectId).toBeNull();
  });
});

describe('selection after a delete', () => {
  // Each case gives the place deleted, the rows remaining and the place selected next. With place
  // 2 deleted and 2 rows left, the selection falls back to 1, the new last row.
  it.each([
    ['the first of three', 0, 3, null],
    ['the second of three', 1, 2, 1],
    ['the last of three', 2, 2, 1],
    ['the only row', 0, 0, null],
  ])('deleting %s', (_case, deleted, remaining, selected) => {
    expect(selectionAfterDelete(deleted, remaining)).toBe(selected);
  });

  it('deletes the shown row by its id and lowers the count', async () => {
    const logic = await withRows(await loaded(), ['补气一', '补气二']);
    logic.changeSelectTemplate(2, 0, OWN);
    // A folder added before the selection leaves the stored place stale; the id still names the row.
    await logic.addTemplatetype('前组', OWN);
    // Takes 前组 out of place 1 and puts it first, so 常见病 moves from 0 to 1 although the row was
    // selected under folder 0.
    logic.personTemplateTypes.unshift(logic.personTemplateTypes.splice(1, 1)[0]);
    await logic.deleteTempalte(OWN);
    const folder = logic.personTemplateTypes.find((f) => f.name === '常见病');
    expect(folder?.templateRows.map((r) => r.name)).toEqual(['四君子汤', '补气一']);
    expect(folder?.templateTotal).toBe(2);
    expect(logic.personTemplateModel.name).toBe('补气一');
  });

  it('deletes a record template in search mode through the prescription path', async () => {
    const logic = await loaded(0);
    logic.searchTemplateListByName('风寒', OWN);
    // The search returns nothing to await, so its result is polled for; the delete after it needs
    // the found row to be selected.
    await vi.waitFor(() => expect(logic.searchPersonTemplateList).toHaveLength(1));
    await logic.searchDeleteTemplate(OWN);
    expect(standIn.toast.mock.calls.map(([text]) => text)).toContain('删除成功');
    expect(logic.personSelectId).toBeNull();
    // Polled, so the check doesn't depend on the folder's count being lowered by the time the
    // delete resolves.
    await vi.waitFor(() => expect(logic.personTemplateTypes[0].templateTotal).toBe(0));
  });
});

describe('the search results after a change', () => {
  it('leave out a template deleted from them, and keep one moved with its new folder', async () => {
    const logic = await withRows(await loaded(), ['补气一', '补气二', '补气三']);
    logic.searchTemplateListByName('补气', OWN);
    await vi.waitFor(() => expect(logic.searchPersonTemplateList).toHaveLength(3));
    // The first result, 补气一, is the one selected, so it is the one deleted.
    await logic.searchDeleteTemplate(OWN);
    expect(standIn.toast.mock.calls.map(([text]) => text)).toContain('删除成功');
    expect(logic.searchPersonTemplateList.map((r) => r.name)).toEqual(['补气二', '补气三']);
    const folder = logic.personTemplateTypes[1].id;
    // Place 0 is now 补气二, because the deleted row has left the results.
    logic.changeSelectSearchTemplate(0, OWN);
    await logic.changeSearchTemplateType(folder ?? 0, OWN);
    expect(logic.searchPersonTemplateList.map((r) => [r.name, r.personalTypeId])).toEqual([
      ['补气二', folder],
      ['补气三', logic.personTemplateTypes[0].id],
    ]);
  });
});

describe('moving and editing', () => {
  it('moves into a loaded folder, selecting it there, and both counts follow', async () => {
    const logic = await withRows(await loaded(), ['补气']);
    await logic.addTemplatetype('补益', OWN);
    // Opens the new, still empty folder, so that the move goes into a folder whose rows count as
    // loaded.
    await logic.searchTemplateList(1, OWN);
    logic.changeSelectTemplate(1, 0, OWN);
    await logic.changeTemplateType(1, OWN);
    // 补益 stands between the two original folders: 常见病 goes from 2 to 1, 补益 from 0 to 1, and 默认分组
    // stays at 0.
    expect(logic.personTemplateTypes.map((f) => f.templateTotal)).toEqual([1, 1, 0]);
    expect(logic.personSection).toBe(1);
    expect(logic.personTemplateModel.name).toBe('补气');
    expect(standIn.toast.mock.calls.map(([text]) => text)).not.toContain('移动成功');
  });

  it('edits the selected template in place, sending the folder holding it', async () => {
    const logic = await withRows(await loaded(), []);
    const row = logic.personTemplateModel;
    const groups = [{ ...HERBS[0], usage: '水煎服' }];
    await logic.editTemplate(groups, '新名', OWN);
    // Compared by identity: the edit must change the row object already in the folder, not put a
    // new one in its place.
    expect(logic.personTemplateTypes[0].templateRows[0]).toBe(row);
    expect(row.name).toBe('新名');
    expect(row.medicateGroups?.[0]).toBeInstanceOf(PrescriptionModel);
    // The page closes without a result, unlike when a template is used.
    expect(nav.pop).toHaveBeenCalledWith();
  });

  it('edits a record template’s texts with a copy of the record', async () => {
    const logic = await loaded(0);
    await logic.searchTemplateList(0, OWN);
    const info = MedicalRecordInfo.fromJson({ tmrZs: '发热', tmrZd: '感冒' });
    await logic.editCaseTemplate('感冒', info, OWN);
    expect(logic.personTemplateModel.medicalRecordInfo?.tmrZs).toBe('发热');
    // A copy keeps later changes to the caller's record from reaching the stored template.
    expect(logic.personTemplateModel.medicalRecordInfo).not.toBe(info);
  });
});

describe('adding and using', () => {
  it('adds a row locally while the scope has a selection, and reloads the other scope', async () => {
    const logic = await withRows(await loaded(), []);
    // Spied on only after the setup, so the calls counted below are those of this add alone.
    const reload = vi.spyOn(logic, 'searchTemplateTypeList');
    await logic.addTemplate({
      medicateGroups: HERBS,
      name: '补气',
      personalTypeId: logic.personTemplateTypes[0].id,
      drugType: '22',
      prescriptionType: 3,
      templateType: OWN,
    });
    expect(reload.mock.calls.map(([o]) => o?.templateType)).toEqual([CLINIC]);
    expect(logic.personTemplateTypes[0].templateRows.map((r) => r.name)).toEqual(['四君子汤', '补气']);
    expect(logic.personTemplateTypes[0].templateTotal).toBe(2);
  });

  it('adds into a folder never opened, which then opens with all its templates', async () => {
    // A second logic on the same service: it stores 甲 before the logic under test loads its
    // folders, which then knows the template only through the folder's count.
    const other = await loaded();
    const add = (logic: Logic, name: string) =>
      logic.addTemplate({
        medicateGroups: HERBS,
        name,
        personalTypeId: logic.personTemplateTypes[1].id,
        drugType: '22',
        prescriptionType: 3,
        templateType: OWN,
      });
    await add(other, '甲');
    const logic = await withRows(await loaded(), []);
    await add(logic, '乙');
    const folder = logic.personTemplateTypes[1];
    expect(folder.templateTotal).toBe(2);
    // The folder column loads a folder's rows when it opens without any.
    if (folder.templateRows.length === 0) await logic.searchTemplateList(1, OWN);
    // Had the add put 乙 alone into the unopened folder, the folder would no longer be empty, the
    // load above would be skipped and 甲 would be missing.
    expect(folder.templateRows.map((r) => r.name)).toEqual(['甲', '乙']);
  });

  it.each([
    [3, 1, 'chinesePres'],
    [1, 0, 'stickingPres'],
    [5, 0, 'projects'],
  ])('builds the use result of kind %i with choice %i under %s', (kind, type, key) => {
    // The kind decides the key the groups are put under, while the choice is passed on unchanged
    // as `type`.
    const groups = [new PrescriptionModel()];
    expect(templateUseResult(kind, groups, type)).toEqual({
      data: { [key]: [{ medicateGroups: groups }], type },
      prescriptionType: kind,
    });
  });

  it('closes the manager with the fetched herbal template to overwrite', async () => {
    const logic = await loaded();
    await logic.searchTemplateList(0, OWN);
    await logic.findTemplateDetail(logic.personSelectId ?? 0, 3, 1);
    // Takes the latest call, since the spy is shared by the tests. The empty fallback only keeps
    // the destructuring from throwing; without a call, the next line fails on the undefined
    // result.
    const { result } = nav.pop.mock.calls.at(-1)?.[0] ?? {};
    expect(result.prescriptionType).toBe(3);
    expect(result.data.type).toBe(1);
    expect(
      result.data.chinesePres[0].medicateGroups[0].medicateCounts.map(
        (l: { drugName: string }) => l.drugName,
      ),
    ).toEqual(['黄芪', '党参']);
  });
});
