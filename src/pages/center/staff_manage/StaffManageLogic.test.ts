// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../service/Operation';

vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));

const { StaffManageLogic } = await import('./StaffManageLogic');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { doctorData } = await import('../../../../service/areas/doctors');

/** The bodies the stand-in was sent, by path. */
const sent: Record<string, JsonMap[]> = {};
/**
 * Wraps each staff operation so that its parameters are recorded before the real one runs; a
 * request the service refuses is recorded too.
 */
const standIn = signedInStandIn(async () => {
  const { staffArea } = await import('../../../../service/areas/staff');
  return Object.entries(staffArea.operations).map(([path, op]) => ({
    operations: {
      [path]: (ctx) => {
        sent[path] = [...(sent[path] ?? []), ctx.params];
        return op(ctx);
      },
    },
    rights: staffArea.rights,
  }));
});
let logic: InstanceType<typeof StaffManageLogic>;

/**
 * Looks the card up anew at each call, because setStaffStatus puts a new record in the old one's
 * place and a kept reference would show the old status. A name not listed gives undefined despite
 * the assertion.
 */
const card = (name: string) => logic.staffList.find((s) => s.doctorName === name)!;

beforeEach(async () => {
  // Emptied for each test, so a missing path means that nothing was sent there since.
  for (const key of Object.keys(sent)) delete sent[key];
  logic = new StaffManageLogic();
  await logic.getStaffList();
  // The roles must be loaded first: toggleRole maps over the existing ticks and would change
  // nothing in an empty array.
  await logic.getAllRoleList();
});

describe('the staff list', () => {
  it('lists the clinic’s staff with their roles, and a search that matches nobody empties it', async () => {
    expect(card('王明').roleNames).toEqual(['管理员']);
    expect(logic.staffList).toHaveLength(8);
    logic.searchController.setText('不存在的人');
    await logic.getStaffList();
    expect(logic.staffList).toEqual([]);
    // The setup has already sent one page request with an empty search, hence the last one is
    // checked.
    expect(sent['user/page'].at(-1)).toEqual({ name: '不存在的人', pageNum: 1, pageSize: 20 });
  });

  it('disables an enabled card with status 2 and greys it without a reload', async () => {
    const pages = sent['user/page'].length;
    expect(await logic.setStaffStatus(card('张伟'))).toBe(true);
    expect(sent['user/updateStatus']).toEqual([{ id: 103, status: 2 }]);
    expect(card('张伟').doctorStatus).toBe(2);
    expect(standIn.toast).toHaveBeenLastCalledWith('禁用成功', expect.anything());
    // The same count as before the change shows that the card was replaced locally, with no new
    // page request.
    expect(sent['user/page']).toHaveLength(pages);
  });
});

describe('the staff form', () => {
  it('preselects the detail’s roles by id and departments by whole name, and sends them back', async () => {
    // A department whose name lies inside another's must not be chosen with it.
    doctorData(standIn.service.state).departments.push({
      id: 399,
      name: '内科',
      clinicId: 9001,
      isOutpatient: 2,
    });
    // Has to come before the detail is loaded, since it clears the account's id, role ids and
    // department names.
    logic.resetData();
    expect(await logic.queryStaffInfo(card('李华'))).toBe(true);
    // Titles and departments are asked for after the detail, because each reply is matched against
    // the names the detail left behind.
    await logic.getDoctorTitleList();
    await logic.findClinicDepartmentList();
    expect(logic.roleChecks).toEqual([false, true, false]);
    // The added 内科 is part of the name 中医内科 but is not chosen, as names are compared whole.
    expect(logic.departmentChoices.map((i) => logic.departmentList[i].name)).toEqual([
      '中医内科',
      '针灸推拿科',
    ]);
    expect(logic.titleText).toBe('副主任医师');
    expect(logic.titleList[logic.titleIndex].name).toBe('副主任医师');
    // Ticks the third role beside the second, which gives the ids 2 and 3 in the body below.
    logic.toggleRole(2);
    expect(await logic.updateUserInfo()).toBe(true);
    expect(sent['user/update'][0]).toMatchObject({
      doctorId: 102,
      roleIdList: [2, 3],
      titleIdList: [402],
      departmentIdList: [301, 302],
    });
  });

  it('adds an account with the password as typed, and a refusal keeps the form as it was', async () => {
    logic.resetData();
    // resetData emptied the department list, and the choice of index 1 below needs it to yield id
    // 302.
    await logic.findClinicDepartmentList();
    logic.nameController.setText('赵敏');
    logic.accountController.setText('13800000001');
    logic.passwordController.setText(' zm12345 ');
    logic.toggleRole(1);
    expect(await logic.addANewStaff()).toBe(false);
    expect(logic.nameController.text).toBe('赵敏');
    // Only the account is replaced; the name, password and ticked role from the first try are
    // still in the form and go out with the second.
    logic.accountController.setText('zhaomin2');
    logic.setDepartmentChoices([1]);
    expect(await logic.addANewStaff()).toBe(true);
    // Gender index 0 is sent as 1, and a title index of -1 as an empty list. The password keeps
    // its outer spaces.
    expect(sent['user/add'].at(-1)).toMatchObject({
      account: 'zhaomin2',
      password: ' zm12345 ',
      doctorGender: 1,
      roleIdList: [2],
      titleIdList: [],
      departmentIdList: [302],
    });
    // The submit starts the list reload without waiting for it, so the new card is polled for.
    await vi.waitFor(() => expect(card('赵敏')).toBeDefined());
  });

  it('sends nothing when a check fails', async () => {
    logic.resetData();
    logic.nameController.setText('赵敏');
    // No role is ticked and the account is empty as well, yet the role message is the one shown.
    // The check stops the submit before any request.
    expect(await logic.addANewStaff()).toBe(false);
    expect(standIn.toast).toHaveBeenLastCalledWith('请选择角色', expect.anything());
    expect(sent['user/add']).toBeUndefined();
  });
});
