/*
 * Checks how the treatment projects of a visit become lines, how their badge is reported and what
 * they hand out for the visit. Every test starts with a signed-in user of clinic type 1, because
 * the clinic type decides which tab number the badge goes to. The logic gets an owner made of two
 * mocks, so badge and tab calls are read from the owner and the lines from the logic itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { OtherPrModel } from '@/models/OtherPrModel';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { UserModel } from '@/models/UserModel';
import { UserManager } from '@/storage/UserManager';
import type { KindOwner } from '../kinds/KindLogic';
import { OtherProjectLogic } from './OtherProjectLogic';

function signIn(clinicType: number) {
  UserManager.getInstance().insertModel(
    UserModel.fromJson({ doctorId: 101, doctorName: '王明', clinicType }),
  );
}

beforeEach(() => {
  vi.spyOn(ToastHost, 'show').mockImplementation(() => {});
  signIn(1);
});
afterEach(() => vi.restoreAllMocks());

/**
 * `over` is spread last, so a null in it wins over the default: `{ unit: null }` gives a project
 * without a unit, not one in 次.
 */
const project = (over: JsonMap = {}) =>
  OtherPrModel.fromRow({
    id: 6001,
    projectName: '针灸',
    suggestPrice: 50,
    clinicId: 9001,
    unit: '次',
    ...over,
  });

function ownedLogic() {
  // `satisfies` checks the mocks against the owner's interface but keeps their mock type, so the
  // tests can still read `.mock.calls`.
  const owner = { onChangeCNum: vi.fn(), onChangeCType: vi.fn() } satisfies KindOwner;
  const logic = new OtherProjectLogic();
  logic.treatmentLogic = owner;
  return { logic, owner };
}

describe('OtherProjectLogic', () => {
  it.each<[string, JsonMap, string | null]>([
    ['in its own unit', { unit: '穴' }, '穴'],
    ['without a unit, carrying none', { unit: null }, null],
  ])('adds one treatment of a project %s, at its price, once per tap', (_, over, unit) => {
    const { logic, owner } = ownedLogic();
    logic.addOtherSection(project(over));
    logic.addOtherSection(project(over));
    // Two taps on one project give two lines of one treatment each, not one line of two; the badge
    // therefore ends at 2.
    expect(logic.lines.map((l) => l.number)).toEqual([1, 1]);
    expect(owner.onChangeCNum).toHaveBeenLastCalledWith(4, 2);
    const json = logic.lines[0].toJson();
    expect(json).toMatchObject({ drugId: 6001, drugName: '针灸', number: 1, price: 50, isScattered: 2 });
    expect(json.packingUnit).toBe(unit);
    // `projectLine` sets neither the drug type nor the dose unit, and both are written out as
    // null.
    expect(json.drugType).toBeNull();
    expect(json.unit).toBeNull();
  });

  it('never blocks the visit: lines without remark or count are written as they are', () => {
    const { logic, owner } = ownedLogic();
    logic.initData(PrescriptionModel.fromJson({ medicateCounts: [{ drugName: '针灸', number: null }] }));
    const [entry] = logic.getData();
    expect(entry).toMatchObject({ physicianSignature: '王明', prescriptionType: '5' });
    expect(entry).not.toHaveProperty('drugType');
    expect(owner.onChangeCType).not.toHaveBeenCalled();
    // Without lines there is no entry at all, even when no owner was attached.
    expect(new OtherProjectLogic().getData()).toEqual([]);
  });

  it('counts its badge on tab 2 in clinic type 2, down to 0 when the last line goes', () => {
    signIn(2);
    const { logic, owner } = ownedLogic();
    logic.addOtherSection(project());
    logic.removeOtherSection(0);
    // The whole call history is compared, so one badge report too many would fail here as well.
    expect(owner.onChangeCNum.mock.calls).toEqual([
      [2, 1],
      [2, 0],
    ]);
  });

  it('puts an edited line back at its place without counting again', () => {
    const { logic, owner } = ownedLogic();
    logic.addOtherSection(project());
    logic.addOtherSection(project({ projectName: '推拿' }));
    const edited = logic.lines[1];
    edited.number = 0;
    // Drops the two reports made by adding, so the last check sees only what the update does.
    owner.onChangeCNum.mockClear();
    logic.updateOtherSection(edited, 1);
    expect(logic.lines[1].number).toBe(0);
    expect(owner.onChangeCNum).not.toHaveBeenCalled();
  });
});
