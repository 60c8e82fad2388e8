import { clinicOf } from '../fixtures/clinics';
import { fail, type JsonMap, type OperationContext, ok, Refusal, type ServiceArea } from '../Operation';
import { decimalOf } from '../readValues';
import { clinicGroups } from './dictionary';
import { logOperation } from './operationLog';

/** The fields of the profile form, each with its label, its longest length and whether it is required. */
const PROFILE_FIELDS: readonly [key: string, label: string, most: number, required: boolean][] = [
  ['clinicName', '诊所名称', 30, true],
  ['clinicPhone', '联系方式', 11, true],
  ['province', '所在地区', 20, true],
  ['city', '城市', 20, false],
  ['area', '区县', 20, false],
  ['clinicAdress', '详细地址', 50, true],
  ['clinicIntroduction', '诊所介绍', 255, false],
];

const PHONE = /^[0-9-]*$/;
const HOURS = /^\d{1,2}:\d{2}-\d{1,2}:\d{2}$/;

const refuse = (msg: string): never => {
  throw new Refusal(fail('EC007001', msg));
};

/** A text as sent: absent and null give ''; anything but a text is refused. */
function textOf(params: JsonMap, key: string, label: string): string {
  const value = params[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') return refuse(`${label}格式不正确`);
  return value;
}

/** A coordinate as sent: none, or a decimal within its range, kept as text. */
function coordinateOf(params: JsonMap, key: string, limit: number): string | null {
  const value = params[key];
  if (value === undefined || value === null || value === '') return null;
  const n = decimalOf(value);
  if (n === undefined || Math.abs(n) > limit) return refuse('定位信息不正确');
  return String(value).trim();
}

/** The profile's new values, checked as the form checks them; a refusal changes nothing. */
function profileOf(params: JsonMap): JsonMap {
  const profile: JsonMap = {};
  for (const [key, label, most, required] of PROFILE_FIELDS) {
    const text = textOf(params, key, label);
    if (required && text.trim() === '') refuse(`${label}不能为空！`);
    if (Array.from(text).length > most) refuse(`${label}不能超过${most}个字`);
    profile[key] = text;
  }
  if (!PHONE.test(String(profile.clinicPhone))) refuse('联系方式只能包含数字和“-”');
  const period = textOf(params, 'inquirePeriod', '营业时间');
  if (!HOURS.test(period)) refuse('营业时间格式不正确');
  profile.inquirePeriod = period;
  profile.longitude = coordinateOf(params, 'longitude', 180);
  profile.latitude = coordinateOf(params, 'latitude', 90);
  return profile;
}

/** The caller's own clinic; the body's "clinicId" is never what decides it. */
function callerClinic(ctx: OperationContext): JsonMap {
  return clinicOf(ctx.state, ctx.session.clinicId) ?? refuse('诊所不存在');
}

/** The clinic's own profile: read by the management centre, changed by the clinic page. */
export const clinicInfoArea: ServiceArea = {
  operations: {
    'clinic/findClinicInfo': (ctx) => ok({ ...callerClinic(ctx) }),

    'clinic/updateClinicInfo': (ctx) => {
      const clinic = callerClinic(ctx);
      Object.assign(clinic, profileOf(ctx.params));
      logOperation(ctx, { type: '3000', module: '诊所管理', func: '编辑诊所信息', content: '修改诊所信息;' });
      return ok();
    },
  },
  rights: { 'clinic/updateClinicInfo': 'clinic' },
  testHooks: {
    // The clinic's stored profile and its parameter values by code, as the browser roads check them.
    'clinicInfo/profile': ({ body, state }) => {
      const clinicId = Number(body.clinicId);
      const values = Object.fromEntries(
        clinicGroups(state, clinicId).flatMap((g) =>
          (g.configList as JsonMap[]).map((row) => [row.configCode, row.configValue]),
        ),
      );
      return { profile: clinicOf(state, clinicId) ?? null, values };
    },
  },
};
