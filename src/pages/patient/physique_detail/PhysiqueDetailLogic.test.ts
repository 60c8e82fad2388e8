// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { patientFilesOf } from '../../../../service/areas/patientFileStore';

/**
 * Read through a getter below, so a test can change it after the mock has been set up.
 */
let argument: unknown = null;
const toNamed = vi.fn();
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: {
    get arguments() {
      return argument;
    },
    toNamed: (name: string, options: unknown) => toNamed(name, options),
    goToLogin: vi.fn(),
  },
}));

const { PhysiqueDetailLogic } = await import('./PhysiqueDetailLogic');

const standIn = signedInStandIn();
/**
 * A deep copy, so nothing done to the record in a test reaches the service's state.
 */
const seeded = () => structuredClone(patientFilesOf(standIn.service.state).physiques[0]);

/**
 * The argument has to be set before onReady reads it. onReady fills the fields synchronously, so
 * the returned logic can be checked at once.
 */
function open(detail: JsonMap) {
  argument = detail;
  const logic = new PhysiqueDetailLogic();
  logic.onReady();
  return logic;
}

beforeEach(() => {
  toNamed.mockReset();
  // Answers the question with yes straight away, so authorise goes on to its request without a
  // user.
  vi.spyOn(QNAlertDialog, 'show').mockImplementation(async (props) => {
    props.onConfirm?.();
    return true;
  });
});

describe('a constitution record', () => {
  it('titles three sheets and prints each with its own id and layout', () => {
    const logic = open(seeded());
    expect(logic.tabTitles).toEqual(['体质调理单1', '体质调理单2', '体质调理单3']);
    expect(logic.tongueImgs).toEqual(['https://images.example.com/tongue/881024.png']);
    logic.toPrinter();
    const [, options] = toNamed.mock.calls[0] as [string, { arguments: JsonMap[] }];
    // The names number the sheets by position, ids and layouts come from the sheets, and mrId is
    // the record's own, the same on all three.
    expect(options.arguments.map((e) => [e.name, e.id, e.type, e.phyTableType, e.isCheck, e.mrId])).toEqual([
      ['调理单1', 5501, '14', 'pp', 1, 881024],
      ['调理单2', 5502, '14', 'sp', 1, 881024],
      ['调理单3', 5503, '14', 'yp', 1, 881024],
    ]);
  });

  it('shows empty tabs, no stamp and prints nothing without sheets', () => {
    const logic = open({ ...seeded(), physiquePres: [] });
    expect([logic.tabTitles, logic.flowStatus]).toEqual([[], '']);
    logic.toPrinter();
    // The print page is still opened, with an empty list.
    expect(toNamed).toHaveBeenCalledWith('clinic/printer', { arguments: [] });
  });

  // Both keys count: onPatient has to be true itself, and fmId must be present.
  it.each<[JsonMap, boolean]>([
    [{ onPatient: true, fmId: 1 }, true],
    [{ onPatient: true, fmId: null }, false],
    [{ onPatient: undefined, fmId: 1 }, false],
  ])('offers authorisation for %o: %s', (keys, shown) => {
    expect(open({ ...seeded(), ...keys }).isShowAuth).toBe(shown);
  });

  // The third case shows that the two getters differ: a referCount of 0 is enough to show the
  // state before, but the text still comes from mrZs because newSign is not "new".
  it.each<[JsonMap, boolean, string]>([
    [{ newSign: 'new' }, true, '乏力，易出汗'],
    [{ newSign: null, physiquePres: [{ referCount: 2 }] }, false, '第25次复诊'],
    [{ newSign: null, physiquePres: [{ referCount: 0 }] }, true, '第25次复诊'],
  ])('labels the state before the regimen for %o', (keys, before, text) => {
    const logic = open({ ...seeded(), ...keys });
    expect([logic.showsStateBefore, logic.stateText]).toEqual([before, text]);
  });

  it('authorises once, while awaiting authorisation', async () => {
    const logic = open(seeded());
    logic.authorise();
    // The status changes only after the reply, hence the wait. The second authorise then stops at
    // its status check, which keeps the dialog count at one.
    await vi.waitFor(() => expect(logic.visitStatus).toBe(1));
    expect(standIn.toast).toHaveBeenCalledWith('授权成功', expect.anything());
    logic.authorise();
    expect(QNAlertDialog.show).toHaveBeenCalledTimes(1);
  });
});
