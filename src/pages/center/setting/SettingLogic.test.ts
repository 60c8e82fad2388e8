// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap, OperationContext, ServiceArea } from '../../../../service/Operation';

// toNamed resolves at once, so a tap on the booking tile can be checked without a router.
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn(), toNamed: vi.fn(() => Promise.resolve()) },
}));

const { personalSettingsArea } = await import('../../../../service/areas/personalSettings');
const { bookingRulesArea } = await import('../../../../service/areas/bookingRules');
const { SettingLogic } = await import('./SettingLogic');
const { SETTING_TILES } = await import('./settingTiles');
const { XEvent } = await import('@/utils/XEvent');
const { UserManager } = await import('@/storage/UserManager');
const { NavigatorUtil } = await import('@/utils/NavigatorUtil');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');

const UPDATE = 'clinic/updatePersonalConfig';
const sent: JsonMap[] = [];
const recorded: ServiceArea = {
  operations: {
    // Records the parameters and then runs the real operation, so the stored configuration still
    // changes and a test can check both.
    [UPDATE]: (ctx: OperationContext) => {
      sent.push(ctx.params);
      return personalSettingsArea.operations[UPDATE](ctx);
    },
  },
};
const standIn = signedInStandIn(() => [recorded]);
const tile = (id: string) => SETTING_TILES.find((t) => t.id === id)!;
/**
 * Looks the record up anew on each call, so assertions read the current doctorModel.
 */
const user = () => UserManager.getInstance().doctorModel!;

/** Sets the demo clinic's booking switches as its booking settings would. */
async function setBookingSwitches(params: JsonMap) {
  const reply = await bookingRulesArea.operations['appointmentSetting/updateClinicAppointmentStatus']({
    params,
    state: standIn.service.state,
    session: { clinicId: 9001, doctorId: 101, userId: 1, token: 't' },
  } as unknown as OperationContext);
  expect(reply).toMatchObject({ code: '000000' });
}

beforeEach(() => {
  // Emptied in place, because the recording operation keeps pushing to this same array.
  sent.length = 0;
  vi.mocked(NavigatorUtil.toNamed).mockClear();
});

/** A logic that confirms every change at once, loaded with the demo administrator's switches. */
async function loaded() {
  const asked: [string, boolean][] = [];
  // Confirming synchronously stands for a user who accepts at once; asked keeps the state the tile
  // had before the change.
  const logic = new SettingLogic((t, on, confirm) => {
    asked.push([t.id, on]);
    confirm();
  });
  // Starting from false makes a later true prove that loading the configuration copied the escort
  // state.
  user().isPhOpen = false;
  // onReady doesn't return the query's promise, hence the polling below. Every tile is off until
  // the configuration arrives, so stock turning on marks its arrival.
  logic.onReady();
  // The demo administrator: stock on, escort on, take number on; the clinic's booking open.
  await vi.waitFor(() => expect(logic.isOn(tile('stock'))).toBe(true));
  return { logic, asked };
}

function heard(name: 'updateStockRole' | 'quhao') {
  const seen = { count: 0 };
  XEvent.on(name, () => {
    seen.count += 1;
  });
  return seen;
}

describe('personal settings', () => {
  // The second case closes isOnline alone and the last tile turns off, so the booking tile follows
  // isOnline and not appointmentStatus.
  it.each([
    ['the seeded clinic, both booking switches open', null, [true, true, true, true]],
    [
      'a clinic whose isOnline is closed and appointmentStatus open',
      { isOnline: 2, appointmentStatus: 1 },
      [true, true, true, false],
    ],
  ] as const)(
    'shows each tile from its own key and stores the escort state at once: %s',
    async (_, switches, shown) => {
      if (switches) await setBookingSwitches(switches);
      const { logic } = await loaded();
      expect(SETTING_TILES.map((t) => logic.isOn(t))).toEqual(shown);
      expect(user().isPhOpen).toBe(true);
    },
  );

  // The copy is a getter because it must be read after the change. Stock keeps the number 2 in the
  // user record, while the other two keep a boolean.
  it.each([
    ['stock', 'stockRole', () => user().stockRole, 2, 'updateStockRole', '库存已关闭'],
    ['escort', 'escortStatus', () => user().isPhOpen, false, null, '陪护人已关闭'],
    ['takeNumber', 'takeNumber', () => user().isQuhaoOpen, false, 'quhao', '取号已关闭'],
  ] as const)(
    'turning %s off sends 2, copies the state, notices and tells',
    async (id, key, copy, stored, notice, text) => {
      const { logic, asked } = await loaded();
      const stock = heard('updateStockRole');
      const quhao = heard('quhao');
      // changeSwag returns nothing to wait for, so the end of the update has to be polled for.
      await logic.changeSwag(tile(id));
      await vi.waitFor(() => expect(logic.isOn(tile(id))).toBe(false));
      expect(asked).toEqual([[id, true]]);
      expect(sent).toEqual([{ key, value: 2 }]);
      expect(copy()).toBe(stored);
      await vi.waitFor(() => expect(standIn.toast).toHaveBeenCalledWith(text, expect.anything()));
      // Each switch posts no event but its own, and escort posts none.
      expect([stock.count, quhao.count]).toEqual([
        notice === 'updateStockRole' ? 1 : 0,
        notice === 'quhao' ? 1 : 0,
      ]);

      // Calling the update directly skips the confirmation and can be awaited. The tile is off
      // now, so the value sent is 1.
      await logic.updatePersonSetting(tile(id));
      expect(sent.at(-1)).toEqual({ key, value: 1 });
      expect(logic.isOn(tile(id))).toBe(true);
    },
  );

  it('keeps the tile, the user record and the silence when the change fails', async () => {
    const { logic } = await loaded();
    const stock = heard('updateStockRole');
    // The refused request comes back as undefined, and updatePersonSetting returns before it flips
    // the tile, touches the user record or posts the event.
    standIn.service.hooks.add({ path: UPDATE, code: 'EC000500', msg: '服务异常' });
    await logic.updatePersonSetting(tile('stock'));
    // A short wait gives a late change or event time to show before the test asserts that there
    // was none.
    await new Promise((r) => setTimeout(r, 20));
    expect(logic.isOn(tile('stock'))).toBe(true);
    expect(user().stockRole).toBe(1);
    expect(stock.count).toBe(0);
  });

  it('sends one change for two quick confirmations', async () => {
    const { logic } = await loaded();
    // The first call sets its updating flag before it awaits the request, so the second returns at
    // once. Two flips would have brought the tile back to on.
    await Promise.all([logic.updatePersonSetting(tile('escort')), logic.updatePersonSetting(tile('escort'))]);
    expect(sent).toHaveLength(1);
    expect(logic.isOn(tile('escort'))).toBe(false);
  });

  it('opens the booking settings from the booking tile and sends no change', async () => {
    const { logic, asked } = await loaded();
    // The booking tile's key is null, so changeSwag navigates and returns before it reaches the
    // confirmation.
    logic.changeSwag(tile('booking'));
    expect(NavigatorUtil.toNamed).toHaveBeenCalledWith('clinic/manager/bookSeting');
    expect(asked).toEqual([]);
    expect(sent).toEqual([]);
  });
});
