// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { miniClinicArea } from '../../../../service/areas/miniClinic';
import { fail, type OperationContext, ok } from '../../../../service/Operation';

const nav = vi.hoisted(() => ({ pop: vi.fn() }));
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { pop: nav.pop, goToLogin: vi.fn(), goToHome: vi.fn() },
}));

const { SmallClinicLogic, PICTURE_KINDS } = await import('./SmallClinicLogic');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { clinicOf } = await import('../../../../service/fixtures/clinics');
const { doctorData } = await import('../../../../service/areas/doctors');
const { toggleTag } = await import('./widgets/skillTags');

const UPDATE_DOCTOR = 'skills/updateClinicDoctor';
const UPLOAD = 'consulting/upload';
const replies = { doctorFails: false, emptyUpload: false };
const standIn = signedInStandIn(() => [
  {
    operations: {
      [UPDATE_DOCTOR]: (ctx: OperationContext) =>
        replies.doctorFails ? fail('EC007098', '保存失败') : miniClinicArea.operations[UPDATE_DOCTOR](ctx),
      [UPLOAD]: (ctx: OperationContext) =>
        replies.emptyUpload ? ok('null') : miniClinicArea.operations[UPLOAD](ctx),
    },
  },
]);

const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);
type Logic = InstanceType<typeof SmallClinicLogic>;
const storedDoctor = (id: number) => doctorData(standIn.service.state).doctors.find((d) => d.doctorId === id);

beforeEach(() => {
  nav.pop.mockClear();
  replies.doctorFails = false;
  replies.emptyUpload = false;
});

async function started() {
  const logic = new SmallClinicLogic();
  logic.onInit();
  await vi.waitFor(() => expect(logic.nameController.text).not.toBe(''));
  await vi.waitFor(() => expect(logic.doctorList.length).toBeGreaterThan(0));
  return logic;
}

describe('the clinic profile', () => {
  it('loads the record into the boxes: a one-period clinic empties the second period', async () => {
    const logic = await started();
    expect(logic.province).toBe('上海市');
    expect(logic.addressController.text).toBe('上海市徐汇区示范路88号');
    expect([logic.periodStart1, logic.periodEnd1, logic.periodStart2, logic.periodEnd2]).toEqual([
      '08:00',
      '18:00',
      '',
      '',
    ]);
    expect([logic.longitude, logic.latitude]).toEqual(['121.43', '31.18']);
  });

  it.each([
    ['a name of spaces', (l: Logic) => l.nameController.setText('  '), '诊所名称不能为空！'],
    ['no phone', (l: Logic) => l.phoneController.setText(''), '联系方式不能为空！'],
    ['no region', (l: Logic) => l.setRegion(' ', '', ''), '所在地区不能为空！'],
    ['no address', (l: Logic) => l.addressController.setText(' '), '详细地址不能为空！'],
    [
      'an introduction of 256 characters',
      (l: Logic) => l.introductionController.setText('介'.repeat(256)),
      '诊所介绍长度不能超过255个字符！',
    ],
  ])('refuses %s with its message and sends nothing', async (_case, change, message) => {
    const logic = await started();
    change(logic);
    await logic.saveClinicInfo();
    expect(standIn.toast).toHaveBeenCalledWith(message, expect.anything());
    expect(clinicOf(standIn.service.state, 9001)?.clinicName).toBe('禾岫示范诊所');
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('saves the name as typed, an introduction of 255 and a second period, then closes with "success"', async () => {
    const logic = await started();
    logic.nameController.setText(' 禾岫新名 ');
    logic.introductionController.setText('介'.repeat(255));
    logic.setPeriod('periodStart2', '13:30');
    logic.setPeriod('periodEnd2', '19:00');
    await logic.saveClinicInfo();
    expect(clinicOf(standIn.service.state, 9001)).toMatchObject({
      clinicName: ' 禾岫新名 ',
      inquirePeriod: '08:00-18:00 13:30-19:00',
      longitude: '121.43',
    });
    expect(nav.pop).toHaveBeenCalledWith({ result: 'success' });
  });

  it('a picture’s address comes back into its kind; an empty reply keeps the one before', async () => {
    const logic = await started();
    logic.uploadImg(new Blob([PNG], { type: 'image/png' }), PICTURE_KINDS.facade);
    await vi.waitFor(() => expect(logic.facadeImage).toMatch(/\/mini-pictures\/[0-9a-f]{32}$/));
    const kept = logic.facadeImage;
    replies.emptyUpload = true;
    logic.uploadImg(new Blob([PNG], { type: 'image/png' }), PICTURE_KINDS.facade);
    await new Promise((r) => setTimeout(r, 300));
    expect(logic.facadeImage).toBe(kept);
  });

  it('a location fix fills the region and leaves the rest of the address', () => {
    const logic = new SmallClinicLogic();
    logic.applyLocation({
      address: '浙江省杭州市西湖区文三路1号',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      longitude: 120.1,
      latitude: 30.2,
    });
    expect([logic.province, logic.city, logic.area, logic.addressController.text]).toEqual([
      '浙江省',
      '杭州市',
      '西湖区',
      '文三路1号',
    ]);
    expect([logic.longitude, logic.latitude]).toEqual(['120.1', '30.2']);
  });
});

describe('doctor profiles', () => {
  it('saves the chosen tags of the chosen doctor; the record takes them once stored', async () => {
    const logic = await started();
    const index = logic.doctorList.findIndex((d) => d.doctorId === 105);
    logic.chooseDoctor(index);
    for (const name of ['失眠', '针灸']) toggleTag(logic.skillList, name);
    logic.toggleCloudDoctor();

    replies.doctorFails = true;
    await logic.saveDoctorInfo();
    expect(logic.doctorList[index].doctorSkills ?? []).toEqual([]);

    replies.doctorFails = false;
    await logic.saveDoctorInfo();
    expect(storedDoctor(105)).toMatchObject({
      isCloudDoctor: 1,
      doctorSkills: [{ name: '失眠' }, { name: '针灸' }],
    });
    expect(logic.doctorList[index].doctorSkills?.map((t) => t.name)).toEqual(['失眠', '针灸']);

    // Another doctor starts from the clinic's tags, none chosen.
    logic.chooseDoctor(0);
    expect(logic.skillList.filter((t) => t.status === 1)).toEqual([]);
  });

  it('a reload that shortens the list chooses its first doctor', async () => {
    const logic = await started();
    logic.chooseDoctor(logic.doctorList.length - 1);
    doctorData(standIn.service.state).doctors.splice(1, 3);
    await logic.getDoctorList();
    expect(logic.selectIndex).toBe(0);
    expect(logic.doctorIntroductionController.text).toContain(logic.doctorList[0].doctorName ?? '');
  });
});
