import { randomBytes } from 'node:crypto';
import QRCode from 'qrcode';
import { pictureTypeOf } from '../../src/utils/pictureType';
import { clinicOf } from '../fixtures/clinics';
import { seedBookingItems, seedSkillTags } from '../fixtures/miniClinic';
import { fail, type JsonMap, ok, Refusal, type ServiceArea } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { doctorData } from './doctors';

/** Where the stand-in serves the mini-program's pictures and codes: this prefix and the picture's name. */
export const MINI_PICTURE_ROUTE = '/mini-pictures/';

/** The largest picture the mini-program profile keeps. */
export const MINI_PICTURE_BYTES = 5 * 1024 * 1024;

/** The most skill tags a doctor's profile shows. */
export const MOST_DOCTOR_TAGS = 5;

/** The menu the mini-program's pages belong to. */
const MINI_MENU = '微诊所';

/** Picture kinds of an upload: facade photo, background picture, doctor avatar. */
const PICTURE_KINDS: ReadonlySet<number> = new Set([1001, 1002, 2001]);

/** Where the codes lead: the constitution test (1) and the registration (2) of the clinic's mini-program. */
const CODE_PAGES: Readonly<Record<number, string>> = { 1: 'physique', 2: 'register' };
const CODE_WIDTHS = { least: 100, most: 2000 };

const DEFAULT_ORIGIN = 'http://127.0.0.1:6003';

const refuse = (msg: string, code = 'EC007001') => new Refusal(fail(code, msg));
const NOT_A_PICTURE = fail('EC007002', '只能上传图片');
const TOO_LARGE = fail('EC007003', '图片不能超过5M');
const NO_DOCTOR = fail('EC005001', '医生不存在');
const NO_ITEM = fail('EC007004', '预约内容不存在');

interface Picture {
  clinicId: number;
  mime: string;
  bytes: Buffer;
}

interface MiniStore {
  pictures: Map<string, Picture>;
  /** The name a code is served under, by clinic, type and width. */
  codes: Map<string, string>;
  bookingItems: JsonMap[];
  skills: JsonMap[];
  nextTagId: number;
}

function miniStore(state: ServiceState): MiniStore {
  return state.slice('miniClinic', () => ({
    pictures: new Map(),
    codes: new Map(),
    bookingItems: seedBookingItems(),
    skills: seedSkillTags(),
    nextTagId: 901,
  }));
}

/** The picture served under a name of the route, or nothing. */
export function miniPictureFile(state: ServiceState, name: string): Picture | null {
  return miniStore(state).pictures.get(name) ?? null;
}

function keepPicture(store: MiniStore, picture: Picture, origin: string | undefined): string {
  const name = randomBytes(16).toString('hex');
  store.pictures.set(name, picture);
  return `${origin ?? DEFAULT_ORIGIN}${MINI_PICTURE_ROUTE}${name}`;
}

const lengthOf = (text: string) => Array.from(text).length;

/** A text as sent ('' when absent or null); over `most` characters it is refused with `label`. */
function textOf(value: unknown, most: number, label: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw refuse(`${label}格式不正确`);
  if (lengthOf(value) > most) throw refuse(`${label}不能超过${most}个字`);
  return value;
}

/** A switch as sent: 1 or 2, absent or null for none; anything else is refused. */
function switchOf(value: unknown, label: string): 1 | 2 | undefined {
  if (value === undefined || value === null) return undefined;
  const n = typeof value === 'string' && /^[12]$/.test(value) ? Number(value) : value;
  if (n === 1 || n === 2) return n;
  throw refuse(`${label}不正确`);
}

/** A picture address as sent: empty, or an http(s) address. */
function addressOf(value: unknown, label: string): string | null {
  const text = textOf(value, 500, label).trim();
  if (text === '' || text === 'null') return null;
  if (!/^https?:\/\/[^\s"'<>]+$/.test(text)) throw refuse(`${label}地址不正确`);
  return text;
}

/** A coordinate as sent: a decimal text or number, or none ("null" is none). */
function coordinateOf(value: unknown, label: string): string | null {
  if (value === undefined || value === null || value === '' || value === 'null') return null;
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^-?\d{1,3}(\.\d{1,12})?$/.test(text.trim()))
    throw refuse(`${label}不正确`);
  return text.trim();
}

// Landlines with their area code run past the tablet's eleven characters.
const PHONE = /^[0-9-]{1,20}$/;
/** One or two periods "HH:mm-HH:mm", the second perhaps still without its end. */
const PERIODS = /^(\d{2}:\d{2}-\d{2}:\d{2})( \d{2}:\d{2}-(\d{2}:\d{2})?)?$/;

/** The profile fields a save sends, checked; only the keys sent change the record. */
function profileChanges(params: JsonMap): JsonMap {
  const changes: JsonMap = {};
  const has = (key: string) => Object.hasOwn(params, key);
  if (has('clinicName')) {
    const name = textOf(params.clinicName, 30, '诊所名称');
    if (name.trim() === '') throw refuse('诊所名称不能为空');
    changes.clinicName = name;
  }
  if (has('clinicPhone')) {
    const phone = textOf(params.clinicPhone, 20, '联系方式').trim();
    if (phone !== '' && !PHONE.test(phone)) throw refuse('联系方式只能是数字和-');
    changes.clinicPhone = phone;
  }
  for (const [key, label] of [
    ['province', '省份'],
    ['city', '城市'],
    ['area', '区县'],
  ] as const) {
    if (has(key)) changes[key] = textOf(params[key], 20, label) || null;
  }
  if (has('clinicAdress')) changes.clinicAdress = textOf(params.clinicAdress, 50, '详细地址');
  if (has('inquirePeriod')) {
    const period = textOf(params.inquirePeriod, 40, '营业时间');
    if (period !== '' && !PERIODS.test(period)) throw refuse('营业时间格式不正确');
    changes.inquirePeriod = period;
  }
  if (has('clinicIntroduction'))
    changes.clinicIntroduction = textOf(params.clinicIntroduction, 255, '诊所介绍');
  if (has('longitude')) changes.longitude = coordinateOf(params.longitude, '经度');
  if (has('latitude')) changes.latitude = coordinateOf(params.latitude, '纬度');
  if (has('clinicFacadeAs')) changes.clinicFacadeAs = addressOf(params.clinicFacadeAs, '门面照') ?? '';
  if (has('clinicBackground'))
    changes.clinicBackground = addressOf(params.clinicBackground, '诊所背景图') ?? '';
  for (const [key, label] of [
    ['isAppointment', '预约签到'],
    ['appointmentStatus', '预约挂号'],
  ] as const) {
    const value = switchOf(params[key], label);
    if (value !== undefined) changes[key] = value;
  }
  return changes;
}

/** The tags a doctor's profile keeps: at most five, each named once; the clinic's own tags by reference. */
function doctorTags(store: MiniStore, clinicId: number, sent: unknown): JsonMap[] {
  if (sent === undefined || sent === null) return [];
  if (!Array.isArray(sent)) throw refuse('医生擅长格式不正确');
  if (sent.length > MOST_DOCTOR_TAGS) throw refuse(`最多只能选择${MOST_DOCTOR_TAGS}个标签`);
  const names = new Set<string>();
  return sent.map((tag: unknown) => {
    const raw = (typeof tag === 'object' && tag !== null ? tag : {}) as JsonMap;
    const name = textOf(raw.name, 10, '标签名称').trim();
    if (name === '') throw refuse('标签名称不能为空');
    if (names.has(name)) throw refuse('标签不能重复');
    names.add(name);
    const own = store.skills.find((s) => s.clinicId === clinicId && s.name === name);
    if (own) return { id: own.id, name, status: 1, system: 0 };
    return { id: store.nextTagId++, name, status: 1, system: 1 };
  });
}

async function codePicture(clinicId: number, type: number, width: number): Promise<Buffer> {
  const text = `https://mini.hexiu.example/${CODE_PAGES[type]}?clinicId=${clinicId}`;
  return QRCode.toBuffer(text, { type: 'png', width, margin: 2 });
}

/** The clinic's mini-program: its profile and pictures, its codes, the booking form and the doctors' profiles. */
export const miniClinicArea: ServiceArea = {
  operations: {
    'consulting/updateClinic': (ctx) => {
      const clinic = clinicOf(ctx.state, ctx.session.clinicId);
      if (!clinic) return fail('EC005012', '诊所不存在');
      Object.assign(clinic, profileChanges(ctx.params));
      return ok();
    },

    'consulting/upload': (ctx) => {
      const kind = Number(ctx.params.fileType);
      if (!PICTURE_KINDS.has(kind)) return fail('EC007005', '图片类型不正确');
      const file = ctx.file;
      const mime = file ? pictureTypeOf(file.bytes.subarray(0, 12)) : null;
      if (!file || !mime) return NOT_A_PICTURE;
      if (file.bytes.length > MINI_PICTURE_BYTES) return TOO_LARGE;
      const store = miniStore(ctx.state);
      return ok(keepPicture(store, { clinicId: ctx.session.clinicId, mime, bytes: file.bytes }, ctx.origin));
    },

    'clinic/getWxQrCode': async (ctx) => {
      const type = Number(ctx.params.type);
      if (!CODE_PAGES[type]) return fail('EC007006', '二维码类型不正确');
      const width = Number(ctx.params.width ?? 430);
      if (!Number.isInteger(width) || width < CODE_WIDTHS.least || width > CODE_WIDTHS.most)
        return fail('EC007007', '二维码尺寸不正确');
      const store = miniStore(ctx.state);
      const clinicId = ctx.session.clinicId;
      const key = `${clinicId}-${type}-${width}`;
      let name = store.codes.get(key);
      if (!name) {
        const bytes = await codePicture(clinicId, type, width);
        name = randomBytes(16).toString('hex');
        store.pictures.set(name, { clinicId, mime: 'image/png', bytes });
        store.codes.set(key, name);
      }
      return ok({ path: `${ctx.origin ?? DEFAULT_ORIGIN}${MINI_PICTURE_ROUTE}${name}` });
    },

    // The data is the list itself.
    'consulting/getAppointmentContentList': (ctx) =>
      ok(
        miniStore(ctx.state)
          .bookingItems.filter((i) => i.clinicId === ctx.session.clinicId)
          .map(({ id, name, status }) => ({ id, name, status })),
      ),

    'consulting/editAppointmentContent': (ctx) => {
      const item = miniStore(ctx.state).bookingItems.find(
        (i) => i.clinicId === ctx.session.clinicId && i.id === Number(ctx.params.id),
      );
      if (!item) return NO_ITEM;
      const status = switchOf(ctx.params.status, '状态');
      if (status === undefined) throw refuse('状态不正确');
      item.status = status;
      return ok();
    },

    'skills/findSkillsList': (ctx) => {
      const list = miniStore(ctx.state).skills.filter((s) => s.clinicId === ctx.session.clinicId);
      return ok({ list: list.map((s) => ({ ...s })), total: list.length });
    },

    'skills/updateClinicDoctor': (ctx) => {
      const { params, session } = ctx;
      const doctor = doctorData(ctx.state).doctors.find(
        (d) => d.clinicId === session.clinicId && d.doctorId === Number(params.doctorId),
      );
      if (!doctor) return NO_DOCTOR;
      const changes: JsonMap = {
        doctorSkills: doctorTags(miniStore(ctx.state), session.clinicId, params.doctorSkills),
        doctorAvatar: addressOf(params.doctorAvatar, '医生头像'),
        introduction: textOf(params.introduction, 300, '医生简介'),
      };
      const shown = switchOf(params.isCloudDoctor, '是否启用展示');
      if (shown !== undefined) changes.isCloudDoctor = shown;
      Object.assign(doctor, changes);
      return ok();
    },
  },

  rights: Object.fromEntries(
    [
      'consulting/updateClinic',
      'consulting/upload',
      'consulting/getAppointmentContentList',
      'consulting/editAppointmentContent',
      'skills/findSkillsList',
      'skills/updateClinicDoctor',
    ].map((path) => [path, MINI_MENU]),
  ),

  testHooks: {
    /** The clinic's profile as the stand-in keeps it. */
    'miniClinic/clinic': ({ body, state }) => clinicOf(state, Number(body.clinicId ?? 9001)) ?? null,
    /** A doctor's record as the stand-in keeps it. */
    'miniClinic/doctor': ({ body, state }) =>
      doctorData(state).doctors.find((d) => d.doctorId === Number(body.doctorId)) ?? null,
  },
};
