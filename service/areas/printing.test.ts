// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap, Reply, ServiceArea, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { BILL_KINDS } from './billRecords';
import { chargeArea } from './charge';
import { dictionaryArea } from './dictionary';
import { dispensingArea, dispensingOf } from './dispensing';
import { patientsArea } from './patients';
import { printingArea } from './printing';
import { queueArea } from './queue';
import { visitsOf } from './visitStore';
import { visitsArea } from './visits';

/**
 * The two doctors of clinic 9001 and the one of clinic 9002 tell apart the two scopes under test:
 * print data and the voice are looked up by clinicId, printer settings by doctorId.
 */
const DOCTOR: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const COLLEAGUE: Session = { token: 'c', userId: 2, doctorId: 102, clinicId: 9001 };
const OTHER_CLINIC: Session = { token: 'o', userId: 9, doctorId: 201, clinicId: 9002 };

let stores: AreaStores;
// Settings, bills, records and kept print requests all live in these stores, so each test starts
// from new ones and cannot see what another has saved.
beforeEach(() => {
  stores = freshStores();
});

/**
 * The variable stores is read when a call runs, not when this helper is defined, so it picks up
 * the stores made for the current test.
 */
const call = (area: ServiceArea, path: string, params: JsonMap, session = DOCTOR): Promise<Reply> =>
  callArea(area, stores, path, params, session);
const data = (reply: Reply) => reply.data as JsonMap;
/**
 * A document without print data gets no entry, so the answer can be shorter than the list asked
 * for; match entries by type or order only when every document is expected to print.
 */
const printData = async (list: JsonMap[], session = DOCTOR) =>
  (await call(printingArea, 'prescription/loadPrintDataPrescriptionList', { list }, session))
    .data as JsonMap[];

/**
 * Two packs at 1.5 make 3 per line, the base of the fee checked below. The extra fields are spread
 * last and so replace the defaults, as the herb does with number 10.
 */
const line = (drugName: string, extra: JsonMap = {}) => ({
  drugId: 1,
  drugName,
  number: 2,
  price: 1.5,
  packingUnit: '盒',
  ...extra,
});

/** A saved visit of a new patient with a western group of two drugs and a herbal prescription taken as `herbal` says. */
async function savedVisit(patientName = '打印甲', herbal: JsonMap = {}): Promise<JsonMap> {
  // Each step needs the id the former one answers: patientId to join the queue, lineId to open the
  // consultation, and the visit's id, sent as lineConsultId, to save the record.
  const patient = data(await call(patientsArea, 'patientArchive/add', { patientName, patientGender: 1 }));
  const entry = data(await call(queueArea, 'line/addLine', { patientId: patient.patientId }));
  const visit = data(
    await call(queueArea, 'line/receiveConsult', { lineId: entry.lineId, patientId: patient.patientId }),
  );
  // Only the first drug of the first group carries usage, frequency and days; the others leave
  // them out. In the herbal group the caller's fields come after number and usage, so they can
  // replace these, but before medicateCounts, so the herb itself stays fixed.
  return data(
    await call(visitsArea, 'prescription/addMedicalRecord', {
      lineConsultId: visit.id,
      mrZs: '咳嗽三天',
      mrDiagnosis: '感冒',
      mrXbs: '发热两天',
      westernPres: [
        {
          drugType: '10',
          medicateGroups: [
            {
              medicateCounts: [
                line('阿莫西林', {
                  usage: '口服',
                  frequency: '一日三次',
                  days: 3,
                  singleNumber: 1,
                  unit: '粒',
                }),
                line('布洛芬'),
              ],
            },
            { medicateCounts: [line('维生素C')] },
          ],
        },
      ],
      chinesePres: [
        {
          drugType: '20',
          medicateGroups: [
            {
              number: 7,
              usage: '水煎服',
              ...herbal,
              medicateCounts: [line('黄芪', { unit: 'g', number: 10 })],
            },
          ],
        },
      ],
    }),
  );
}

describe('the print data of the offered documents', () => {
  it('answers each document of the clinic in the order asked, built from the visit', async () => {
    const record = await savedVisit();
    const western = (record.westernPres as JsonMap[])[0];
    // A prescription sheet is asked for by the prescription's own id, while the case sheet ('00')
    // and the merged sheet ('200') use the record's id. The prescription comes first on purpose of
    // the order check: it is neither sorted by type nor grouped.
    const reply = await printData([
      { id: western.id, mrId: record.mrId, type: '12' },
      { id: record.mrId, mrId: record.mrId, type: '00' },
      { id: record.mrId, mrId: record.mrId, type: '200' },
    ]);
    expect(reply.map((e) => e.type)).toEqual(['12', '00', '200']);
    const [sheet, caseSheet, merged] = reply.map((e) => e.data as JsonMap);
    // The fee covers the western prescription alone: three lines of 2 × 1.5 give 9. The herb line
    // of the same visit would add 10 × 1.5 if it were counted.
    expect((sheet.master as JsonMap[])[0]).toMatchObject({
      patName: '打印甲',
      wmCompose: 'dc',
      mrZs: '咳嗽三天',
      totalFee: 9,
    });
    // The group's position, as text, is what ties a drug to its usage: the two drugs of the first
    // group share '1' and the lone vitamin gets '2'. The quantity '1粒' is singleNumber 1 joined
    // with its unit.
    expect(sheet.detailsDZ).toEqual([
      expect.objectContaining({ wmName: '阿莫西林', wmID: '1', wmUseQty: '1粒' }),
      expect.objectContaining({ wmName: '布洛芬', wmID: '1' }),
      expect.objectContaining({ wmName: '维生素C', wmID: '2' }),
    ]);
    // Here there is one entry per group, not per drug, so three drugs give two entries. The first
    // group's usage is the one recorded on its first drug, and days 3 prints as '3天'.
    expect(sheet.wmDetailFZ).toEqual([
      expect.objectContaining({ wmID: '1', wmUsage: '口服', wmFrequency: '一日三次', wmTotalDays: '3天' }),
      expect.objectContaining({ wmID: '2' }),
    ]);
    expect((caseSheet.master as JsonMap[])[0]).toMatchObject({
      principleAction: '咳嗽三天',
      medicalHistory: '发热两天',
    });
    // The merged sheet takes the herb from the other prescription of the same record; number 10
    // and unit g print together as '10g'.
    expect(merged).toMatchObject({
      detailZYList: [expect.objectContaining({ rpOne: '黄芪', rpTwo: '10g' })],
    });
    expect((merged.detailWMList as JsonMap[]).map((l) => l.wmName)).toEqual([
      '阿莫西林',
      '布洛芬',
      '维生素C',
    ]);
  });

  // Parts the visit did not record are left out with their labels rather than printed empty. The
  // second case has no singleNumber, no frequency and null days, so only the usage and the total
  // remain; that total is the group's number 7 set by savedVisit, not the days, which print
  // separately.
  it.each([
    [
      'everything the visit recorded',
      { singleNumber: 1, frequency: '一日两次', days: 7 },
      '每日剂数：1剂  频次：一日两次  水煎服  服药时长：7天  总剂：7剂',
    ],
    ['only what it recorded', { days: null }, '水煎服  总剂：7剂'],
  ])(
    'prints as the herbal prescription’s usage %s, on its sheet and the merged one',
    async (_, taken, usage) => {
      const record = await savedVisit('打印乙', taken);
      const herbal = (record.chinesePres as JsonMap[])[0];
      const [sheet, merged] = (
        await printData([
          { id: herbal.id, mrId: record.mrId, type: '13' },
          { id: record.mrId, mrId: record.mrId, type: '200' },
        ])
      ).map((e) => e.data as JsonMap);
      // Both texts are compared at once because the two sheets must word the same prescription
      // alike; a change made for one sheet only fails here.
      expect([(sheet.details as JsonMap[])[0].usageOne, (merged.details as JsonMap[])[0].usageOne]).toEqual([
        usage,
        usage,
      ]);
    },
  );

  // Each row has a single reason to fail: the first keeps a valid code and changes the clinic, the
  // second keeps the clinic and changes the code. Neither is an error reply; the document is just
  // skipped, which leaves an empty list.
  it.each([
    ['a document of another clinic', OTHER_CLINIC, '00'],
    ['an unknown code', DOCTOR, '99'],
  ])('gives no entry for %s', async (_name, session, type) => {
    const record = await savedVisit();
    expect(await printData([{ id: record.mrId, mrId: record.mrId, type }], session)).toEqual([]);
  });

  // The request is stored before any print data is looked up, so it is kept even when nothing can
  // be printed for it. With an empty body the hook falls back to clinic 9001, the clinic of
  // DOCTOR, and returns the newest request.
  it('keeps the last request for the browser tests', async () => {
    await printData([{ id: 5, type: '20' }]);
    expect(
      await printingArea.testHooks?.['printing/lastRequest']({ body: {}, state: stores.state } as never),
    ).toEqual([{ id: 5, type: '20' }]);
  });
});

describe('the dispensing sheet of a charged visit', () => {
  // The real clock is restored after each test, even a failed one, so a frozen date cannot leak
  // into later tests.
  afterEach(() => vi.useRealTimers());
  // Months count from zero, so 2 is March: at(11) is 2026-03-11 11:00 in local time.
  const at = (hour: number) => vi.setSystemTime(new Date(2026, 2, 11, hour, 0));
  /** 黄芪 of the demo clinic's catalogue. */
  const HERB = 21001;

  /** A visit that prescribes seven doses of 黄芪, charged at its stored prices: its dispensing bill. */
  async function chargedHerbs(): Promise<JsonMap> {
    const patient = data(
      await call(patientsArea, 'patientArchive/add', { patientName: '发药甲', patientGender: 2 }),
    );
    const entry = data(await call(queueArea, 'line/addLine', { patientId: patient.patientId }));
    const visit = data(
      await call(queueArea, 'line/receiveConsult', { lineId: entry.lineId, patientId: patient.patientId }),
    );
    const record = data(
      await call(visitsArea, 'prescription/addMedicalRecord', {
        lineConsultId: visit.id,
        mrZs: '乏力',
        mrDiagnosis: '气虚',
        chinesePres: [
          {
            drugType: '22',
            medicateGroups: [
              {
                number: 7,
                singleNumber: 1,
                usage: '水煎服',
                days: 7,
                medicateCounts: [line('黄芪', { drugId: HERB, unit: 'g', number: 10, price: 0.1 })],
              },
            ],
          },
        ],
      }),
    );
    // The bill is found through the record's mrId, since saving the record answers the record and
    // not its bill.
    const bill = visitsOf(stores.state).bills.find((b) => b.mrId === record.mrId)!;
    const detail = data(await call(chargeArea, 'chargingBill/findBillDetailList', { id: bill.id }));
    // Every line of the bill: the herbs and the registration the visit took.
    const lines = BILL_KINDS.flatMap((kind) => detail[kind] ?? []) as JsonMap[];
    // The total is summed from the bill's own lines, so the payment matches the bill without this
    // test having to know the registration fee.
    const total = String(lines.reduce((sum, l) => sum + Number(l.amount), 0));
    const charged = await call(chargeArea, 'chargingBill/billSettlement', {
      chargingId: bill.id,
      receAmount: total,
      payAmount: total,
      amount: total,
      payType: '00',
      chargingMode: false,
      detailList: lines,
    });
    // Passing the reply's message makes a refused settlement report its reason here, instead of
    // failing later on a dispensing bill that is not found.
    expect(charged.code, charged.msg).toBe('000000');
    return dispensingOf(stores.state).bills.find((b) => b.chargingId === bill.id)!;
  }

  it('prints the herbal usage its group holds, and as 发药时间 the time it was dispensed', async () => {
    // Only Date is replaced; timers go on running for real, so awaited calls are not held up by
    // the frozen clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    at(9);
    const dispensing = await chargedHerbs();
    // The sheet is asked for anew at each use, so it shows the bill's state at that moment. It
    // needs only the dispensing bill's id, with no mrId.
    const sheet = async () => (await printData([{ id: dispensing.id, type: '30' }]))[0].data as JsonMap;
    const waiting = await sheet();
    // Before dispensing the time is null, although the bill was already charged at nine. The usage
    // has no 频次 part because the group was saved without a frequency.
    expect([(waiting.master as JsonMap[])[0].dispenTime, waiting.details]).toEqual([
      null,
      [{ itemName: '中药处方', usageOne: '每日剂数：1剂  水煎服  服药时长：7天  总剂：7剂' }],
    ]);

    // Stock is raised before dispensing, so the outcome does not hang on how much of the herb the
    // demo clinic starts with.
    dispensingArea.testHooks?.['dispensing/restock']({
      body: { drugId: HERB, number: 1000 },
      ...stores,
    } as never);
    const herbs = (dispensing.dispensingDetailGroupPoList as JsonMap[]).flatMap(
      (g) => g.dispensingDetailList as JsonMap[],
    );
    // The lines to hand out are named by their ids, gathered from all groups of the bill; the same
    // choice is then used for the return.
    const chosen = { id: dispensing.id, dispensingDetailList: herbs.map((l) => ({ id: l.id })) };
    at(11);
    expect((await call(dispensingArea, 'dispensingBill/pharmacyDispense', chosen)).data).toEqual({
      list: [],
    });
    at(12);
    expect((await call(dispensingArea, 'dispensingBill/pharmacyReturn', chosen)).code).toBe('000000');
    // Charging at 9, dispensing at 11 and returning at 12 give three different hours, so
    // '11:00:00' proves that the sheet keeps the dispensing time and that a later return does not
    // overwrite it.
    expect(((await sheet()).master as JsonMap[])[0].dispenTime).toBe('2026-03-11 11:00:00');
  });
});

describe('the printer and voice settings', () => {
  // No doctor is sent: the setting is found by the session's doctorId, and null means that none
  // has been saved yet.
  const setting = async (session = DOCTOR) =>
    (await call(printingArea, 'clinic/queryPadPrintSetting', {}, session)).data as JsonMap | null;

  it('makes the doctor a setting without an id, changes it by its id, and refuses another doctor’s', async () => {
    expect(await setting()).toBeNull();
    expect(
      (
        await call(printingArea, 'clinic/updatePadDoctorPrintSetting', {
          id: null,
          driverId: 3,
          deviceType: 1,
        })
      ).code,
    ).toBe('000000');
    const own = await setting();
    expect(own).toMatchObject({ driverId: 3, doctorId: 101 });
    // The colleague has no setting of their own, so any id they send is refused before anything is
    // stored. Driver 1 is within 0 to 9, which leaves the id as the only cause of refusal.
    const stolen = await call(
      printingArea,
      'clinic/updatePadDoctorPrintSetting',
      { id: own?.id, driverId: 1 },
      COLLEAGUE,
    );
    expect(stolen.code).toBe('EC017002');
    // A refusal must leave both sides alone: the owner keeps driver 3 and the colleague does not
    // gain a setting.
    expect(await setting()).toMatchObject({ driverId: 3 });
    expect(await setting(COLLEAGUE)).toBeNull();
  });

  // The first four values lie one step outside their ranges (volume 0 to 15, pitch and speed 0 to
  // 9, speaker 0 to 3). The last, 2.5, is within range and fails only because it is not whole.
  it.each([
    ['a volume above 15', { vol: 16 }],
    ['a pitch above 9', { pit: 10 }],
    ['a speed below 0', { spd: -1 }],
    ['a speaker above 3', { per: 4 }],
    ['a fraction', { vol: 2.5 }],
  ])('refuses %s', async (_name, bad) => {
    // The bad value is spread last over four valid ones, so it alone can cause the refusal.
    const reply = await call(printingArea, 'clinic/savePlaybackSet', {
      vol: 8,
      pit: 5,
      spd: 5,
      per: 2,
      ...bad,
    });
    expect(reply.code).toBe('EC017001');
  });

  it('keeps the clinic’s voice where the shell reads it', async () => {
    await call(printingArea, 'clinic/savePlaybackSet', { vol: 8.0, pit: 4, spd: 6, per: 2 });
    // Saving goes through the printing area and reading through the dictionary area; both must use
    // the same stored setting of the clinic.
    const voice = data(await call(dictionaryArea, 'clinic/findPlaybackSet', {}));
    expect(voice).toMatchObject({ vol: 8, pit: 4, spd: 6, per: 2 });
  });
});
