/*
 * Checks two pieces of the clinic page's logic: how a located position fills the form, and which
 * configuration row supplies the arrears parameter. The location cases install a recording host
 * for both channels, then build the logic and await its permission call, so the canned replies
 * stand ready before the logic asks for anything.
 */
import { describe, expect, it } from 'vitest';
import { ConfigPagingModel } from '@/models/ConfigPagingModel';
import { RecordingHost } from '@/testing/RecordingHost';
import { arrearsRow, ClinicManageLogic } from './ClinicManageLogic';

const SPEECH = 'com.tavo/speech_android';
const LOCATION = 'com.tavo/txlocation_android';

describe('locating the clinic', () => {
  it('fills the region, the street and the position once the permission is granted', async () => {
    new RecordingHost({
      permission: 'ok',
      getLocation: {
        address: '浙江省杭州市西湖区文三路1号',
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        longitude: 120.13,
        latitude: 30.27,
      },
    }).install(SPEECH, LOCATION);
    const logic = new ClinicManageLogic(null);
    await logic.getPermission();
    expect([
      logic.province,
      logic.city,
      logic.district,
      logic.address.text,
      logic.longitude,
      logic.latitude,
    ]).toEqual(['浙江省', '杭州市', '西湖区', '文三路1号', '120.13', '30.27']);
  });

  // The host has no reply for getLocation here. The recorded calls must end at the permission
  // request, and the region must keep its initial value.
  it('asks nothing of the position when the permission is refused', async () => {
    const host = new RecordingHost({ permission: 'permission_fail' }).install(SPEECH, LOCATION);
    const logic = new ClinicManageLogic(null);
    await logic.getPermission();
    expect(host.calls.map((c) => c.method)).toEqual(['permission']);
    expect(logic.province).toBe('');
  });
});

describe('the arrears parameter', () => {
  const group = (typeName: string, value: string) =>
    ConfigPagingModel.fromJson({
      typeName,
      configList: [{ configCode: 'ARREARS_STATUS', configValue: value }],
    });
  // The first case puts a group with the same configCode ahead of "收费": a search by code alone
  // would return '2', so the '1' proves that the group name counts too. The other two cases expect
  // undefined, not a value borrowed from another group.
  it.each<[string, ConfigPagingModel[], string | undefined]>([
    ['in the group "收费"', [group('门诊', '2'), group('收费', '1')], '1'],
    ['only in another group', [group('门诊', '2')], undefined],
    ['nowhere', [], undefined],
  ])('is found %s', (_, groups, value) => {
    expect(arrearsRow(groups)?.configValue).toBe(value);
  });
});
