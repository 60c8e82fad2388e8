import { fail, isMap, type JsonMap, ok, refuse, type ServiceArea } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { playbackSetOf } from './dictionary';
import { printDataOf } from './printData';
import { queueOf } from './queueStore';
import { visitsOf } from './visitStore';

interface PrintingData {
  /** Each doctor's print setting, by doctor id. */
  settings: Map<number, JsonMap>;
  nextSettingId: number;
  /** The latest print-data requests of each clinic, as sent, newest last (browser tests read them). */
  lastRequests: Map<number, JsonMap[][]>;
}

/** How many of a clinic's print-data requests are kept for the tests. */
const KEPT_REQUESTS = 50;

function keepRequest(requests: Map<number, JsonMap[][]>, clinicId: number, list: JsonMap[]): void {
  const kept = requests.get(clinicId) ?? [];
  kept.push(list);
  if (kept.length > KEPT_REQUESTS) kept.shift();
  requests.set(clinicId, kept);
}

function printingOf(state: ServiceState): PrintingData {
  return state.slice<PrintingData>('printing', () => ({
    settings: new Map(),
    nextSettingId: 1,
    lastRequests: new Map(),
  }));
}

/** A whole number in a range, or refused. */
function wholeIn(value: unknown, low: number, high: number, label: string): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isInteger(n) || n < low || n > high)
    return refuse('EC017001', `${label}应为${low}到${high}之间的整数`);
  return n;
}

/** The print data of the documents to print, the doctor's printer setting and the clinic's voice. */
export const printingArea: ServiceArea = {
  operations: {
    'prescription/loadPrintDataPrescriptionList': ({ params, session, state }) => {
      const list = Array.isArray(params.list) ? params.list.filter(isMap) : [];
      keepRequest(printingOf(state).lastRequests, session.clinicId, structuredClone(list));
      const entries: JsonMap[] = [];
      for (const doc of list) {
        const data = printDataOf(state, session.clinicId, doc);
        if (data) entries.push({ type: String(doc.type), data });
      }
      return ok(entries);
    },

    'clinic/queryPadPrintSetting': ({ session, state }) => {
      const setting = printingOf(state).settings.get(session.doctorId);
      return ok(setting ? structuredClone(setting) : null);
    },

    'clinic/updatePadDoctorPrintSetting': ({ params, session, state }) => {
      const data = printingOf(state);
      const driverId = wholeIn(params.driverId, 0, 9, '打印机');
      const own = data.settings.get(session.doctorId);
      const id = params.id;
      if (id !== null && id !== undefined && (!own || own.id !== Number(id)))
        return fail('EC017002', '打印设置不存在');
      const setting: JsonMap = own ?? {
        id: data.nextSettingId++,
        doctorId: session.doctorId,
        clinicId: session.clinicId,
      };
      Object.assign(setting, { driverId, deviceType: 1 });
      data.settings.set(session.doctorId, setting);
      return ok({ id: setting.id });
    },

    'clinic/savePlaybackSet': ({ params, session, state }) => {
      const values = {
        vol: wholeIn(params.vol, 0, 15, '音量'),
        pit: wholeIn(params.pit, 0, 9, '音调'),
        spd: wholeIn(params.spd, 0, 9, '语速'),
        per: wholeIn(params.per, 0, 3, '发音人'),
      };
      Object.assign(playbackSetOf(state, session.clinicId), values);
      return ok();
    },
  },
  testHooks: {
    /**
     * A finished visit of the demo clinic for a print road: its record with
     * the texts given and a western prescription of composed groups, herbs
     * and plasters as asked. Answers the record id and each prescription's id.
     */
    'printing/seedVisit': ({ body, state }) => seedVisit(state, body),
    /**
     * The documents of a clinic's last print-data request; with "mrId", of its last one for that
     * visit, so that tests running side by side do not read each other's.
     */
    'printing/lastRequest': ({ body, state }) => {
      const sent = printingOf(state).lastRequests.get(Number(body.clinicId ?? 9001)) ?? [];
      const ofVisit = (list: JsonMap[]) =>
        body.mrId === undefined || list.some((doc) => String(doc.mrId) === String(body.mrId));
      return [...sent].reverse().find(ofVisit) ?? [];
    },
    /** A clinic's voice setting as stored. */
    'printing/playbackSet': ({ body, state }) =>
      structuredClone(playbackSetOf(state, Number(body.clinicId ?? 9001))),
    /** A doctor's print setting as stored. */
    'printing/printSetting': ({ body, state }) =>
      printingOf(state).settings.get(Number(body.doctorId)) ?? null,
  },
};

const drugLine = (drugName: string, extra: JsonMap = {}): JsonMap => ({
  drugId: 1,
  drugName,
  drugSpec: '0.25g*24粒',
  number: 1,
  packingUnit: '盒',
  singleNumber: 1,
  unit: '粒',
  usage: '口服',
  frequency: '一日三次',
  days: 3,
  price: 10,
  ...extra,
});

/** Seeds a finished visit with the prescriptions a print road asks for. */
export function seedVisit(state: ServiceState, body: JsonMap): JsonMap {
  const data = visitsOf(state);
  const queue = queueOf(state);
  const mrId = queue.nextMrId++;
  const texts = isMap(body.texts) ? body.texts : {};
  const western = Array.isArray(body.westernGroups) ? (body.westernGroups as string[][]) : [];
  const herbs = Array.isArray(body.herbs) ? (body.herbs as string[]) : [];
  const plasters = Number(body.plasters ?? 0);
  const entry = (groups: JsonMap[]) =>
    groups.length > 0 ? [{ id: data.nextPrescriptionId++, medicateGroups: groups }] : [];
  const record: JsonMap = {
    mrId,
    mrNumber: `MR${mrId}`,
    clinicId: 9001,
    doctorId: 101,
    doctorName: '张医生',
    patientId: null,
    patientName: typeof body.patientName === 'string' ? body.patientName : '打印患者',
    patientGender: 1,
    patientBirthday: '1990-01-01',
    patientPhone: '13900000000',
    mrVisitTime: '2026-01-05 09:30:00',
    mrZs: '咳嗽三天',
    mrDiagnosis: '感冒',
    mrGms: '',
    medicalAdvice: '多饮水',
    ...texts,
    westernPres: entry(western.map((names) => ({ medicateCounts: names.map((n) => drugLine(n)) }))),
    chinesePres: entry(
      herbs.length > 0
        ? [
            {
              number: 7,
              usage: '水煎服',
              medicateCounts: herbs.map((n) => drugLine(n, { number: 10, unit: 'g' })),
            },
          ]
        : [],
    ),
    stickingPres: entry(
      Array.from({ length: plasters }, (_, i) => ({
        number: 2,
        usage: '外贴',
        acuPoint: '足三里',
        days: 4,
        medicateCounts: [drugLine(`穴位贴${i + 1}`), drugLine('吴茱萸', { number: 5, unit: 'g' })],
      })),
    ),
  };
  data.records.push(record);
  const idOf = (key: string) => (record[key] as JsonMap[])[0]?.id ?? null;
  return {
    mrId,
    westernId: idOf('westernPres'),
    chineseId: idOf('chinesePres'),
    stickingId: idOf('stickingPres'),
  };
}
