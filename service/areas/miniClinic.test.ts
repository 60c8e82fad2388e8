// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seedAccounts } from '../fixtures/accounts';
import { clinicOf } from '../fixtures/clinics';
import type { JsonMap, Reply, Session, UploadedFile } from '../Operation';
import { callArea, freshStores } from '../testing/callArea';
import { doctorData } from './doctors';
import { MINI_PICTURE_BYTES, miniClinicArea, miniPictureFile } from './miniClinic';

/**
 * The default caller of the tests below; unlike the doctor after it, this user passes the menu
 * check.
 */
const ADMIN: Session = { token: 'a', userId: 1, doctorId: 101, clinicId: 9001 };
/** A doctor who does not hold the menu "微诊所". */
const DOCTOR: Session = { token: 'd', userId: 2, doctorId: 102, clinicId: 9001 };

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The declared type is image/png whatever the bytes and name are, so a refused upload of text
 * shows that the content was looked at.
 */
const file = (bytes: Buffer, filename = 'a.png'): UploadedFile => ({
  filename,
  mimetype: 'image/png',
  bytes,
});

let stores = freshStores();
// Stores and accounts are rebuilt for each test, so changed profiles, switched booking items and
// doctor tags do not carry over.
beforeEach(() => {
  stores = freshStores();
  seedAccounts(stores.accounts, 'pw-for-tests');
});

/**
 * The last argument carries what is not part of the body, such as the uploaded file and the origin
 * used in picture addresses.
 */
const call = (path: string, params: JsonMap = {}, session = ADMIN, extra = {}): Promise<Reply> =>
  callArea(miniClinicArea, stores, path, params, session, extra);
/**
 * Reads the stored doctor directly, so the tests check what was kept and not merely what was
 * answered.
 */
const doctor = (id: number) => doctorData(stores.state).doctors.find((d) => d.doctorId === id) as JsonMap;

describe('the menu', () => {
  // The cases come from the area's own rights table, so an operation added there is covered
  // without touching this test. The body is empty, yet the answer must still be the missing right
  // and not a complaint about parameters.
  it.each(Object.keys(miniClinicArea.rights ?? {}))(
    '%s is refused to a user without "微诊所"',
    async (path) => {
      expect((await call(path, {}, DOCTOR)).code).toBe('EC000403');
    },
  );
});

describe('the clinic profile', () => {
  // A valid body with some awkward values: another clinic's id, spaces around the name, the text
  // "null" as longitude and a null background.
  const profile = {
    clinicId: 9002,
    clinicName: ' 禾岫新店 ',
    clinicPhone: '021-5555',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    clinicAdress: '文三路1号',
    inquirePeriod: '08:00-12:00 13:00-20:00',
    longitude: 'null',
    latitude: '30.27',
    clinicIntroduction: '<b>介绍</b>',
    clinicFacadeAs: 'http://127.0.0.1:6003/mini-pictures/abc',
    clinicBackground: null,
  };

  // The text "null" is stored as a real null and a null background as empty text, while spaces and
  // markup stay as sent. Clinic 9002, which the body names, must keep its name.
  it('stores the caller’s own clinic, whatever id the body names, texts as sent', async () => {
    expect((await call('consulting/updateClinic', profile)).code).toBe('000000');
    expect(clinicOf(stores.state, 9001)).toMatchObject({
      clinicName: ' 禾岫新店 ',
      inquirePeriod: '08:00-12:00 13:00-20:00',
      longitude: null,
      latitude: '30.27',
      clinicIntroduction: '<b>介绍</b>',
      clinicBackground: '',
      appointmentStatus: 1,
    });
    expect(clinicOf(stores.state, 9002)?.clinicName).toBe('外院诊所');
  });

  // Each case changes one field of a profile that is otherwise accepted, so the refusal can only
  // come from that field.
  it.each([
    ['a blank name', { clinicName: '  ' }],
    ['a phone with letters', { clinicPhone: '021-abc' }],
    ['an introduction of 256 characters', { clinicIntroduction: '介'.repeat(256) }],
    ['a picture that is no web address', { clinicFacadeAs: 'javascript:alert(1)' }],
    ['a booking switch of 3', { appointmentStatus: 3 }],
    ['business hours of another shape', { inquirePeriod: '8-12' }],
  ])('refuses %s and keeps the profile', async (_case, change) => {
    // A copy is taken because the lookup may hand out the stored object itself, and comparing that
    // with itself would pass whatever the call changed.
    const before = { ...clinicOf(stores.state, 9001) };
    expect((await call('consulting/updateClinic', { ...profile, ...change })).code).not.toBe('000000');
    expect(clinicOf(stores.state, 9001)).toEqual(before);
  });

  it('takes the booking switches with the profile', async () => {
    // Only the two switches are sent, so neither depends on the name being in the body. The text
    // "2" is stored as the number 2.
    await call('consulting/updateClinic', { appointmentStatus: 2, isAppointment: '2' });
    expect(clinicOf(stores.state, 9001)).toMatchObject({ appointmentStatus: 2, isAppointment: 2 });
  });
});

describe('pictures', () => {
  it('keeps a picture by its content and serves it at the address it answers', async () => {
    // The name ends in .txt, yet the picture must be served as image/png. The origin given here
    // becomes the start of the address.
    const reply = await call('consulting/upload', { fileType: '1001' }, ADMIN, {
      file: file(PNG, 'facade.txt'),
      origin: 'http://shop:1',
    });
    expect(reply.code).toBe('000000');
    const address = reply.data as string;
    expect(address).toMatch(/^http:\/\/shop:1\/mini-pictures\/[0-9a-f]{32}$/);
    // The last segment of the address is the key under which the picture is found.
    expect(miniPictureFile(stores.state, address.split('/').pop() ?? '')?.mime).toBe('image/png');
  });

  // The oversized case is a real PNG followed by as many zero bytes as the bound allows, so it
  // still starts as a picture and exceeds the bound by the PNG's own length. Its refusal is
  // therefore about size, not content.
  it.each([
    ['text named .png', { fileType: 1001 }, file(Buffer.from('not a picture')), 'EC007002'],
    ['no file', { fileType: 1001 }, undefined, 'EC007002'],
    ['an unknown kind', { fileType: 3001 }, file(PNG), 'EC007005'],
    [
      'a picture over the bound',
      { fileType: 2001 },
      file(Buffer.concat([PNG, Buffer.alloc(MINI_PICTURE_BYTES)])),
      'EC007003',
    ],
  ])('refuses %s', async (_case, params, upload, code) => {
    expect((await call('consulting/upload', params, ADMIN, { file: upload })).code).toBe(code);
  });
});

describe('the codes', () => {
  // Called as the doctor without the menu, so this operation must stay out of the rights table.
  it('are answered to any signed-in user: the clinic page shows them too', async () => {
    expect((await call('clinic/getWxQrCode', { width: 1280, clinicId: 9001, type: 1 }, DOCTOR)).code).toBe(
      '000000',
    );
  });

  it('answers a PNG code of each type at the width asked', async () => {
    for (const type of [1, 2]) {
      const reply = await call('clinic/getWxQrCode', { width: 1280, clinicId: 9001, type });
      // The answer holds a path whose last segment names the picture, looked up in the same way as
      // an uploaded one.
      const name = ((reply.data as JsonMap).path as string).split('/').pop() ?? '';
      const picture = miniPictureFile(stores.state, name);
      expect(picture?.mime).toBe('image/png');
      // In a PNG the width is a big-endian 32-bit number at byte 16, after the 8-byte signature
      // and the 4-byte length and 4-byte type of the first chunk.
      expect(picture?.bytes.readUInt32BE(16)).toBe(1280);
    }
  });

  // The first case has an accepted width and the second an accepted type, so each code belongs to
  // one parameter.
  it.each([
    [{ width: 1280, type: 3 }, 'EC007006'],
    [{ width: 99999, type: 1 }, 'EC007007'],
  ])('refuses %o', async (params, code) => {
    expect((await call('clinic/getWxQrCode', params)).code).toBe(code);
  });
});

describe('the booking form', () => {
  it('lists the clinic’s items and switches one of them only', async () => {
    const items = (await call('consulting/getAppointmentContentList')).data as JsonMap[];
    expect(items.map((i) => i.name)).toContain('过敏史');
    // Status 2 is switched off and 1 is on. The seeded list must hold at least one item that is
    // off, or there is nothing to switch.
    const off = items.find((i) => i.status === 2) as JsonMap;
    expect((await call('consulting/editAppointmentContent', { id: off.id, status: 1 })).code).toBe('000000');
    // The list is fetched again, so the new status has to come from the store.
    const again = (await call('consulting/getAppointmentContentList')).data as JsonMap[];
    expect(again.find((i) => i.id === off.id)?.status).toBe(1);
  });
});

describe('doctor profiles', () => {
  // Tags are sent with a name but no id or origin, which leaves it to the operation to tell clinic
  // tags from typed ones.
  const tags = (...names: string[]) => names.map((name) => ({ id: null, name, status: 1, system: null }));

  it('keeps the chosen tags, clinic tags by reference and typed ones as custom', async () => {
    const reply = await call('skills/updateClinicDoctor', {
      doctorId: 105,
      doctorSkills: tags('失眠', '我的专长'),
      doctorAvatar: '',
      introduction: '<i>简介</i>',
      isCloudDoctor: 1,
    });
    expect(reply.code).toBe('000000');
    // 失眠 is matched by name to the clinic's tag 801 and gets system 0; 我的专长 matches none and gets
    // system 1. An empty avatar is stored as null.
    expect(doctor(105)).toMatchObject({
      doctorSkills: [
        { id: 801, name: '失眠', system: 0, status: 1 },
        { name: '我的专长', system: 1, status: 1 },
      ],
      doctorAvatar: null,
      introduction: '<i>简介</i>',
      isCloudDoctor: 1,
    });
  });

  it.each([
    ['six tags', { doctorSkills: tags('失眠', '胃病', '颈椎病', '腰腿痛', '针灸', '艾灸') }],
    ['a tag named twice', { doctorSkills: tags('失眠', '失眠') }],
    ['a blank tag', { doctorSkills: tags('  ') }],
    ['another clinic’s doctor', { doctorId: 201 }],
    ['an introduction of 301 characters', { introduction: '简'.repeat(301) }],
  ])('refuses %s and keeps the doctor', async (_case, change) => {
    // Doctor 105 is compared in every case, including the one where the change replaces the id
    // with 201. The copy keeps the earlier values apart from the stored record.
    const before = { ...doctor(105) };
    const reply = await call('skills/updateClinicDoctor', { doctorId: 105, ...change });
    expect(reply.code).not.toBe('000000');
    expect(doctor(105)).toEqual(before);
  });
});
