// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap, ServiceArea } from '../../../../../service/Operation';
import type { Fault } from '../../../../../service/TestHooks';

/**
 * vi.mock factories are hoisted above the rest of the module, so the spies they use must be
 * hoisted too; a plain const would not be initialised yet when the factory runs.
 */
const nav = vi.hoisted(() => ({ pop: vi.fn(), toNamed: vi.fn() }));
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn(), pop: nav.pop, toNamed: nav.toNamed },
}));

/**
 * These modules are loaded dynamically once the mock is registered, so the NavigatorUtil the
 * editor imports is the mocked one and closing the page is just a recorded call to `nav.pop`.
 */
const { AddEditLogic } = await import('./AddEditLogic');
const { DrugModel } = await import('@/models/DrugModel');
const { XEvent } = await import('@/utils/XEvent');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { medicinesOf } = await import('../../../../../service/fixtures/medicines');
const { relatedMaterialIds, catalogueEditArea } = await import('../../../../../service/areas/catalogueEdit');
const { ok, runOperation } = await import('../../../../../service/Operation');
const { clinicGroups } = await import('../../../../../service/areas/dictionary');
const { DEFAULT_WARNING_MONTHS_CODE } = await import('@/network/operations/DrugEditOperations');

/** Answers a drug's materials from the relations the saves keep, as the joined stand-in does. */
const drugMaterials: ServiceArea = {
  operations: {
    'material/findMaterials': ({ params, session, state }) => {
      // The editor asks with a one-element list, so the first id is enough; params without a list
      // become NaN instead of throwing.
      const drugId = Array.isArray(params.drugIds) ? Number(params.drugIds[0]) : Number.NaN;
      const ids = relatedMaterialIds(state, session.clinicId, drugId);
      return ok({ list: ids.map((id) => medicinesOf(state).find((row) => row.id === id)) });
    },
  },
};
/** Holds each relation save at the service until the test lets it through. */
const heldSaves = { arrived: 0, release: () => {}, held: false };
const savesOnHold: ServiceArea = {
  operations: {
    'material/save': async (ctx) => {
      // Counted before the wait, so `arrived` at 1 means the save has reached the service but is
      // not stored yet.
      heldSaves.arrived++;
      // The promise hands its resolver to `heldSaves.release`. There is one slot, so a second held
      // save would overwrite the first one's resolver: hold one save at a time.
      if (heldSaves.held)
        await new Promise<void>((resolve) => Object.assign(heldSaves, { release: resolve }));
      // Once let through, the save runs the catalogue area's own operation, so the relations end
      // up in the same state that `relatedMaterialIds` reads.
      return runOperation(catalogueEditArea.operations['material/save']!, ctx);
    },
  },
};
const standIn = signedInStandIn(() => [drugMaterials, savesOnHold]);

const AMOXICILLIN = 20001;
const [SYRINGE, GAUZE] = [23001, 23004];
/** A herb: never a material the service relates to a drug. */
const HERB = 21001;
/**
 * Toast texts in the order shown. Tests compare the whole list, so an extra toast fails them as
 * much as a missing one.
 */
const toasts = () => standIn.toast.mock.calls.map(([text]) => text);
const catalogue = () => medicinesOf(standIn.service.state);
const stored = (id: unknown) => catalogue().find((row) => row.id === id)!;
/**
 * The editor finds duplicates by id but takes a new drug's material out by object identity, so
 * tests remove the listed object (`relatedMaterials[i]`), not a second `material(id)`.
 */
const material = (id: number) => DrugModel.fromJson(stored(id));
/** The clinic's default expiry warning, in months, as the stand-in keeps it. */
const warningMonthsRow = () =>
  clinicGroups(standIn.service.state, 9001)
    .flatMap((group) => group.configList as JsonMap[])
    .find((row) => row.configCode === DEFAULT_WARNING_MONTHS_CODE)!;

// The spy and the hold are shared by the whole module; a hold left on by one test would block the
// relation saves of the next.
beforeEach(() => {
  nav.pop.mockClear();
  Object.assign(heldSaves, { arrived: 0, held: false });
});

/**
 * onInit starts its requests without waiting for them, so getParamList is called once more and
 * awaited: the tests then start with the warning defaults loaded.
 */
async function started(argument: JsonMap) {
  const logic = new AddEditLogic(argument);
  logic.onInit();
  await logic.getParamList();
  return logic;
}

/**
 * Opens the editor as an item's page would and returns both sides: `record` belongs to the opener,
 * while `logic.model` is the working copy. The relation load is repeated so that it can be
 * awaited; the one onInit began is then outdated and its reply is ignored.
 */
async function editing(id: number) {
  const record = DrugModel.fromJson(stored(id));
  const logic = await started({ model: record, type: record.drugType, addOrEdit: 2 });
  await logic.getRelationList();
  return { logic, record };
}

/** A new western item filled as the form would: name, specification parts, unit and price. */
function fillNew(logic: InstanceType<typeof AddEditLogic>, name: string) {
  // The name goes into the text field because the saved draft takes its texts from the fields, not
  // from the record.
  logic.texts.name.setText(name);
  // The parts must be on the record before setSpecData, which builds the text from them: 0.25, g,
  // 24, 片 and 盒 give "0.25g*24片/盒".
  logic.edit((m) =>
    Object.assign(m, { jl: '0.25', jlUnit: 'g', zjNumber: '24', zjUnit: '片', packingUnit: '盒' }),
  );
  logic.setSpecData();
  logic.edit((m) => {
    m.suggestPrice = 9.5;
  });
}

describe('starting an editor', () => {
  it('adds with an empty record and the clinic’s warning defaults', async () => {
    const logic = await started({ type: '10', addOrEdit: 1 });
    // Index 1 is "否" in YES_NO, so a new item starts as no injection and without the
    // related-materials section title.
    expect([logic.isAdd, logic.type, logic.model.id, logic.injectionIndex]).toEqual([true, '10', null, 1]);
    expect([logic.defaultWarningCount, logic.defaultWarningMonths]).toEqual([10, 3]);
    expect(logic.relatedMaterials).toEqual([]);
    // The seeded months are the editor's own fallback too: a clinic's other value shows it is read.
    warningMonthsRow().configValue = '6';
    await logic.getParamList();
    expect(logic.defaultWarningMonths).toBe(6);
  });

  it('edits a copy loaded into the fields: kind, texts, radios and grade', async () => {
    const { logic, record } = await editing(AMOXICILLIN);
    expect(logic.model).not.toBe(record);
    expect([logic.type, logic.texts.name.text, logic.texts.specification.text]).toEqual([
      '11',
      '阿莫西林胶囊',
      '0.25g*24粒',
    ]);
    expect([logic.prescriptionIndex, logic.injectionIndex, logic.antibioticGradeIndex]).toEqual([0, 1, 0]);
  });

  it.each([
    ['an empty injection mark shows "是"', { isInjection: null }, 'injectionIndex', 0],
    [
      'a grade that is none of the six loads as the first',
      { antibioticGrade: '其他' },
      'antibioticGradeIndex',
      0,
    ],
    ['a known grade loads at its place', { antibioticGrade: '限制级' }, 'antibioticGradeIndex', 4],
  ] as const)('%s', async (_what, fields, key, value) => {
    const record = Object.assign(DrugModel.fromJson(stored(AMOXICILLIN)), fields);
    // The constructor loads a given record into the radios and the grade, so neither onInit nor a
    // request is needed. For "其他" indexOf gives -1, which is raised to 0; "限制级" is found at 4.
    const logic = new AddEditLogic({ model: record, type: '11', addOrEdit: 2 });
    expect(logic[key]).toBe(value);
  });
});

describe('the library lookup', () => {
  it('fills every field from the first hit, its id and kind included, and keeps the related list', async () => {
    const logic = await started({ type: '10', addOrEdit: 1 });
    logic.addMaterial(material(SYRINGE));
    // Both values are set beforehand so that the nulls expected below prove the hit replaces the
    // record instead of being merged into it.
    logic.edit((m) => Object.assign(m, { jl: '9', costPrice: 4 }));
    logic.searchController.setText('蒲地蓝');
    await logic.getDrugDetail();
    // The kind moves from "10" to "12" because the hit's own drugType is taken over; the lookup
    // searches 10, 11 and 12 as one kind.
    expect([logic.texts.name.text, logic.type, logic.model.jl, logic.model.costPrice]).toEqual([
      '蒲地蓝消炎片',
      '12',
      null,
      null,
    ]);
    expect(logic.model.id).not.toBeNull();
    expect(logic.relatedMaterials.map((m) => m.id)).toEqual([SYRINGE]);
  });

  it.each([
    ['finds nothing', '不存在的药', ['未搜索到相关药品信息!']],
    ['has no text', '', []],
  ])('says so, or sends nothing, when it %s', async (_what, text, said) => {
    const logic = await started({ type: '10', addOrEdit: 1 });
    logic.searchController.setText(text);
    await logic.getDrugDetail();
    expect([toasts(), logic.model.name]).toEqual([said, null]);
  });

  it('drops a reply overtaken by a newer lookup', async () => {
    const logic = await started({ type: '10', addOrEdit: 1 });
    logic.searchController.setText('蒲地蓝');
    // The search text is read and the lookup registered before the first await. Changing the text
    // afterwards does not alter this query, and starting the next lookup outdates it, whichever
    // reply lands first.
    const older = logic.getDrugDetail();
    logic.searchController.setText('孟鲁');
    const newer = logic.getDrugDetail();
    await Promise.all([newer, older]);
    expect(logic.texts.name.text).toBe('孟鲁司特钠片');
  });
});

describe('saving a western item', () => {
  it('adds a looked-up injection, then saves its materials on the new id, and closes', async () => {
    const logic = await started({ type: '10', addOrEdit: 1 });
    const heard = vi.fn();
    const sub = XEvent.on('updateDrugList', heard);
    logic.searchController.setText('孟鲁');
    await logic.getDrugDetail();
    // Kept now, because a successful save puts the service's new id on the record in place of the
    // library's.
    const libraryId = logic.model.id;
    fillNew(logic, logic.texts.name.text);
    logic.set('injectionIndex', 0);
    // The second SYRINGE is refused by its id with a toast, leaving [SYRINGE, GAUZE]. Taking out
    // index 1 leaves [SYRINGE], so GAUZE can be added again without a toast. No relation is sent
    // until the drug has an id.
    for (const id of [SYRINGE, GAUZE, SYRINGE]) logic.addMaterial(material(id));
    logic.removeMaterial(logic.relatedMaterials[1]!);
    logic.addMaterial(material(GAUZE));
    await logic.saveWestMedicine();
    // Keeps the subscription open for one more microtask turn, so a second event fired then would
    // be counted too.
    await Promise.resolve();
    sub.cancel();
    const added = catalogue().at(-1)!;
    expect(added.id).not.toBe(libraryId);
    expect(added).toMatchObject({
      name: '孟鲁司特钠片',
      specification: '0.25g*24片/盒',
      publicId: libraryId,
      isInjection: 1,
      status: 1,
    });
    expect(relatedMaterialIds(standIn.service.state, 9001, added.id as number)).toEqual([SYRINGE, GAUZE]);
    expect(toasts()).toEqual(['添加的医用材料已存在列表中', '药品保存成功！']);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledWith({ result: 'success' });
  });

  it('edits a new drug saved without its materials, so a second 保存 saves them on it rather than adding it again', async () => {
    const logic = await started({ type: '10', addOrEdit: 1 });
    fillNew(logic, '新注射液');
    logic.set('injectionIndex', 0);
    logic.addMaterial(material(SYRINGE));
    // The fault is on the relation save alone: the drug itself is stored and only its list fails.
    // It is spent on that call, as the second save below goes through.
    standIn.service.hooks.add({ path: 'material/save', code: 'EC000500', msg: '服务异常' });
    const before = catalogue().length;
    await logic.saveWestMedicine();
    const added = catalogue().at(-1)!;
    const relations = () => relatedMaterialIds(standIn.service.state, 9001, added.id as number);
    expect([catalogue().length, relations(), nav.pop.mock.calls.length]).toEqual([before + 1, [], 0]);
    // The editor has switched to edit mode under the id the service answered, which is what keeps
    // the next save from adding a second drug.
    expect([logic.isAdd, logic.model.id]).toEqual([false, added.id]);

    // A pick before the list has reached the service joins it there with the next 保存.
    logic.addMaterial(material(GAUZE));
    // The changed alias shows that the second save updates the stored row and does not merely
    // resend the materials.
    logic.texts.aliasName.setText('注射甲');
    await logic.saveWestMedicine();
    expect(catalogue()).toHaveLength(before + 1);
    expect([stored(added.id).aliasName, relations()]).toEqual(['注射甲', [SYRINGE, GAUZE]]);
    // The first success toast belongs to the drug's own save, which is confirmed before its
    // materials are sent. The list sent along with a drug shows no "新增成功！" of its own.
    expect(toasts()).toEqual(['药品保存成功！', '(EC000500)服务异常', '药品保存成功！']);
    expect(nav.pop).toHaveBeenCalledExactlyOnceWith({ result: 'success' });
  });

  it('sends one save for two taps', async () => {
    const logic = await started({ type: '10', addOrEdit: 1 });
    fillNew(logic, '新药片');
    const before = catalogue().length;
    // Both calls start before either reply, and both pass the field checks; `once` then lets a
    // single save through.
    await Promise.all([logic.saveWestMedicine(), logic.saveWestMedicine()]);
    expect(catalogue()).toHaveLength(before + 1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'an empty price',
      (l: InstanceType<typeof AddEditLogic>) => l.edit((m) => Object.assign(m, { suggestPrice: null })),
      '售价不能为空',
    ],
    [
      'no packing unit',
      (l: InstanceType<typeof AddEditLogic>) => l.edit((m) => Object.assign(m, { packingUnit: null })),
      '包装单位不能为空',
    ],
  ])('stops at %s, sending nothing', async (_what, change, toast) => {
    const logic = await started({ type: '10', addOrEdit: 1 });
    fillNew(logic, '新药片');
    change(logic);
    const before = catalogue().length;
    await logic.saveWestMedicine();
    expect([toasts(), catalogue().length, nav.pop.mock.calls.length]).toEqual([[toast], before, 0]);
  });

  it('leaves the page open and nothing saved when the service refuses a name of blanks', async () => {
    const logic = await started({ type: '10', addOrEdit: 1 });
    // Blanks are not an empty text, so the draft carries them to the service. The refused request
    // answers undefined, and the save returns before the record is confirmed or the page closed.
    fillNew(logic, '   ');
    const before = catalogue().length;
    await logic.saveWestMedicine();
    expect([catalogue().length, nav.pop.mock.calls.length]).toEqual([before, 0]);
    expect(toasts().at(-1)).toContain('名称不能为空');
  });
});

describe('editing an item', () => {
  it('keeps the opener’s record until the service confirms, then writes it back', async () => {
    const { logic, record } = await editing(AMOXICILLIN);
    logic.edit((m) => Object.assign(m, { suggestPrice: 30 }));
    logic.texts.aliasName.setText('阿莫仙');
    // The price was changed on the working copy and the alias sits only in its text field, so the
    // opener's record still has its old values here.
    expect([record.suggestPrice, record.aliasName]).toEqual([18.5, null]);
    await logic.saveWestMedicine();
    expect([record.suggestPrice, record.aliasName]).toEqual([30, '阿莫仙']);
    expect(stored(AMOXICILLIN)).toMatchObject({ suggestPrice: 30, aliasName: '阿莫仙', drugType: '11' });
    expect(nav.pop).toHaveBeenCalledWith({ result: 'success' });
  });

  it('saves each relation change at once and reloads the list', async () => {
    const { logic } = await editing(AMOXICILLIN);
    logic.addMaterial(material(SYRINGE));
    // The pick is listed while its save is under way, so this wait may pass before the service has
    // answered. The removal below is still correct: it queues behind the save and sends just the
    // material's id.
    await vi.waitFor(() => expect(logic.relatedMaterials.map((m) => m.id)).toEqual([SYRINGE]));
    await logic.removeMaterial(logic.relatedMaterials[0]!);
    expect(logic.relatedMaterials).toEqual([]);
    expect(toasts()).toEqual(['新增成功！', '删除成功！']);
    // An edited item's save does not send the related list when nothing is owed, so it must not
    // bring the removed relation back.
    await logic.saveWestMedicine();
    expect(relatedMaterialIds(standIn.service.state, 9001, AMOXICILLIN)).toEqual([]);
  });

  it.each<[string, Omit<Fault, 'path'>, number, number[]]>([
    ['refused', { code: 'EC000500', msg: '服务异常' }, SYRINGE, []],
    ['refused for the pick itself', {}, HERB, []],
    ['lost on its way', { drop: true }, SYRINGE, []],
    ['lost on its way back, the service having it', { drop: 'reply' }, SYRINGE, [SYRINGE]],
  ])(
    'lists what the service holds when a pick’s save is %s, and a pick made meanwhile saves without it',
    async (_what, fault, picked, held) => {
      const { logic } = await editing(AMOXICILLIN);
      // The delay keeps the first save under way while the second pick queues. The empty fault
      // only delays: there the service itself refuses the herb.
      standIn.service.hooks.add({ path: 'material/save', delayMs: 100, ...fault });
      const first = logic.addMaterial(material(picked));
      const next = logic.addMaterial(material(GAUZE));
      await first;
      expect(logic.relatedMaterials.map((m) => m.id)).toEqual(held);
      await next;
      // Each save sends the whole list, so a failed pick left in it would be sent again with
      // GAUZE. A refused SYRINGE thus ends as [GAUZE]; with only the reply lost, the reload finds
      // it and the end is [SYRINGE, GAUZE].
      const ids = [...held, GAUZE];
      expect([
        logic.relatedMaterials.map((m) => m.id),
        relatedMaterialIds(standIn.service.state, 9001, AMOXICILLIN),
      ]).toEqual([ids, ids]);
    },
  );

  it('sends a removal only after the addition before it is saved, so the service ends without it', async () => {
    const { logic } = await editing(AMOXICILLIN);
    heldSaves.held = true;
    logic.addMaterial(material(SYRINGE));
    // The resolver is stored in the same synchronous run that counts the arrival, so from here on
    // `release` is the one for this save.
    await vi.waitFor(() => expect(heldSaves.arrived).toBe(1));
    const deletion = vi.spyOn(logic, 'delRelationData');
    const removed = logic.removeMaterial(logic.relatedMaterials[0]!);
    // Gives a removal that did not queue the chance to start, so the check below would catch it.
    await Promise.resolve();
    expect(deletion).not.toHaveBeenCalled();
    heldSaves.release();
    // Were the deletion sent first, the save arriving after it would carry SYRINGE in its list and
    // relate it again.
    await removed;
    expect([logic.relatedMaterials, relatedMaterialIds(standIn.service.state, 9001, AMOXICILLIN)]).toEqual([
      [],
      [],
    ]);
    expect(toasts()).toEqual(['新增成功！', '删除成功！']);
  });
});

describe('saving a herbal item', () => {
  it('takes the kind of a new item, sends the default units, and closes', async () => {
    const logic = await started({ type: '20', addOrEdit: 1 });
    logic.texts.name.setText('新草');
    logic.edit((m) => Object.assign(m, { grainSellingPrice: 1.5 }));
    await logic.saveCmMedicine();
    // The record had no kind and no units: the kind comes from the page's type before the checks,
    // and the empty units become "g" and "袋" in the draft that is sent.
    expect(catalogue().at(-1)).toMatchObject({
      name: '新草',
      drugType: '20',
      piecePackingUnit: 'g',
      grainPackingUnit: '袋',
    });
    expect(nav.pop).toHaveBeenCalledWith({ result: 'success' });
  });
});
