/*
 * Tests the medical materials sheet: the unit and price a picked material gets, the checks before
 * saving, and the edits to its lines. Each logic works against a mock owner that records badge
 * counts and tab jumps, while a spy on ToastHost collects the messages. The signed-in clinic type
 * decides which slot the owner is told, 6 for type 1 and 4 for type 2.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { MedicineModel } from '@/models/MedicineModel';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { UserModel } from '@/models/UserModel';
import { UserManager } from '@/storage/UserManager';
import type { KindOwner } from '../kinds/KindLogic';
import { packingUnitAndPrice } from '../kinds/packingUnitAndPrice';
import { MedicalMaterialsLogic } from './MedicalMaterialsLogic';

/**
 * Works only after beforeEach has put the spy in place, since it reads the spy's recorded calls.
 */
const toasts = () => vi.mocked(ToastHost.show).mock.calls.map((c) => c[0]);

function signIn(clinicType: number) {
  UserManager.getInstance().insertModel(
    UserModel.fromJson({ doctorId: 101, doctorName: '王明', clinicType }),
  );
}

// Signing in again before each test matters because UserManager is shared: restoring the mocks
// does not undo a test's switch to clinic type 2.
beforeEach(() => {
  vi.spyOn(ToastHost, 'show').mockImplementation(() => {});
  signIn(1);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The box costs 20 and the suggested price is 18, so a result shows which of the two it came from.
 */
const BOX = { unit: '盒', convertRate: 10, unitPrice: 20, isPackingUnit: 1 };
const STICK = { unit: '支', convertRate: 1, unitPrice: 2, isMinUnit: 1, isPackingUnit: 2 };

/** A material as the pick list hands it over. */
const material = (over: JsonMap = {}) =>
  MedicineModel.fromJson({
    id: 23014,
    name: '艾条',
    specification: '10支',
    manufacturer: '康健卫材',
    suggestPrice: 18,
    packingCount: 1,
    scatteredInfoList: [STICK, BOX],
    convertRate: 10,
    isScattered: 1,
    ...over,
  });

/** A plan that records the badges and tab jumps it is asked for. */
function ownedLogic() {
  const owner = { onChangeCNum: vi.fn(), onChangeCType: vi.fn() } satisfies KindOwner;
  const logic = new MedicalMaterialsLogic();
  logic.treatmentLogic = owner;
  return { logic, owner };
}

describe('the unit and price of a picked material', () => {
  // The isPackingUnit value 1 decides, not the position: STICK carries 2 and is passed over even
  // when first. The suggested price serves only when there are no units at all; a list lacking a
  // packing unit gives null for both.
  it.each<[string, JsonMap[], { unit: string | null; price: number | null }]>([
    ['the packing unit among several, wherever it stands', [STICK, BOX], { unit: '盒', price: 20 }],
    ['the first of two packing units', [BOX, { ...STICK, isPackingUnit: 1 }], { unit: '盒', price: 20 }],
    ['no selling units: the suggested price, no unit', [], { unit: null, price: 18 }],
    ['selling units without a packing unit: neither', [STICK], { unit: null, price: null }],
  ])('%s', (_, units, expected) => {
    expect(packingUnitAndPrice(material({ scatteredInfoList: units }))).toEqual(expected);
  });

  it('gives no unit and the suggested price to a material whose units are absent', () => {
    expect(packingUnitAndPrice(material({ scatteredInfoList: null }))).toEqual({ unit: null, price: 18 });
  });
});

describe('MedicalMaterialsLogic', () => {
  it('adds a line per tap with the material own fields and counts the lines on the badge', () => {
    const { logic, owner } = ownedLogic();
    const drug = material();
    logic.addMaterialsSection(drug);
    logic.addMaterialsSection(drug);
    expect(logic.lines).toHaveLength(2);
    expect(owner.onChangeCNum).toHaveBeenLastCalledWith(6, 2);
    const [line] = logic.lines;
    expect(line.toJson()).toMatchObject({
      drugId: 23014,
      drugType: '40',
      drugName: '艾条',
      drugSpec: '10支',
      drugManu: '康健卫材',
      number: 1,
      packingUnit: '盒',
      price: 20,
      convertRate: 10,
      isScattered: 1,
      remark: null,
      unit: null,
      usage: null,
    });
    // The dialog offers the material's own units.
    expect(line.scatteredInfoList).toBe(drug.scatteredInfoList);
    // Identity is compared because both lines hold equal fields, so toEqual could not tell the
    // newest from the first.
    expect(logic.newLine).toBe(logic.lines[1]);
  });

  // The first row's line lacks both quantity and unit, yet only the quantity is told, as each
  // check runs over all lines before the next begins. The second row shows that the text 'null'
  // counts as an empty unit.
  it.each<[string, JsonMap[], string | null]>([
    [
      'a line without a quantity, before any unit',
      [{ packingUnit: null, number: null }, {}],
      '请先完善医用材料数量',
    ],
    ['a line without a unit', [{}, { packingUnit: 'null' }], '请先完善药品总量单位'],
    ['complete lines', [{}, {}], null],
  ])('checks on every call: %s', (_, lines, message) => {
    const { logic, owner } = ownedLogic();
    // The overrides are spread last, so an empty object leaves a complete line and a null replaces
    // the default.
    logic.initData(
      PrescriptionModel.fromJson({
        medicateCounts: lines.map((over) => ({ drugName: '艾条', number: 2, packingUnit: '盒', ...over })),
      }),
    );
    const data = logic.getData();
    if (message === null) {
      expect(toasts()).toEqual([]);
      expect(data?.[0]).toMatchObject({ physicianSignature: '王明', prescriptionType: '7' });
      expect(data?.[0]).not.toHaveProperty('drugType');
      expect(owner.onChangeCType).not.toHaveBeenCalled();
    } else {
      expect(data).toBeNull();
      expect(toasts()).toEqual([message]);
      expect(owner.onChangeCType).toHaveBeenCalledWith(6);
    }
  });

  // With no lines there is nothing to fail, so the result is an empty list; null is kept for a
  // refused sheet.
  it('gives an empty list for no lines, without a toast', () => {
    expect(new MedicalMaterialsLogic().getData()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // The type is switched before the logic is made, and the count then goes to slot 4 instead of 6.
  it('writes each line of the group, in the clinic type 2 tab', () => {
    signIn(2);
    const { logic, owner } = ownedLogic();
    logic.addMaterialsSection(material());
    const [entry] = logic.getData() ?? [];
    expect((entry.medicateGroups as JsonMap[])[0].medicateCounts).toEqual([logic.lines[0].toJson()]);
    expect(owner.onChangeCNum).toHaveBeenLastCalledWith(4, 1);
  });

  it('removes a line, counting 0 for the last, and puts an edited one back without a count', () => {
    const { logic, owner } = ownedLogic();
    logic.addMaterialsSection(material());
    logic.addMaterialsSection(material({ name: '针灸针' }));
    const edited = logic.lines[1];
    edited.number = 3;
    // Clears the counts from the two adds, so the calls compared at the end are those of the
    // removals alone.
    owner.onChangeCNum.mockClear();
    logic.updateMaterialsListItem(edited, 1);
    expect(owner.onChangeCNum).not.toHaveBeenCalled();
    // Index 0 is removed twice because the second line moves up into the first place, giving the
    // counts 1 and then 0.
    logic.removeMaterialsSection(0);
    logic.removeMaterialsSection(0);
    expect(owner.onChangeCNum.mock.calls).toEqual([
      [6, 1],
      [6, 0],
    ]);
  });

  // The template brings two lines. Type 0 adds them to the one already there, making 3; type 1 or
  // null drops that one, leaving 2. On an empty sheet the toast is 应用成功 even though type 1 is
  // passed.
  it.each<[string, number | null, number, string]>([
    ['onto nothing, whatever the type', 1, 2, '应用成功'],
    ['appended with type 0', 0, 3, '追加成功'],
    ['replacing with any other type', 1, 2, '覆盖成功'],
    ['replacing without a type', null, 2, '覆盖成功'],
  ])('applies a template %s', (how, type, count, toast) => {
    const { logic, owner } = ownedLogic();
    // The row's title steers the setup: a title starting with "onto" leaves the sheet empty, so
    // rewording it changes the test.
    if (!how.startsWith('onto')) logic.addMaterialsSection(material());
    const template = PrescriptionModel.fromJson({
      medicateCounts: [
        { drugName: '棉签', number: 1, packingUnit: '包' },
        { drugName: '纱布', number: 2, packingUnit: '片' },
      ],
    });
    logic.apply(template, type);
    expect(logic.lines).toHaveLength(count);
    expect(owner.onChangeCNum).toHaveBeenLastCalledWith(6, count);
    expect(toasts()).toEqual([toast]);
  });
});
