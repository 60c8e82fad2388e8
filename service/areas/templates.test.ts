// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap, Reply, Session } from '../Operation';
import { callArea, freshStores } from '../testing/callArea';
import { templatesArea } from './templates';

/**
 * DOCTOR and COLLEAGUE share clinic 9001 but have different doctorIds, which separates personal
 * scope from clinic scope. OTHER_CLINIC differs in both, so it should reach neither.
 */
const DOCTOR: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const COLLEAGUE: Session = { token: 'c', userId: 2, doctorId: 102, clinicId: 9001 };
const OTHER_CLINIC: Session = { token: 'o', userId: 9, doctorId: 201, clinicId: 9002 };

/**
 * Reassigned before each test; the helpers below read the variable when they are called, so they
 * see the current stores.
 */
let stores = freshStores();
beforeEach(() => {
  stores = freshStores();
});

const call = (path: string, params: JsonMap, session = DOCTOR): Promise<Reply> =>
  callArea(templatesArea, stores, path, params, session);

/**
 * For calls that must succeed: a refusal fails the test here and shows the service's message.
 * Tests that expect a refusal use call and read the code.
 */
async function data<T = JsonMap>(path: string, params: JsonMap, session = DOCTOR): Promise<T> {
  const reply = await call(path, params, session);
  expect(reply.code, reply.msg).toBe('000000');
  return reply.data as T;
}

/**
 * Lists folders of kind 0, the medical records. Template type 1 stands for the doctor's own
 * folders and 2 for those the clinic shares.
 */
const folders = async (templateType: number, session = DOCTOR) =>
  (
    await data<{ list: JsonMap[] }>(
      'templateType/findTemplateTypeList',
      { templateType, prescriptionType: 0 },
      session,
    )
  ).list;

/**
 * Fills just three of the record's texts, so a test can also see that one left out, such as
 * tmrXbs, comes back as null.
 */
const RECORD = { tmrZs: '咳嗽3天', mrJybs: 'x', tmrZd: '咳嗽（风热犯肺证）' };
/**
 * The overrides are spread last, so a case can replace the name or a record text while the rest of
 * the form stays valid.
 */
const save = (personalTypeId: unknown, templateType: number, over: JsonMap = {}, session = DOCTOR) =>
  call(
    'template/addMrTemplate',
    {
      name: '风热咳嗽',
      prescriptionType: 0,
      templateType,
      personalTypeId,
      doctorName: '王医生',
      ...RECORD,
      ...over,
    },
    session,
  );

describe('the record-template folders', () => {
  // Ownership is compared by id, not by name, because two doctors' folders may carry the same
  // name. The clinic list must give both colleagues the same ids in the same order.
  it('gives each doctor own folders and every doctor of the clinic its clinic folders', async () => {
    const mine = await folders(1);
    expect(mine.map((f) => f.name)).toEqual(['常见病', '默认分组']);
    expect(mine[0].templateTotal).toBe(1);
    expect((await folders(1, COLLEAGUE)).map((f) => f.id)).not.toContain(mine[0].id);
    const clinic = await folders(2);
    expect((await folders(2, COLLEAGUE)).map((f) => f.id)).toEqual(clinic.map((f) => f.id));
    expect((await folders(2, OTHER_CLINIC)).map((f) => f.id)).not.toContain(clinic[0].id);
  });

  // The catch-all folder has to stay last, so a new one goes in just before it rather than at the
  // end of the list.
  it('adds a folder before the catch-all one, with no templates', async () => {
    const added = await data('templateType/addTemplateType', {
      name: '新组',
      templateType: 1,
      prescriptionType: 0,
    });
    expect(added.templateTotal).toBe(0);
    expect((await folders(1)).map((f) => f.name)).toEqual(['常见病', '新组', '默认分组']);
  });

  // A folder name of blanks counts as empty, unlike a template name, which is taken as typed. 21
  // characters is refused as too long, with a code of its own.
  it.each([
    ['an empty name', '', 'EC012004'],
    ['blanks only', '  ', 'EC012004'],
    ['21 characters', '组'.repeat(21), 'EC012005'],
  ])('refuses a folder of %s', async (_case, name, code) => {
    expect(
      (await call('templateType/addTemplateType', { name, templateType: 1, prescriptionType: 0 })).code,
    ).toBe(code);
  });
});

describe('saving a record as a template', () => {
  // The save reply carries the record texts at its top level, while the list nests them under
  // medicalRecordInfo. The folder starts with one seeded template, so the saved one comes second
  // and the total goes from 1 to 2.
  it('stores it in the folder with its texts and lists it with its record body', async () => {
    const [folder] = await folders(1);
    const saved = await data('template/addMrTemplate', {
      name: '风热咳嗽',
      templateType: 1,
      personalTypeId: folder.id,
      ...RECORD,
    });
    expect(saved).toMatchObject({
      name: '风热咳嗽',
      tmrZs: '咳嗽3天',
      tmrZd: '咳嗽（风热犯肺证）',
      tmrXbs: null,
    });
    const { list } = await data<{ list: JsonMap[] }>('template/findTemplateList', {
      templateType: 1,
      prescriptionType: 0,
      personalTypeId: folder.id,
    });
    expect(list.map((t) => t.name)).toEqual(['风寒感冒', '风热咳嗽']);
    expect(list[1].medicalRecordInfo).toMatchObject({ tmrZs: '咳嗽3天', tmrZd: '咳嗽（风热犯肺证）' });
    expect((await folders(1))[0].templateTotal).toBe(2);
  });

  it('accepts a name of blanks, as typed', async () => {
    const [folder] = await folders(1);
    expect((await save(folder.id, 1, { name: '  ' })).code).toBe('000000');
  });

  // An over-long chief complaint shares the code of an over-long name, EC012005; an empty name has
  // its own, EC012004.
  it.each([
    ['an empty name', { name: '' }, 'EC012004'],
    ['a name of 101 characters', { name: '名'.repeat(101) }, 'EC012005'],
    ['a chief complaint of 256 characters', { tmrZs: '咳'.repeat(256) }, 'EC012005'],
  ])('refuses %s', async (_case, over, code) => {
    const [folder] = await folders(1);
    expect((await save(folder.id, 1, over)).code).toBe(code);
  });

  // The folder must match both the caller and the template type sent. The doctor's own folder is
  // therefore refused when the body says type 2, even for its owner, while a colleague may save
  // into the clinic's folder.
  it('saves only into a folder of the caller and of the scope sent', async () => {
    const [own] = await folders(1);
    const [clinic] = await folders(2);
    expect((await save(own.id, 1, {}, COLLEAGUE)).code).toBe('EC012001');
    expect((await save(clinic.id, 2, {}, OTHER_CLINIC)).code).toBe('EC012001');
    expect((await save(own.id, 2)).code).toBe('EC012001');
    expect((await save(clinic.id, 2, {}, COLLEAGUE)).code).toBe('000000');
  });
});

describe('saving a prescription as a template', () => {
  // Drug 21001 has to be one the caller's clinic keeps, because a line naming another clinic's
  // drug is refused with EC012006.
  const HERB_GROUPS = [{ drugType: '22', medicateCounts: [{ drugId: 21001, drugName: '黄芪', number: 10 }] }];
  // Creates a folder of kind 3 in the given scope. The tests need its id, since a template is
  // accepted just in a folder of its own kind.
  const herbalFolder = (templateType: number, session = DOCTOR) =>
    data<JsonMap>(
      'templateType/addTemplateType',
      { name: '补益', templateType, prescriptionType: 3 },
      session,
    );
  // A valid kind 3 save by default, so that a refusal in the table below comes from the one field
  // its case overrides.
  const keep = (personalTypeId: unknown, over: JsonMap = {}, session = DOCTOR) =>
    call(
      'template/addTemplate',
      {
        name: '补中益气',
        prescriptionType: 3,
        templateType: 1,
        personalTypeId,
        doctorName: '王医生',
        drugType: '22',
        medicateGroups: HERB_GROUPS,
        ...over,
      },
      session,
    );
  const herbalFolders = async (templateType: number, session = DOCTOR) =>
    (
      await data<{ list: JsonMap[] }>(
        'templateType/findTemplateTypeList',
        { templateType, prescriptionType: 3 },
        session,
      )
    ).list;

  // The seeded folder already holds one template, so the new folder's total of 1 comes from this
  // save alone. The folder must also stay out of the record list, as folders are kept apart by
  // kind.
  it('keeps the groups and drug type in the kind’s folder and counts it there', async () => {
    const folder = await herbalFolder(1);
    expect((await keep(folder.id)).code).toBe('000000');
    expect((await herbalFolders(1)).map((f) => [f.name, f.templateTotal])).toEqual([
      ['常见病', 1],
      ['补益', 1],
      ['默认分组', 0],
    ]);
    expect((await folders(1)).every((f) => f.id !== folder.id)).toBe(true);
    const listed = await data<{ list: JsonMap[] }>('template/findTemplateList', {
      templateType: 1,
      prescriptionType: 3,
      personalTypeId: folder.id,
    });
    expect(listed.list).toEqual([
      expect.objectContaining({ name: '补中益气', drugType: '22', medicateGroups: HERB_GROUPS }),
    ]);
  });

  // The last two cases show the order of the checks. Kind 0 does not match the kind 3 folder
  // either, yet it answers EC012003, so the kind itself is judged before the folder; kind 2 passes
  // that step and fails on the folder with EC012001.
  it.each([
    ['no groups', { medicateGroups: [] }, 'EC012007'],
    ['groups that are no list', { medicateGroups: '[]' }, 'EC012007'],
    ['a drug of another clinic', { medicateGroups: [{ medicateCounts: [{ drugId: 29999 }] }] }, 'EC012006'],
    ['no name', { name: '' }, 'EC012004'],
    ['a name of 101 characters', { name: '方'.repeat(101) }, 'EC012005'],
    ['the record kind', { prescriptionType: 0 }, 'EC012003'],
    ['another kind than its folder’s', { prescriptionType: 2 }, 'EC012001'],
  ])('refuses %s', async (_case, over, code) => {
    const folder = await herbalFolder(1);
    expect((await keep(folder.id, over)).code).toBe(code);
  });

  it('saves only into a folder of the caller and of the scope sent', async () => {
    const own = await herbalFolder(1);
    const clinic = await herbalFolder(2);
    expect((await keep(own.id, {}, COLLEAGUE)).code).toBe('EC012001');
    expect((await keep(clinic.id, { templateType: 2 }, OTHER_CLINIC)).code).toBe('EC012001');
    expect((await keep(own.id, { templateType: 2 })).code).toBe('EC012001');
    expect((await keep(clinic.id, { templateType: 2 }, COLLEAGUE)).code).toBe('000000');
  });

  // Both lines of the group must be accepted: the special plaster 90013 and drug 21004, which is
  // sent without a name.
  it('takes the clinic’s special plaster in a plaster group', async () => {
    const folder = await data<JsonMap>('templateType/addTemplateType', {
      name: '贴敷',
      templateType: 1,
      prescriptionType: 1,
    });
    const reply = await keep(folder.id, {
      prescriptionType: 1,
      drugType: '30',
      medicateGroups: [{ medicateCounts: [{ drugId: 90013, drugName: 'zedav' }, { drugId: 21004 }] }],
    });
    expect(reply.code).toBe('000000');
  });

  // Kind 5 lines hold charge items, such as id 5, in the drugId field. The missing drug type is
  // stored and returned as null rather than refused.
  it('takes the projects’ charge items without a drug type', async () => {
    const folder = await data<JsonMap>('templateType/addTemplateType', {
      name: '理疗',
      templateType: 1,
      prescriptionType: 5,
    });
    const reply = await keep(folder.id, {
      prescriptionType: 5,
      drugType: null,
      medicateGroups: [{ medicateCounts: [{ drugId: 5, drugName: '针灸' }] }],
    });
    expect([reply.code, (reply.data as JsonMap).drugType]).toEqual(['000000', null]);
  });
});

// The helpers here take the kind as a parameter, because folders and templates of different kinds
// must not mix.
describe('keeping templates and folders', () => {
  const kindFolders = async (prescriptionType: number, templateType: number, session = DOCTOR) =>
    (
      await data<{ list: JsonMap[] }>(
        'templateType/findTemplateTypeList',
        { templateType, prescriptionType },
        session,
      )
    ).list;
  // Sends no page size, so it returns what the service gives by default; the bulk folder below
  // depends on that.
  const rowsOf = async (prescriptionType: number, templateType: number, personalTypeId: unknown) =>
    (
      await data<{ list: JsonMap[] }>('template/findTemplateList', {
        prescriptionType,
        templateType,
        personalTypeId,
      })
    ).list;
  const GROUPS = [{ drugType: '22', medicateCounts: [{ drugId: 21001, drugName: '黄芪', number: 10 }] }];
  const add = (personalTypeId: unknown, over: JsonMap = {}, session = DOCTOR) =>
    call(
      'template/addTemplate',
      {
        name: '补气',
        prescriptionType: 3,
        templateType: 1,
        personalTypeId,
        drugType: '22',
        medicateGroups: GROUPS,
        ...over,
      },
      session,
    );

  // The fixed folder has id 0 in each of these lists, so the id alone does not tell which kind or
  // scope is meant. The bulk folder shows that its total counts all 150 templates while a listing
  // without a page size returns 100.
  it('seeds both scopes of every kind, each list closed by the fixed folder of id 0', async () => {
    for (const kind of [0, 1, 2, 3, 4, 5, 6, 7]) {
      const own = await kindFolders(kind, 1);
      const clinic = await kindFolders(kind, 2);
      expect(own.at(-1)).toMatchObject({ id: 0, name: '默认分组' });
      expect(clinic.map((f) => f.name)).toEqual(['诊所常用', '同事分组', '默认分组']);
      expect(own[0].templateTotal).toBe(1);
    }
    const full = (await kindFolders(6, 1)).find((f) => f.name === '批量模板');
    expect(full?.templateTotal).toBe(150);
    expect(await rowsOf(6, 1, full?.id)).toHaveLength(100);
  });

  // Sending the same template to the same folder twice must not store a duplicate, but a changed
  // name makes a new one. The total is 3: one seeded, the first add and the renamed one, with the
  // retry left out.
  it('answers a retried add with the template stored the first time', async () => {
    const [folder] = await kindFolders(3, 1);
    const first = await add(folder.id);
    const again = await add(folder.id);
    expect((again.data as JsonMap).id).toBe((first.data as JsonMap).id);
    expect((await add(folder.id, { name: '补气二' })).data).not.toMatchObject({
      id: (first.data as JsonMap).id,
    });
    expect((await kindFolders(3, 1))[0].templateTotal).toBe(3);
  });

  // An update must not move a template. The body names type 2 and folder 0, yet the detail still
  // shows type 1 and the original folder; moving has its own operation.
  it('keeps the groups and lines as sent, and an update changes only name and content', async () => {
    const [folder] = await kindFolders(3, 1);
    const saved = (await add(folder.id)).data as JsonMap;
    // Adds a second line without a name, to show that lines come back just as they were sent.
    const groups = [
      { ...GROUPS[0], medicateCounts: [...GROUPS[0].medicateCounts, { drugId: 21003, number: 12 }] },
    ];
    await data('template/updateTemplate', {
      id: saved.id,
      name: '补气汤',
      prescriptionType: 3,
      templateType: 2,
      personalTypeId: 0,
      medicateGroups: groups,
    });
    const detail = await data('template/findTemplateDetail', { id: saved.id, prescriptionType: 3 });
    expect(detail).toMatchObject({
      name: '补气汤',
      personalTypeId: folder.id,
      templateType: 1,
      medicateGroups: groups,
    });
    expect(
      (
        await call('template/updateTemplate', {
          id: saved.id,
          name: '',
          prescriptionType: 3,
          medicateGroups: groups,
        })
      ).code,
    ).toBe('EC012004');
  });

  // The update sends two texts, and the detail shows them inside medicalRecordInfo; tmrJws, which
  // was not sent, reads null.
  it('updates a record template’s name and texts', async () => {
    const [folder] = await folders(1);
    const [row] = await rowsOf(0, 1, folder.id);
    await data('template/updateMrTemplate', { id: row.id, name: '感冒', tmrZs: '发热', tmrZd: '感冒' });
    expect(await data('template/findTemplateDetail', { id: row.id, prescriptionType: 0 })).toMatchObject({
      name: '感冒',
      medicalRecordInfo: expect.objectContaining({ tmrZs: '发热', tmrJws: null }),
    });
  });

  // The row is of kind 3. A delete whose path or kind does not fit is answered with EC012008, the
  // same code as a template the caller may not see, and the row stays.
  it.each([
    ['the record delete of a prescription template', 'template/deleteMrTemplate', 3, 'EC012008'],
    ['a delete naming another kind', 'template/deleteTemplate', 2, 'EC012008'],
    ['a delete of its own kind', 'template/deleteTemplate', 3, '000000'],
  ])('refuses or takes %s', async (_case, path, kind, code) => {
    const [folder] = await kindFolders(3, 1);
    const [row] = await rowsOf(3, 1, folder.id);
    expect((await call(path, { id: row.id, prescriptionType: kind })).code).toBe(code);
  });

  // The general delete takes a record template too, provided the body names kind 0. The emptied
  // folder then lists no rows.
  it('deletes a record template through either path', async () => {
    const [folder] = await folders(1);
    const [row] = await rowsOf(0, 1, folder.id);
    expect((await call('template/deleteTemplate', { id: row.id, prescriptionType: 0 })).code).toBe('000000');
    expect(await rowsOf(0, 1, folder.id)).toEqual([]);
  });

  // The refused moves run first, so the final totals also prove they changed nothing: the seeded
  // folder goes from 1 to 0 and the fixed one from 0 to 1.
  it('moves only into a folder of the same kind and scope', async () => {
    const list = await kindFolders(3, 1);
    // The last entry is the fixed folder of id 0. It can be a move's target although it cannot be
    // renamed or deleted.
    const [folder, last] = [list[0], list.at(-1)];
    const [row] = await rowsOf(3, 1, folder.id);
    const [clinic] = await kindFolders(3, 2);
    const [western] = await kindFolders(2, 1);
    const move = (personalTypeId: unknown) =>
      call('template/changeTemplateType', { id: row.id, personalTypeId, prescriptionType: 3 });
    expect((await move(clinic.id)).code).toBe('EC012001');
    expect((await move(western.id)).code).toBe('EC012001');
    expect((await move(last?.id)).code).toBe('000000');
    expect((await kindFolders(3, 1)).map((f) => f.templateTotal)).toEqual([0, 1]);
  });

  // A colleague may delete a clinic template that someone else saved, but a personal one looks
  // missing to them. The other clinic's attempt has to come before the colleague's, which really
  // removes the row.
  it('keeps personal templates to their doctor, and clinic templates to the clinic', async () => {
    const [folder] = await kindFolders(3, 1);
    const [row] = await rowsOf(3, 1, folder.id);
    expect(
      (await call('template/findTemplateDetail', { id: row.id, prescriptionType: 3 }, COLLEAGUE)).code,
    ).toBe('EC012008');
    const [clinic] = await kindFolders(3, 2);
    const saved = (await add(clinic.id, { templateType: 2 })).data as JsonMap;
    expect(
      (await call('template/deleteTemplate', { id: saved.id, prescriptionType: 3 }, OTHER_CLINIC)).code,
    ).toBe('EC012008');
    expect(
      (await call('template/deleteTemplate', { id: saved.id, prescriptionType: 3 }, COLLEAGUE)).code,
    ).toBe('000000');
  });

  // Folder ids are known only once the stores exist, so each row names its folder by a key that
  // the test body turns into an id. The codes tell the reasons apart: EC012009 for a folder in
  // use, EC012010 for someone else's and EC012011 for the fixed one.
  it.each([
    ['renames its own folder', 'templateType/updateTemplateType', 'mine', { name: '新名' }, '000000'],
    ['refuses a blank name', 'templateType/updateTemplateType', 'mine', { name: ' ' }, 'EC012004'],
    [
      'refuses a colleague’s folder',
      'templateType/updateTemplateType',
      'colleague',
      { name: '新名' },
      'EC012010',
    ],
    ['refuses the fixed folder', 'templateType/updateTemplateType', 'fixed', { name: '新名' }, 'EC012011'],
    ['deletes its own empty folder', 'templateType/deleteTemplateType', 'mine', {}, '000000'],
    ['refuses a folder holding templates', 'templateType/deleteTemplateType', 'full', {}, 'EC012009'],
    ['refuses a colleague’s folder', 'templateType/deleteTemplateType', 'colleague', {}, 'EC012010'],
    ['refuses the fixed folder', 'templateType/deleteTemplateType', 'fixed', {}, 'EC012011'],
  ])('%s', async (_case, path, which, over, code) => {
    // Created in the clinic's scope on purpose. The colleague's folder is in the same shared list,
    // so the differing answers come from who owns the folder, not from its scope.
    const mine = await data<JsonMap>('templateType/addTemplateType', {
      name: '空组',
      templateType: 2,
      prescriptionType: 7,
    });
    const clinic = await kindFolders(7, 2);
    // The full folder is the doctor's own first one, which is seeded with one template; its
    // refusal is therefore about its content, not its owner.
    const ids: JsonMap = {
      mine: mine.id,
      colleague: clinic.find((f) => f.name === '同事分组')?.id,
      fixed: 0,
      full: (await kindFolders(7, 1))[0].id,
    };
    expect((await call(path, { id: ids[which], ...over })).code).toBe(code);
  });
});
