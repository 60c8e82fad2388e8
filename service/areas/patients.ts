import { dateTimeText } from '../dateTimeText';
import { clinicPatient, patientsOf } from '../fixtures/patients';
import { fail, type JsonMap, ok, page, type ServiceArea, type UploadedFile } from '../Operation';
import { limitedText } from '../readValues';
import { findsPatient, isListed } from './patientSearch';

/** The form fields a patient is added or changed with; clinic and id never come from the body. */
const LIMITED_KEYS = [
  'patientName',
  'patientAllergies',
  'patientPhone',
  'patientAddress',
  'patientIdcard',
] as const;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The form's values as stored, or the message of the first that cannot be; a text over its limit is refused. */
function readForm(params: JsonMap): JsonMap | string {
  const name = limitedText(params, 'patientName');
  if (name === '') return '患者姓名不能为空';
  const birthday = text(params.patientBirthday);
  if (birthday !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return '出生日期格式不正确';
  const form: JsonMap = {};
  for (const key of LIMITED_KEYS) form[key] = limitedText(params, key);
  form.patientBirthday = birthday;
  form.patientGender = Number(params.patientGender) === 1 ? 1 : 2;
  return form;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The test of a time ("yyyy-MM-dd…") against the days from `start` to `end`,
 * both included; a missing or malformed end leaves that side open.
 */
export function dayRange(start: unknown, end: unknown): (time: unknown) => boolean {
  const from = typeof start === 'string' && DAY.test(start) ? start : null;
  const to = typeof end === 'string' && DAY.test(end) ? end : null;
  return (time) => {
    const day = typeof time === 'string' ? time.slice(0, 10) : '';
    return (from === null || day >= from) && (to === null || day <= to);
  };
}

/** The first bytes of the image formats a camera or a gallery hands over. */
const IMAGE_SIGNATURES: readonly number[][] = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47], // PNG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x42, 0x4d], // BMP
  [0x52, 0x49, 0x46, 0x46], // WebP (RIFF)
];

function isImage(file: UploadedFile | undefined): file is UploadedFile {
  if (!file?.mimetype.startsWith('image/')) return false;
  return IMAGE_SIGNATURES.some((sig) => sig.every((byte, i) => file.bytes[i] === byte));
}

/** A made-up identity card: the same image always reads as the same person. */
function readIdCard(file: UploadedFile): JsonMap {
  const seed = file.bytes.reduce((sum, byte) => (sum * 31 + byte) % 100_000, 7);
  const year = 1960 + (seed % 50);
  const month = String((seed % 12) + 1).padStart(2, '0');
  const day = String((seed % 28) + 1).padStart(2, '0');
  const serial = String(seed % 1000).padStart(3, '0');
  return {
    patientName: ['林', '郑', '何', '罗'][seed % 4] + ['文博', '雅琴', '国栋', '静怡'][(seed >> 2) % 4],
    patientGender: seed % 2 === 0 ? 1 : 2,
    patientBirthday: `${year}-${month}-${day}`,
    patientIdcard: `330100${year}${month}${day}${serial}X`,
    patientAddress: `示范省示范市长安街${(seed % 200) + 1}号`,
  };
}

/** Finding, adding and changing the clinic's patients, their guardians, and reading an identity card. */
export const patientsArea: ServiceArea = {
  operations: {
    'patientArchive/findList': (ctx) => {
      const inRange = dayRange(ctx.params.startTime, ctx.params.endTime);
      const rows = patientsOf(ctx.state)
        .patients.filter(
          (p) =>
            p.clinicId === ctx.session.clinicId &&
            isListed(p) &&
            findsPatient(p, ctx.params.patientName) &&
            // The range is that of the day each card shows: the last visit, else the day the file was made.
            inRange(p.lastVisitTime ?? p.createTime),
        )
        .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
      return ok(page(rows, ctx.params, 12));
    },

    'patientArchive/add': (ctx) => {
      const form = readForm(ctx.params);
      if (typeof form === 'string') return fail('EC003001', form);
      const data = patientsOf(ctx.state);
      const patient: JsonMap = {
        patientId: data.nextPatientId++,
        ...form,
        clinicId: ctx.session.clinicId,
        patientStatus: 1,
        createTime: dateTimeText(new Date()),
        inquiryCount: 0,
        amount: 0,
      };
      data.patients.push(patient);
      return ok({ ...patient });
    },

    'patientArchive/update': (ctx) => {
      const patient = clinicPatient(ctx.state, ctx.session.clinicId, ctx.params.patientId);
      if (!patient) return fail('EC003004', '患者不存在');
      const form = readForm(ctx.params);
      if (typeof form === 'string') return fail('EC003001', form);
      Object.assign(patient, form);
      return ok();
    },

    // A deleted patient leaves the archive; its visits, bills and arrears stay.
    'patientArchive/delete': (ctx) => {
      const patient = clinicPatient(ctx.state, ctx.session.clinicId, ctx.params.patientId);
      if (!patient || !isListed(patient)) return fail('EC003004', '患者不存在');
      patient.patientStatus = 0;
      return ok();
    },

    'patient/findGuardianList': (ctx) => {
      const patient = clinicPatient(ctx.state, ctx.session.clinicId, ctx.params.patientId);
      if (!patient) return fail('EC003004', '患者不存在');
      const list = patientsOf(ctx.state).guardians.filter((g) => g.patientId === patient.patientId);
      return ok({ list: list.map((g) => ({ ...g })) });
    },

    'patient/getPatientByIdCardFile': (ctx) => {
      if (!isImage(ctx.file)) return fail('EC003010', '请上传身份证照片');
      return ok(readIdCard(ctx.file));
    },
  },
};
