// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../service/Operation';
import type { Fault } from '../../../../service/TestHooks';

/**
 * The mock factory below is lifted above ordinary declarations, so the spy it uses has to be
 * created through vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({ pop: vi.fn() }));
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { pop: nav.pop, goToLogin: vi.fn(), goToHome: vi.fn() },
}));

const { SmallAppointmentSetLogic } = await import('./SmallAppointmentSetLogic');
const { XEvent } = await import('@/utils/XEvent');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { clinicOf } = await import('../../../../service/fixtures/clinics');

const standIn = signedInStandIn();
/** The booking items as the stand-in keeps them. */
const storedItems = () =>
  standIn.service.state.slice<{ bookingItems: JsonMap[] }>('miniClinic', () => {
    throw new Error('the items were never loaded');
  }).bookingItems;

const EDIT_ITEM = 'consulting/editAppointmentContent';

// The spy is shared by the whole module; clearing its calls lets a test expect exactly one pop or
// none.
beforeEach(() => nav.pop.mockClear());

/**
 * onReady starts the clinic and item requests without waiting for either, so both results are
 * polled for before a test touches the form.
 */
async function loaded() {
  const logic = new SmallAppointmentSetLogic();
  logic.onReady();
  await vi.waitFor(() => expect(logic.clinic).not.toBeNull());
  await vi.waitFor(() => expect(logic.itemNames.length).toBeGreaterThan(0));
  return logic;
}

describe('the booking form', () => {
  it('shows the items in reply order and stores a flipped one at once; the fixed ones never change', async () => {
    const logic = await loaded();
    expect(logic.itemNames.slice(0, 3)).toEqual(['患者姓名', '性别', '年龄']);
    const off = logic.itemSwitches.indexOf(false);
    logic.flipItem(off);
    // The flip is not awaited: the tick must already have changed here, while the stored status
    // follows once the save lands.
    expect(logic.itemSwitches[off]).toBe(true);
    await vi.waitFor(() => expect(storedItems()[off].status).toBe(1));

    for (const name of ['患者姓名', '过敏史']) {
      // A missing name would give -1 and an undefined switch, so this also proves that both fixed
      // items are present and ticked.
      const i = logic.itemNames.indexOf(name);
      logic.flipItem(i);
      expect(logic.itemSwitches[i]).toBe(true);
    }
  });

  it.each<[string, Omit<Fault, 'path'>, string[]]>([
    ['refused', { code: 'EC000500', msg: '服务异常' }, ['(EC000500)服务异常']],
    ['lost on its way', { drop: true }, []],
  ])('puts the tick and the item back as they were when the save is %s', async (_what, fault, toasts) => {
    const logic = await loaded();
    const off = logic.itemSwitches.indexOf(false);
    // Kept before the flip because a rollback restores the status the item had, not a 2 worked out
    // from the empty tick.
    const status = logic.items[off].status;
    standIn.service.hooks.add({ path: EDIT_ITEM, ...fault });
    await logic.flipItem(off);
    expect([logic.itemSwitches[off], logic.items[off].status, storedItems()[off].status]).toEqual([
      false,
      status,
      status,
    ]);
    expect(standIn.toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('takes no second tap on an item while its save is under way, so the tick shows what is stored', async () => {
    const logic = await loaded();
    const off = logic.itemSwitches.indexOf(false);
    standIn.service.hooks.add({ path: EDIT_ITEM, delayMs: 200 });
    // The second call starts before the delayed first one ends, finds the item in itemsSaving and
    // returns; two flips would have brought the tick back to off.
    await Promise.all([logic.flipItem(off), logic.flipItem(off)]);
    // A second save sent all the same would land after the first's delay.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect([logic.itemSwitches[off], logic.items[off].status, storedItems()[off].status]).toEqual([
      true,
      1,
      1,
    ]);
  });

  it.each([
    ['是', 0, 1],
    ['否', 1, 2],
  ])(
    '"保存" with %s stores both switches, tells the front desk %s and closes',
    async (_c, choice, status) => {
      const logic = await loaded();
      const heard = vi.fn();
      const subscription = XEvent.on('updateAppointment', heard);
      logic.chooseRegistration(choice);
      // One toggle takes the loaded sign-in value 1 to the 2 expected below, while choice 0 or 1
      // becomes status 1 or 2.
      logic.toggleSignIn();
      await logic.saveClinicInfo();
      // Cancelled before the assertions, so a failing one leaves no listener behind for later
      // cases.
      subscription.cancel();
      expect(clinicOf(standIn.service.state, 9001)).toMatchObject({
        appointmentStatus: status,
        isAppointment: 2,
      });
      expect(heard).toHaveBeenCalledWith(status);
      expect(standIn.toast).toHaveBeenCalledWith('保存成功！', expect.anything());
      expect(nav.pop).toHaveBeenCalledTimes(1);
    },
  );

  it('sends nothing on "保存" before the clinic has arrived', async () => {
    // Without onReady the clinic stays null, and the save returns before sending, toasting or
    // popping.
    const logic = new SmallAppointmentSetLogic();
    await logic.saveClinicInfo();
    expect(nav.pop).not.toHaveBeenCalled();
    expect(standIn.toast).not.toHaveBeenCalled();
  });

  it.each([
    [1, [2, 1]],
    [2, [1, 2]],
    [null, [1, 2]],
  ])('"预约签到" from %s toggles to %o', (start, seen) => {
    const logic = new SmallAppointmentSetLogic();
    logic.isAppointment = start;
    // From null the first toggle gives 1, since only 1 turns into 2; the second then gives 2.
    const states = [0, 1].map(() => {
      logic.toggleSignIn();
      return logic.isAppointment;
    });
    expect(states).toEqual(seen);
  });
});
