// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { ClinicModel } from '@/models/ClinicModel';
import { UserManager } from '@/storage/UserManager';
import { XEvent } from '@/utils/XEvent';
import { clinicGroups } from '../../../../service/areas/dictionary';
import { clinicOf } from '../../../../service/fixtures/clinics';
import type { JsonMap } from '../../../../service/Operation';

/**
 * Declared outside the mock so that the tests can read its calls and `beforeEach` can reset it.
 */
const pop = vi.fn();
// Vitest hoists this call above the imports, so the factory may run before `pop` has a value. The
// arrow function reads `pop` when it is called, not when the factory runs.
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { pop: (options: unknown) => pop(options), goToLogin: vi.fn() },
}));

/**
 * Imported dynamically, after `pop` and the mock are in place.
 */
const { ClinicManageLogic } = await import('./ClinicManageLogic');

const standIn = signedInStandIn();
let logic: InstanceType<typeof ClinicManageLogic>;

/**
 * Reads the parameter from the service's state, not from the page's groups, so an assertion on it
 * shows what was really saved.
 */
const storedValue = (code: string) =>
  clinicGroups(standIn.service.state, 9001)
    .flatMap((g) => g.configList as JsonMap[])
    .find((row) => row.configCode === code)?.configValue;
/**
 * Returns the row object held by the logic, so `setValue` on it changes what the next save sends.
 */
const row = (code: string) =>
  logic.groups.flatMap((g) => g.configList ?? []).find((r) => r.configCode === code)!;

beforeEach(async () => {
  pop.mockReset();
  // The spread hands over a shallow copy of the service's record.
  const clinic = ClinicModel.fromJson({ ...clinicOf(standIn.service.state, 9001) });
  logic = new ClinicManageLogic(clinic);
  // These two calls stand in for `onReady`, leaving out the QR code requests. The load is awaited
  // because `row()` finds nothing until the groups have arrived.
  logic.setClinicData();
  await logic.getParamList();
});

describe('the clinic page against the stand-in', () => {
  it('fills the form from the card’s record and the groups in the service’s order', () => {
    expect([logic.name.text, logic.province, logic.district, logic.openTime, logic.closeTime]).toEqual([
      '禾岫示范诊所',
      '上海市',
      '徐汇区',
      '08:00',
      '18:00',
    ]);
    expect(logic.groupTitles).toEqual(['收费', '门诊', '药房']);
  });

  it('saves the profile, then the parameters, turns the arrears switch off once and closes with "success"', async () => {
    const user = UserManager.getInstance().doctorModel!;
    user.isArrearsOpen = true;
    const posted = vi.fn();
    const heard = XEvent.on('updateArrearsOption', posted);
    logic.phone.setText('021-6666000');
    logic.setTime(1, '21:30');
    // The typed 10 exceeds what the rule accepts, so 7 is stored and a toast tells the reason.
    logic.numberTyped(row('VISIT_CONFIG_01'), '10');
    // With the user's switch on, the value "2" is a real change; `followArrears` returns early
    // when the two already agree.
    logic.setValue(row('ARREARS_STATUS'), '2');
    await logic.saveClinicInfo();
    heard.cancel();
    expect(clinicOf(standIn.service.state, 9001)).toMatchObject({
      clinicPhone: '021-6666000',
      inquirePeriod: '08:00-21:30',
    });
    expect([storedValue('VISIT_CONFIG_01'), storedValue('ARREARS_STATUS')]).toEqual(['7', '2']);
    expect(standIn.toast.mock.calls.flat()).toEqual(
      expect.arrayContaining(['随访最大时间为7天', '保存成功']),
    );
    expect([UserManager.getInstance().doctorModel?.isArrearsOpen, posted.mock.calls.length]).toEqual([
      false,
      1,
    ]);
    expect(pop).toHaveBeenCalledWith({ result: 'success' });
  });

  it('posts nothing when the arrears value is saved unchanged', async () => {
    // The loaded value is "1", which agrees with an open switch, so no event is due.
    UserManager.getInstance().doctorModel!.isArrearsOpen = true;
    const posted = vi.fn();
    const heard = XEvent.on('updateArrearsOption', posted);
    await logic.saveClinicInfo();
    heard.cancel();
    expect(posted).not.toHaveBeenCalled();
  });

  it('keeps the page open, the parameters unsaved, when the profile is refused', async () => {
    // The refusal makes the profile request yield undefined, and `saveClinicInfo` then never
    // reaches the parameters.
    standIn.service.hooks.add({
      path: 'clinic/updateClinicInfo',
      code: 'EC007001',
      msg: '诊所名称不能为空！',
    });
    logic.setValue(row('ARREARS_STATUS'), '2');
    await logic.saveClinicInfo();
    expect([storedValue('ARREARS_STATUS'), pop.mock.calls.length]).toEqual(['1', 0]);
  });

  it('sends nothing for a form that fails its own checks', async () => {
    logic.name.setText('   ');
    await logic.saveClinicInfo();
    expect(standIn.toast.mock.calls.flat()).toContain('诊所名称不能为空！');
    expect(clinicOf(standIn.service.state, 9001)?.clinicName).toBe('禾岫示范诊所');
  });

  it('saves no parameter when their load failed: the empty group list changes nothing', async () => {
    standIn.service.hooks.add({ path: 'config/findClinicAllConfig', code: 'EC000500', msg: '服务异常' });
    // An empty model has no profile, so the fields below are filled by hand to pass the form's
    // checks. A province alone is enough for the region.
    const failed = new ClinicManageLogic(new ClinicModel());
    failed.setClinicData();
    failed.name.setText('诊所');
    failed.phone.setText('1');
    failed.setRegion('上海市', '', '');
    failed.address.setText('路');
    await failed.getParamList();
    await failed.saveClinicInfo();
    // The one pop shows that the save still ran to its end, with an empty group list.
    expect([failed.groups.length, storedValue('ARREARS_STATUS'), pop.mock.calls.length]).toEqual([0, '1', 1]);
  });
});
