// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { treatmentArea } from '../../../../../../service/areas/treatment';
import { fail, type JsonMap, type ServiceArea } from '../../../../../../service/Operation';

// Vitest hoists this above the imports, so the modules loaded below get mocked navigation and none
// of them can leave for another page.
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));

const { AttachLogic, PLASTER_LOADING } = await import('./AttachLogic');
const { withPlasterCounts } = await import('./plasterGroups');
const { MedicineModel } = await import('@/models/MedicineModel');
const { PrescriptionModel } = await import('@/models/PrescriptionModel');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');

/** Every ask for the special plaster; while `stickDown` is set the stand-in fails it. */
const asks: unknown[] = [];
/**
 * Shared by the whole file, so a test that sets it must put it back, or later waits for the
 * plaster would fail.
 */
let stickDown = false;
const stickArea: ServiceArea = {
  operations: {
    'medicine/outpatientFindStick': (ctx) => {
      // Recorded before the outcome is decided, so failed asks count as well.
      asks.push(ctx.params.id);
      if (stickDown) return fail('EC9', '查询失败');
      return treatmentArea.operations['medicine/outpatientFindStick'](ctx);
    },
  },
};
const { toast } = signedInStandIn(() => [stickArea]);
const toasts = () => toast.mock.calls.map((c) => c[0]);

/**
 * The class arrives through a dynamic import as a value only, so its instance type has to be
 * derived.
 */
type Logic = InstanceType<typeof AttachLogic>;
/** The demo clinic's special plaster, as the stand-in gives it. */
const SPECIAL_ID = 90013;

/**
 * Gives a logic whose special plaster has arrived. The constructor already sends the ask, so
 * waiting is enough; without the plaster, getData with checks refuses any groups.
 */
async function loaded(): Promise<{
  logic: Logic;
  owner: { onChangeCNum: ReturnType<typeof vi.fn>; onChangeCType: ReturnType<typeof vi.fn> };
}> {
  const logic = new AttachLogic();
  const owner = { onChangeCNum: vi.fn(), onChangeCType: vi.fn() };
  logic.treatmentLogic = owner;
  await vi.waitFor(() => expect(logic.plasterDrug).not.toBeNull());
  return { logic, owner };
}

/**
 * An explicit null stays null, since a default replaces only undefined; the picked line then falls
 * back to configValue.
 */
const herb = (id: number, dosageSticking: number | null = 0.5) =>
  MedicineModel.fromJson({
    id,
    name: `药${id}`,
    dosageSticking,
    grainSpecification: '1g',
    manufacturer: '厂',
  });
const doses = (logic: Logic, g = 0) =>
  logic.medicateGroups[g].medicateCounts?.map((l) => [l.drugId, l.number]);
/** A finished plaster group: usage, count, hours and acupoints. */
const complete = (logic: Logic) => {
  // Fills the four fields that the checks of getData want non-null. The count of 4 later becomes
  // the number on the special plaster's line.
  for (const group of logic.medicateGroups)
    Object.assign(group, { usage: '湿贴', number: 4, days: 4, acuPoint: '足三里' });
};
const stored = (lines: JsonMap[], over: JsonMap = {}) =>
  PrescriptionModel.fromJson({
    usage: '湿贴',
    number: 2,
    days: 4,
    acuPoint: '关元',
    medicateCounts: lines,
    ...over,
  });

describe('picking herbs into plaster groups', () => {
  it('starts a selected "湿贴" group with the first herb, marked new and appearing, and counts it', async () => {
    const { logic, owner } = await loaded();
    // No group is selected yet, so this pick creates the group, selects it and reports one group
    // for tab 0.
    logic.addMedicine(herb(1));
    const [group] = logic.medicateGroups;
    const [line] = group.medicateCounts ?? [];
    expect([
      group.usage,
      logic.attachIndex,
      line.drugType,
      line.isNewAdd,
      line.isShowAdd,
      line.isScattered,
    ]).toEqual(['湿贴', 0, '20', true, true, 2]);
    expect(owner.onChangeCNum).toHaveBeenLastCalledWith(0, 1);
  });

  // The sums are compared exactly. Plain addition would turn 0.1 and 0.2 into 0.30000000000000004,
  // so that row passes only if the doses are added as decimals.
  it.each<[string, (number | null)[], number | null, number]>([
    ['0.5 three times', [0.5, 0.5, 0.5], null, 1.5],
    ['0.5 and 0.1', [0.5, 0.1], null, 0.6],
    ['0.1 and 0.2', [0.1, 0.2], null, 0.3],
    ['no own dose twice, the clinic’s 0.7', [null, null], 0.7, 1.4],
  ])('sums one herb picked as %s exactly into one line', async (_, picks, clinicDose, sum) => {
    const { logic } = await loaded();
    if (clinicDose !== null) logic.configValue = clinicDose;
    for (const dose of picks) logic.addMedicine(herb(1, dose));
    expect(doses(logic)).toEqual([[1, sum]]);
    // The first pick leaves isShowRoom false; a repeated pick sets it on the line already there
    // instead of adding another.
    expect(logic.medicateGroups[0].medicateCounts?.[0].isShowRoom).toBe(picks.length > 1);
  });

  it('moves the new mark to the herb picked last and adds a herb of another group as its own line', async () => {
    const { logic } = await loaded();
    logic.addMedicine(herb(1));
    logic.addMedicine(herb(2));
    // The new group becomes the selected one, and a repeated herb is looked for only there. Herb 1
    // therefore gets a second line of 0.5 while the first group keeps its own.
    logic.addAttachSection();
    logic.addMedicine(herb(1));
    expect([doses(logic, 0), doses(logic, 1)]).toEqual([
      [
        [1, 0.5],
        [2, 0.5],
      ],
      [[1, 0.5]],
    ]);
    const marks = logic.medicateGroups.flatMap((g) => g.medicateCounts?.map((l) => l.isNewAdd));
    expect(marks).toEqual([false, false, true]);
  });

  it('adds an empty selected group, reports the count and notifies; a tap selects with a notification', async () => {
    const { logic, owner } = await loaded();
    logic.addMedicine(herb(1));
    // Each notification raises the revision by one: adding the group and setting attachIndex make
    // two, putting the changed group back makes three.
    const before = logic.revision;
    logic.addAttachSection();
    expect([logic.medicateGroups.length, logic.attachIndex, logic.medicateGroups[1].usage]).toEqual([
      2,
      1,
      '湿贴',
    ]);
    expect(owner.onChangeCNum).toHaveBeenLastCalledWith(0, 2);
    logic.attachIndex = 0;
    expect(logic.revision).toBe(before + 2);
    const changed = stored([]);
    logic.updateAttachListItem(changed, 1);
    expect([logic.medicateGroups[1], logic.revision]).toEqual([changed, before + 3]);
  });
});

describe('plaster round trips', () => {
  it('hands out checked groups with the special line first and reads them back without it', async () => {
    const { logic } = await loaded();
    logic.addMedicine(herb(1));
    logic.addMedicine(herb(2));
    complete(logic);
    const [entry] = logic.getData() as [{ medicateGroups: JsonMap[] }];
    const lines = entry.medicateGroups[0].medicateCounts as JsonMap[];
    expect(lines.map((l) => l.drugName)).toEqual(['zedav', '药1', '药2']);
    // Count, usage and hours come from the group. The price is the plaster's own, as no stickPrice
    // was loaded to replace it.
    expect(lines[0]).toMatchObject({ drugId: SPECIAL_ID, number: 4, usage: '湿贴', days: 4, price: 3 });

    const again = new AttachLogic();
    // This runs before the second logic's own ask can have returned, so its plasterDrug is still
    // null and the special line is recognised by name alone.
    again.initData(
      entry.medicateGroups.map((g) => PrescriptionModel.fromJson(g)),
      { stickPrice: null },
    );
    expect(doses(again)).toEqual([
      [1, 0.5],
      [2, 0.5],
    ]);
    expect(again.medicateGroups[0].medicateCounts?.some((l) => l.isNewAdd)).toBe(false);
  });

  // The special line is found by its name, or by the special plaster's id once that is known.
  const special = (over: JsonMap = {}) => ({ drugId: SPECIAL_ID, drugName: 'zedav', number: 6, ...over });
  const herbLine = (id: number) => ({ drugId: id, drugName: `药${id}`, number: 0.5 });
  // The last column is the count after loading. A special line carries 6, which moves to the group
  // when the line is taken out; without one, the stored 2 stays.
  it.each<[string, JsonMap[], number[], number]>([
    ['first', [special(), herbLine(1), herbLine(2)], [1, 2], 6],
    ['last', [herbLine(1), herbLine(2), special()], [1, 2], 6],
    ['between the herbs', [herbLine(1), special(), herbLine(2)], [1, 2], 6],
    ['renamed, known by its id', [herbLine(1), special({ drugName: '贴敷贴' })], [1], 6],
    ['absent: the herbs and the count stay', [herbLine(1), herbLine(2)], [1, 2], 2],
  ])('takes the special line %s out of a loaded or quoted group', async (_, lines, herbs, count) => {
    const { logic } = await loaded();
    logic.initData([stored(lines)]);
    // The quoted group starts without a count, so a 6 can only have come from its special line.
    // Both groups are built afresh because taking the line out changes the group itself.
    const quoted = withPlasterCounts([stored(lines, { number: null })], logic.plasterDrug?.id);
    const drugIds = (g: InstanceType<typeof PrescriptionModel>) => g.medicateCounts?.map((l) => l.drugId);
    expect(drugIds(logic.medicateGroups[0])).toEqual(herbs);
    expect(drugIds(quoted[0])).toEqual(herbs);
    // A count of 2 marks the row without a special line, where the quoted group keeps its null.
    expect(quoted[0].number).toBe(count === 2 ? null : count);
  });

  it('hands a draft out without the special line and without checks', async () => {
    const { logic } = await loaded();
    logic.addMedicine(herb(1));
    // The group still lacks count, hours and acupoints, which the checks would refuse with a
    // toast; a draft skips them and gets no special line.
    const [entry] = logic.getData({ isRegular: false }) as [{ medicateGroups: JsonMap[] }];
    expect((entry.medicateGroups[0].medicateCounts as JsonMap[]).map((l) => l.drugName)).toEqual(['药1']);
    expect(toasts()).toEqual([]);
  });
});

describe('finishing before the special plaster has come', () => {
  it('refuses with a toast, opens the plaster tab and asks again; once it came, the groups go out', async () => {
    stickDown = true;
    // Earlier tests have filled the shared record, so it is emptied for the counts below.
    asks.length = 0;
    try {
      const logic = new AttachLogic();
      const owner = { onChangeCNum: vi.fn(), onChangeCType: vi.fn() };
      logic.treatmentLogic = owner;
      // Waiting on an ask under way sends no other.
      await logic.findStick();
      expect(asks).toHaveLength(1);
      logic.addMedicine(herb(1));
      // With all checks met, the refusal that follows can only come from the missing plaster.
      complete(logic);
      expect(logic.getData()).toBeNull();
      // This is the only toast, so the failed ask itself stayed silent.
      expect(toasts()).toEqual([PLASTER_LOADING]);
      expect(owner.onChangeCType).toHaveBeenCalledWith(0);
      // Joins the second ask, which the refused getData started; it fails too, so the plaster is
      // still null.
      await logic.findStick();
      expect([asks.length, logic.plasterDrug]).toEqual([2, null]);
      stickDown = false;
      // Refused once more although the service answers again: getData only starts the third ask
      // and does not wait for it.
      expect(logic.getData()).toBeNull();
      await logic.findStick();
      expect(logic.plasterDrug).not.toBeNull();
      const [entry] = logic.getData() as [{ medicateGroups: JsonMap[] }];
      expect((entry.medicateGroups[0].medicateCounts as JsonMap[])[0].drugName).toBe('zedav');
      // Still three, because handing out the groups with the plaster present sends no further ask.
      expect(asks).toHaveLength(3);
    } finally {
      stickDown = false;
    }
  });
});
