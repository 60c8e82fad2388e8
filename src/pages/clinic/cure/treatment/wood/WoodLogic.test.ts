// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { WoodTypeDialogProps } from '@/pages/clinic/widgets/wood/WoodTypeDialog';
import { recipeImportArea } from '../../../../../../service/areas/recipeImport';
import { fail, type JsonMap, type ServiceArea } from '../../../../../../service/Operation';

/**
 * Shared by the whole file and never reset on its own, so a test that reads index 0 first sets its
 * length to 0.
 */
const typeDialogs: WoodTypeDialogProps[] = [];
vi.mock('@/pages/clinic/widgets/wood/WoodTypeDialog', () => ({
  // The dialog never renders: its props are recorded, and a test plays the user by calling
  // onSelected or onCancel on them. Nothing is chosen until it does.
  openWoodTypeDialog: async (props: WoodTypeDialogProps) => {
    typeDialogs.push(props);
  },
}));
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));

/**
 * Loaded once both mocks are registered, so WoodLogic and what it imports get the recording dialog
 * and the spy navigator.
 */
const { WoodLogic } = await import('./WoodLogic');
const { MedicineModel } = await import('@/models/MedicineModel');
const { PrescriptionModel } = await import('@/models/PrescriptionModel');
const { XEvent } = await import('@/utils/XEvent');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');

/** The quotes the stand-in was asked for; formula 0 fails as a service error. */
const quotes: unknown[] = [];
const countingArea: ServiceArea = {
  operations: {
    'medicine/autoImportRecipeMedicine': (ctx) => {
      // Recorded before the failure branch, so a failed request counts as sent too.
      quotes.push(ctx.params.id);
      if (ctx.params.id === 0) return fail('EC9', '引用失败');
      // Other ids go on to the real handler of the import area with the same context, so the
      // formula's lines in the tests come from its data.
      return recipeImportArea.operations['medicine/autoImportRecipeMedicine'](ctx);
    },
  },
};
const { toast } = signedInStandIn(() => [countingArea]);
/**
 * The message of each toast in call order. Tests compare the full list, so a surplus toast fails
 * them as well as a missing one.
 */
const toasts = () => toast.mock.calls.map((c) => c[0]);

/** 四君子汤: 党参 9 g, 白术 9 g, 茯苓 9 g, 甘草 6 g. */
const SIJUNZI = 7001;

/**
 * WoodLogic comes from a dynamic import and is therefore only a value here; the instance type has
 * to be derived from it.
 */
type Logic = InstanceType<typeof WoodLogic>;

/**
 * A logic wired to a plan made of two spies: onChangeCNum takes a tab position and its count,
 * onChangeCType the tab to open. The herbal tab is position 2.
 */
function owned() {
  const logic = new WoodLogic();
  const owner = { onChangeCNum: vi.fn(), onChangeCType: vi.fn() };
  logic.treatmentLogic = owner;
  return { logic, owner };
}

/**
 * A herb that carries both forms side by side: pieces at 0.12 per 1g and grains at 1.2 per 1袋,
 * with different scattered flags, so a value taken from the wrong form shows up. The overrides are
 * spread last and win.
 */
const herb = (over: JsonMap = {}) =>
  MedicineModel.fromJson({
    id: 5,
    name: '黄芪',
    drugType: '20',
    herbUsage: '先煎',
    manufacturer: '示范药业',
    piecesSpecification: '1g',
    grainSpecification: '1袋',
    piecesSellingPrice: 0.12,
    grainSellingPrice: 1.2,
    pieceIsScattered: 2,
    grainIsScattered: 1,
    ...over,
  });

/** A complete prescription of the form with one herb line. */
const complete = (over: JsonMap = {}) =>
  PrescriptionModel.fromJson({
    drugType: '22',
    singleNumber: 1,
    frequency: '每日两次',
    usage: '水煎服',
    days: 7,
    number: 7,
    medicateCounts: [{ drugId: 5, drugName: '黄芪', number: 10, packingUnit: 'g' }],
    ...over,
  });

/**
 * Undefined, not an empty list, while there is no prescription.
 */
const lineNames = (logic: Logic) => logic.prescriptionModel?.medicateCounts?.map((l) => l.drugName);

describe('a picked herb', () => {
  type Case = [
    form: string,
    dosageConfig: string,
    own: JsonMap,
    expected: { number: number | null; packingUnit: string; price: number; isScattered: number },
  ];
  // The prescription's form picks unit, price and scattered flag; the switch decides the number.
  // With '1' the herb's own dose wins, dosageSize for '22' and dosageGrain for '21', and the set
  // count fills in: 6 with dosageSize 6, otherwise 10. With '0' or '2' the number stays null even
  // if the herb has a dose.
  const cases: Case[] = [
    ['22', '1', {}, { number: 10, packingUnit: 'g', price: 0.12, isScattered: 2 }],
    ['22', '1', { dosageSize: 6 }, { number: 6, packingUnit: 'g', price: 0.12, isScattered: 2 }],
    ['22', '0', { dosageSize: 6 }, { number: null, packingUnit: 'g', price: 0.12, isScattered: 2 }],
    ['21', '1', {}, { number: 3, packingUnit: '袋', price: 1.2, isScattered: 1 }],
    ['21', '1', { dosageGrain: 2 }, { number: 2, packingUnit: '袋', price: 1.2, isScattered: 1 }],
    ['21', '2', { dosageGrain: 2 }, { number: null, packingUnit: '袋', price: 1.2, isScattered: 1 }],
  ];
  it.each(cases)('form %s, dose switch %s, own doses %j', (form, dosageConfig, own, expected) => {
    const { logic, owner } = owned();
    logic.dosageConfig = dosageConfig;
    // Different defaults for the two forms, so that 10 can only come from the piece count and 3
    // only from the grain count.
    logic.pieceCount = 10;
    logic.grainCount = 3;
    logic.prescriptionModel = PrescriptionModel.fromJson({ drugType: form, medicateCounts: [] });
    logic.addWoodMedicines(herb(own));
    const [line] = logic.prescriptionModel.medicateCounts ?? [];
    expect(line).toMatchObject({
      drugId: 5,
      drugName: '黄芪',
      usage: '先煎',
      drugManu: '示范药业',
      ...expected,
    });
    expect(toasts()).toEqual(['黄芪添加成功！']);
    // The count is of prescriptions, not of herbs: 1 as long as one is held, 0 when there is none.
    expect(owner.onChangeCNum).toHaveBeenLastCalledWith(2, 1);
  });

  it('takes the specification of the herb’s own form', () => {
    const { logic } = owned();
    logic.prescriptionModel = PrescriptionModel.fromJson({ drugType: '22', medicateCounts: [] });
    // The prescription stays '22' while the herb says '21', so '1袋' can only follow from the
    // herb's drugType.
    logic.addWoodMedicines(herb({ drugType: '21' }));
    logic.addWoodMedicines(herb({ drugType: '22' }));
    expect(logic.prescriptionModel.medicateCounts?.map((l) => l.drugSpec)).toEqual(['1袋', '1g']);
  });

  it('makes a further line each time, only the last one marked new', () => {
    const { logic } = owned();
    logic.prescriptionModel = PrescriptionModel.fromJson({ drugType: '22', medicateCounts: [] });
    logic.addWoodMedicines(herb());
    logic.addWoodMedicines(herb());
    const lines = logic.prescriptionModel.medicateCounts ?? [];
    expect(lines.map((l) => [l.isNewAdd, l.isShowRoom])).toEqual([
      [false, true],
      [true, true],
    ]);
    // Compared by identity: newestLine has to be the very line in the list, since its mark is
    // cleared through it on the next pick.
    expect(logic.newestLine).toBe(lines[1]);
  });

  it('without a prescription asks the form first, then adds the herb in it', () => {
    typeDialogs.length = 0;
    const { logic, owner } = owned();
    const addChanged = vi.fn();
    logic.addWoodMedicines(herb(), { addChanged });
    // The herb is held back until the dialog is answered; neither a prescription nor a line exists
    // before that.
    expect(logic.prescriptionModel).toBeNull();
    expect(typeDialogs).toHaveLength(1);
    expect([typeDialogs[0].type, typeDialogs[0].confirmChange]).toEqual([undefined, undefined]);
    typeDialogs[0].onSelected?.('21');
    expect(addChanged).toHaveBeenCalledWith('21');
    expect(logic.prescriptionModel?.drugType).toBe('21');
    // The unit follows the form just chosen, '21'. The 10 is the logic's initial count, as this
    // test sets neither the switch nor the counts.
    expect(logic.prescriptionModel?.medicateCounts?.[0]).toMatchObject({ packingUnit: '袋', number: 10 });
    expect(owner.onChangeCNum).toHaveBeenLastCalledWith(2, 1);
  });

  it('adds nothing when the form is not chosen, and the plan opens its first tab', () => {
    typeDialogs.length = 0;
    const { logic, owner } = owned();
    logic.addWoodMedicines(herb());
    typeDialogs[0].onCancel?.();
    expect(logic.prescriptionModel).toBeNull();
    // Cancelling sends the plan to tab 0, because the herbal tab has no prescription to show.
    expect(owner.onChangeCType).toHaveBeenCalledWith(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a chosen form without a herb makes an empty prescription that counts on the tab', () => {
    typeDialogs.length = 0;
    const { logic, owner } = owned();
    const onSelected = vi.fn();
    logic.selectType(null, onSelected);
    typeDialogs[0].onSelected?.('22');
    expect(onSelected).toHaveBeenCalledWith('22');
    // An empty prescription differs from none: the list is [] and the tab counts 1, whereas null
    // counts 0.
    expect(logic.prescriptionModel?.medicateCounts).toEqual([]);
    expect(owner.onChangeCNum).toHaveBeenLastCalledWith(2, 1);
  });
});

describe('the checks of the herbal prescription', () => {
  // Each case but the last also breaks the field checked next, so the message proves the order as
  // well as the check. With singleNumber and frequency both null, for instance, only the daily
  // dose is reported. A new check needs its case at the matching place.
  const cases: [string, JsonMap][] = [
    ['请输入药品用量', { medicateCounts: [{ drugId: 5, number: null }], singleNumber: null }],
    ['请先选择每日剂量', { singleNumber: null, frequency: null }],
    ['请先选择频次', { frequency: null, usage: null }],
    ['请先选择用法', { usage: null, days: null }],
    ['请先选择服药时长', { days: null, number: null }],
    ['请先选择总剂', { number: null, drugType: null }],
    ['请先选择中草药类型', { drugType: null }],
  ];
  it.each(cases)('stop at "%s", the first that fails, and open the herbal tab', (message, over) => {
    const { logic, owner } = owned();
    logic.prescriptionModel = complete(over);
    // Set on the model itself, so the field is null whatever fromJson makes of a null form.
    if (over.drugType === null) logic.prescriptionModel.drugType = null;
    // Null means a check failed; an empty list means there is nothing to hand out. Callers have to
    // tell the two apart.
    expect(logic.getData()).toBeNull();
    expect(toasts()).toEqual([message]);
    expect(owner.onChangeCType).toHaveBeenCalledWith(2);
  });

  // The dose check looks for null, not for a falsy number, so 0 goes through; with no lines there
  // is no dose to miss.
  it.each([
    ['a dose of 0', { medicateCounts: [{ drugId: 5, number: 0 }] }],
    ['no lines', { medicateCounts: [] }],
  ])('pass with %s', (_, over) => {
    const { logic } = owned();
    logic.prescriptionModel = complete(over);
    expect(logic.getData()).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('are skipped for a draft, and nothing gives an empty list without a word', () => {
    const { logic } = owned();
    expect(logic.getData()).toEqual([]);
    logic.prescriptionModel = complete({ days: null });
    // The missing days would stop a regular call; with isRegular false the same prescription is
    // handed out.
    expect(logic.getData({ isRegular: false })).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the herbal entry of the visit map', () => {
  // The second case holds the text "null", not the value null: it counts as no unit, and the first
  // entry of scatteredInfoList gives 'g'.
  it.each([
    ['its own unit', { packingUnit: '袋' }, '袋'],
    ['"null": the first selling unit', { packingUnit: 'null', scatteredInfoList: [{ unit: 'g' }] }, 'g'],
    ['none and no selling unit: none', { packingUnit: null }, null],
  ])('hands a line out with %s', (_, line, unit) => {
    const { logic } = owned();
    logic.prescriptionModel = complete({ medicateCounts: [{ drugId: 5, number: 1, ...line }] });
    const [entry] = logic.getData() as [{ medicateGroups: JsonMap[] }];
    const [out] = entry.medicateGroups[0].medicateCounts as JsonMap[];
    // Both fields of the outgoing line carry the resolved unit, so they have to change together.
    expect([out.packingUnit, out.unit]).toEqual([unit, unit]);
  });

  it('is signed by the doctor with the form and kind', () => {
    const { logic } = owned();
    logic.prescriptionModel = complete({ drugType: '21' });
    // The prescription built here has neither signature nor kind; getData adds both on the way
    // out, while the form is passed through.
    expect(logic.getData()?.[0]).toMatchObject({
      physicianSignature: '王明',
      drugType: '21',
      prescriptionType: '3',
    });
  });
});

describe('quoting a classic formula', () => {
  // The same values that complete() sets, so finding them after a quote means that they were left
  // alone.
  const settings = { singleNumber: 1, frequency: '每日两次', usage: '水煎服', days: 7, number: 7 };
  // Type 1 replaces the lines and clears dosing settings; type 2 appends and keeps them. The
  // formula's 9 g is used as the number only in form '22'; in '21' the number stays null, as grams
  // do not convert to bags.
  const cases: [form: string, type: number, lines: JsonMap[], group: JsonMap][] = [
    [
      '22',
      1,
      [
        { drugName: '党参', number: 9, packingUnit: 'g', price: 0.28, isScattered: 2 },
        { drugName: '甘草', number: 6, packingUnit: 'g', price: 0.08 },
      ],
      { singleNumber: null, days: null, number: null },
    ],
    ['22', 2, [{ drugName: '黄芪' }, { drugName: '党参', number: 9, packingUnit: 'g' }], settings],
    [
      '21',
      1,
      [
        { drugName: '党参', number: null, packingUnit: '袋', price: 1.5, isScattered: 2 },
        { drugName: '甘草', number: null, packingUnit: '袋', price: 0.8 },
      ],
      { singleNumber: null, frequency: null },
    ],
    [
      '21',
      2,
      [{ drugName: '黄芪' }, { drugName: '党参', number: null, packingUnit: '袋', price: 1.5 }],
      settings,
    ],
  ];
  it.each(cases)('into form %s with type %d', async (form, type, lines, group) => {
    const { logic, owner } = owned();
    logic.prescriptionModel = complete({ drugType: form });
    await logic.getPrescriptionDrugId(SIJUNZI, { type });
    const held = logic.prescriptionModel?.medicateCounts ?? [];
    // Replaced: the formula's four herbs (first and last checked); appended: after the one held.
    expect(held).toHaveLength(type === 1 ? 4 : 5);
    // With type 1 the lines at 0 and 3 are the formula's first and last; with type 2 index 0 is
    // the 黄芪 held before and index 1 the formula's first.
    expect([held[0], held[type === 1 ? 3 : 1]]).toMatchObject(lines);
    expect(logic.prescriptionModel).toMatchObject({ drugType: form, ...group });
    expect(toasts()).toEqual(['引用成功!']);
    expect(owner.onChangeCNum).toHaveBeenLastCalledWith(2, 1);
  });

  it('sends one request for a double tap, and a failed one changes nothing and can be tried again', async () => {
    quotes.length = 0;
    const { logic } = owned();
    logic.prescriptionModel = complete();
    // Both calls start before either has settled, so the second meets a request still under way
    // and is dropped.
    await Promise.all([logic.getPrescriptionDrugId(SIJUNZI), logic.getPrescriptionDrugId(SIJUNZI)]);
    expect(quotes).toEqual([SIJUNZI]);
    const before = logic.prescriptionModel;
    await logic.getPrescriptionDrugId(0);
    // The same object as before, so the failure neither replaced nor rebuilt the prescription.
    expect(logic.prescriptionModel).toBe(before);
    expect(lineNames(logic)).toEqual(['党参', '白术', '茯苓', '甘草']);
    // A request after the failed one has to get through, which proves that the guard is released
    // on failure too. Appending gives 4 + 4 = 8 lines.
    await logic.getPrescriptionDrugId(SIJUNZI, { type: 2 });
    expect(lineNames(logic)).toHaveLength(8);
  });

  it('without a prescription asks the form and requests nothing', async () => {
    quotes.length = 0;
    typeDialogs.length = 0;
    const { logic } = owned();
    const addChanged = vi.fn();
    await logic.getPrescriptionDrugId(SIJUNZI, { addChanged });
    typeDialogs[0].onSelected?.('21');
    expect(addChanged).toHaveBeenCalledWith('21');
    expect(quotes).toEqual([]);
    // Choosing the form only makes the empty prescription; unlike a picked herb, the formula is
    // not added along with it.
    expect(logic.prescriptionModel?.medicateCounts).toEqual([]);
  });
});

describe('changes of the prescription', () => {
  it('a change of form empties the prescription and tells the pick list', async () => {
    const heard = vi.fn();
    const subscription = XEvent.on('changeType', heard);
    const { logic, owner } = owned();
    logic.prescriptionModel = complete();
    logic.updateWoodType('21');
    // The dosing goes with the herbs: days was 7 and is null after the change.
    expect(logic.prescriptionModel).toMatchObject({ drugType: '21', medicateCounts: [], days: null });
    expect(owner.onChangeCNum).toHaveBeenLastCalledWith(2, 1);
    // The event reaches its listeners asynchronously; a zero timeout lets the pending delivery run
    // before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toHaveBeenCalledWith('21');
    // The event bus outlives the test, so the listener is taken off again.
    subscription.cancel();
  });

  // Taking out the last line ends like removing the whole prescription: null rather than an empty
  // one, and a count of 0.
  it.each([
    ['the only line leaves no prescription', (l: Logic) => l.removeWoodMedicines(0), 0],
    ['the whole prescription', (l: Logic) => l.removeSection(), 0],
  ])('removing %s', (_, remove, count) => {
    const { logic, owner } = owned();
    logic.prescriptionModel = complete();
    remove(logic);
    expect(logic.prescriptionModel).toBeNull();
    expect(logic.newestLine).toBeNull();
    expect(owner.onChangeCNum).toHaveBeenLastCalledWith(2, count);
  });

  it('loads the first saved group without marks, counting it', () => {
    const { logic, owner } = owned();
    const first = complete({ medicateCounts: [{ drugId: 1, isNewAdd: true }] });
    logic.initData([first, complete()]);
    // The saved group is adopted, not copied, so clearing its marks changes the object that was
    // passed in. The second group is ignored.
    expect(logic.prescriptionModel).toBe(first);
    expect(first.medicateCounts?.[0].isNewAdd).toBe(false);
    expect(owner.onChangeCNum).toHaveBeenCalledWith(2, 1);
    // An empty list leaves the held prescription in place; loading nothing does not clear it.
    logic.initData([]);
    expect(logic.prescriptionModel).toBe(first);
  });

  it('works without a plan in a template editor', () => {
    // No treatmentLogic is set, so the failed check and the removal, which otherwise report to the
    // plan, must both cope without one.
    const logic = new WoodLogic();
    logic.prescriptionModel = complete({ days: null });
    expect(logic.getData()).toBeNull();
    logic.removeSection();
    expect(logic.getData()).toEqual([]);
  });
});
