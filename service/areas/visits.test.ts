// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap, Reply, ServiceArea, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { visitsMadeAfter } from '../testing/visitsMadeAfter';
import { patientsArea } from './patients';
import { queueArea } from './queue';
import { clinicVisit } from './queueStore';
import { visitsArea } from './visits';

/**
 * The two sessions differ in clinicId, which the visit, record and patient lookups filter by.
 * DOCTOR is the default caller, and its doctorId 101 is what a saved record takes as its doctor.
 */
const DOCTOR: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER_CLINIC: Session = { token: 'o', userId: 9, doctorId: 201, clinicId: 9002 };

let stores: AreaStores;
/** What the test saved, after the seeded clinic days. */
let madeByTest: ReturnType<typeof visitsMadeAfter>;
// madeByTest has to be built from the same state the test then calls, and before the test saves
// anything. With a state left from an earlier test, its lists would not show what this one stored.
beforeEach(() => {
  stores = freshStores();
  madeByTest = visitsMadeAfter(stores.state);
});

const call = (area: ServiceArea, path: string, params: JsonMap, session = DOCTOR): Promise<Reply> =>
  callArea(area, stores, path, params, session);
const visitCall = (path: string, params: JsonMap, session = DOCTOR) =>
  call(visitsArea, path, params, session);
/**
 * The cast checks nothing, so a refused reply only shows in the assertions that follow.
 */
const data = (reply: Reply) => reply.data as JsonMap;

/**
 * Two at 1 each make a line amount of 2. With a registration fee of 10 the bill comes to 12, the
 * sum the charging tests send, so a change of price or number here must be carried into them.
 */
const WESTERN_LINE = { drugId: 20001, drugName: '阿莫西林胶囊', number: 2, price: 1, packingUnit: '盒' };

/** A visit map as the tablet sends it: complaint, diagnosis and one western group. */
const visitMap = (lineConsultId: unknown, extra: JsonMap = {}): JsonMap => ({
  lineConsultId,
  mrZs: '咳嗽三天',
  mrDiagnosis: '感冒',
  medicalAdvice: '多饮水',
  westernPres: [
    { drugType: '10', prescriptionType: '2', medicateGroups: [{ medicateCounts: [WESTERN_LINE] }] },
  ],
  ...extra,
});

/** A new patient of the clinic with a number taken and received: the visit under way. */
async function visitUnderWay(): Promise<{ patientId: number; visitId: number }> {
  // The three calls depend on each other: the archive entry gives the patientId for the queue
  // number, and the number gives the lineId to receive. The id of the received visit is the
  // lineConsultId that saveVisit looks up.
  const patient = data(
    await call(patientsArea, 'patientArchive/add', { patientName: '复诊甲', patientGender: 1 }),
  );
  const entry = data(await call(queueArea, 'line/addLine', { patientId: patient.patientId }));
  const visit = data(
    await call(queueArea, 'line/receiveConsult', { lineId: entry.lineId, patientId: patient.patientId }),
  );
  return { patientId: patient.patientId as number, visitId: visit.id as number };
}

describe('saving a visit', () => {
  it('stores the record with its prescriptions, finishes the visit and makes a pending bill', async () => {
    const { patientId, visitId } = await visitUnderWay();
    // The body names patient 1 on purpose. saveVisit takes the patient from the queue visit, so
    // the record must still carry the new patient's id.
    const reply = await visitCall('prescription/addMedicalRecord', visitMap(visitId, { patientId: 1 }));
    expect(reply.code).toBe('000000');
    const record = data(reply);
    expect(record).toMatchObject({ patientId, lineConsultId: visitId, mrStatus: 1, mrZs: '咳嗽三天' });
    // The entry was sent without an id, and prescriptionsOf numbers it from the store's counter.
    expect((record.westernPres as JsonMap[])[0].id).toEqual(expect.any(Number));
    expect(clinicVisit(stores.state, 9001, visitId)).toMatchObject({
      flowStatus: '0288',
      mrId: record.mrId,
      diagnosis: '感冒',
    });
    // Without "charging" in the body the bill stays pending. Comparing the whole array also proves
    // that exactly one bill was made.
    expect(madeByTest().bills).toEqual([
      expect.objectContaining({ mrId: record.mrId, patientId, flowStatus: '0410' }),
    ]);
    // The match is a partial one, so the reloaded prescriptions may carry more than the saved
    // ones, such as the flowStatus that withBillStatus adds.
    const reloaded = data(await visitCall('prescription/findPrescriptionByMrId', { mrId: record.mrId }));
    expect(reloaded.westernPres).toMatchObject(record.westernPres as JsonMap[]);
  });

  it('answers the saved record to a second save of the same visit and makes nothing new', async () => {
    const { visitId } = await visitUnderWay();
    const first = data(await visitCall('prescription/addMedicalRecord', visitMap(visitId)));
    // The changed complaint is ignored: once the visit has its mrId, saveVisit answers the stored
    // record before it reads any text from the body.
    const again = data(
      await visitCall('prescription/addMedicalRecord', visitMap(visitId, { mrZs: '另一次' })),
    );
    expect(again).toEqual(first);
    expect(madeByTest().records).toHaveLength(1);
    expect(madeByTest().bills).toHaveLength(1);
  });

  it('keeps the money fields sent with a charged save as they came', async () => {
    const { visitId } = await visitUnderWay();
    // An uncharged save may send regFee as a map, while a charged one sends a plain amount.
    // visitBillLines reads regFee.price in the first case, but the record keeps the map whole, its
    // null amount included.
    const regFee = { price: 10, number: 1, drugName: '挂号费', amount: null };
    const record = data(await visitCall('prescription/addMedicalRecord', visitMap(visitId, { regFee })));
    expect(record.regFee).toEqual(regFee);
  });

  it('settles the bill of a visit saved through the charge step and answers it with the charged lines', async () => {
    const { visitId } = await visitUnderWay();
    // The lines add up to the money sent: 1 × 2 for the drug plus 10 for registration is 12. The
    // bill line's amount is worked out from price and number, not read from the "amount" in
    // westernList.
    const money = {
      charging: true,
      regFee: '10',
      registrationFee: '10',
      drugFee: '2.000000',
      therapyFee: '0',
      materialFee: '0.000000',
      receAmount: '12.000000',
      payAmount: '12.000000',
      amount: '12.000000',
      arrearsAmount: null,
      payType: '00',
      chargingMode: false,
      materialDetails: [],
      westernList: [{ ...WESTERN_LINE, amount: 2 }],
    };
    const record = data(await visitCall('prescription/addMedicalRecord', visitMap(visitId, money)));
    const [stored] = madeByTest().records;
    // The record keeps the money as it was sent, strings and nulls included, since moneyOf skips
    // only undefined fields. The bill below holds the same sums as numbers.
    expect(stored).toMatchObject(money);
    const [bill] = madeByTest().bills;
    expect(bill).toMatchObject({ mrId: record.mrId, flowStatus: '0488', payAmount: 12, receAmount: 12 });
    // The order of the details is fixed: visitBillLines adds the kinds' items first and the
    // registration line after them. The empty materialDetails adds no line.
    expect(record.chargingBill).toEqual({
      chargingId: bill.chargingId,
      flowStatus: '0488',
      chargingDetails: [
        expect.objectContaining({ chargingId: bill.chargingId, drugName: '阿莫西林胶囊', amount: 2 }),
        expect.objectContaining({ chargingId: bill.chargingId, drugName: '挂号费', amount: 10 }),
      ],
    });
  });

  it.each([
    ['a receivable other than the lines’ sum', { receAmount: '13.000000' }],
    ['a charge of nothing', { payAmount: '0', amount: '0' }],
  ])('refuses a charged save with %s and stores nothing, not even the record', async (_case, over) => {
    const { visitId } = await visitUnderWay();
    // These sums are valid for lines worth 12, and "over" comes last so that each case breaks just
    // the fields it names.
    const money = {
      charging: true,
      regFee: '10',
      receAmount: '12.000000',
      payAmount: '12.000000',
      amount: '12.000000',
      payType: '00',
      chargingMode: false,
      westernList: [{ ...WESTERN_LINE, amount: 2 }],
      ...over,
    };
    const reply = await visitCall('prescription/addMedicalRecord', visitMap(visitId, money));
    expect(reply.code).toBe('EC000400');
    // saveVisit charges the bill before it pushes the record or the bill and before it touches the
    // visit, so a refusal thrown by the charge leaves all three as they were. Moving the charge
    // after the pushes would break this.
    expect([madeByTest().records, madeByTest().bills]).toEqual([[], []]);
    expect(clinicVisit(stores.state, 9001, visitId)?.mrId ?? null).toBeNull();
  });

  it('charges a visit once: a charged edit of a charged visit is refused', async () => {
    const { visitId } = await visitUnderWay();
    const money = {
      charging: true,
      regFee: '10',
      receAmount: '12.000000',
      payAmount: '12.000000',
      amount: '12.000000',
      payType: '00',
      chargingMode: false,
      westernList: [{ ...WESTERN_LINE, amount: 2 }],
    };
    const record = data(await visitCall('prescription/addMedicalRecord', visitMap(visitId, money)));
    // The second charge goes through the update because a repeated add would simply answer the
    // saved record. reviseRecord finds a bill that is no longer pending and refuses before it
    // writes to the record.
    const again = await visitCall(
      'prescription/updateMedicalRecord',
      visitMap(visitId, { ...money, mrId: record.mrId }),
    );
    expect(again.code).toBe('EC041002');
    expect(madeByTest().bills).toHaveLength(1);
  });

  // Each length case is one character over its limit. The complaint of one space counts as missing
  // because texts are trimmed first, and the bad chinesePres gets past the text checks and is
  // refused by mapList.
  it.each([
    ['a complaint past 255 characters', { mrZs: '咳'.repeat(256) }, 'EC005003'],
    ['a section past 650 characters', { mrXbs: '史'.repeat(651) }, 'EC005003'],
    ['allergies past 255 characters', { mrGms: '敏'.repeat(256) }, 'EC005003'],
    ['advice past 650 characters', { medicalAdvice: '嘱'.repeat(651) }, 'EC005003'],
    ['no complaint', { mrZs: ' ' }, 'EC005001'],
    ['no diagnosis', { mrDiagnosis: '' }, 'EC005002'],
    ['a kind that is not a list of maps', { chinesePres: 'x' }, 'EC005004'],
  ])('refuses %s and stores nothing', async (_case, change, code) => {
    const { visitId } = await visitUnderWay();
    expect((await visitCall('prescription/addMedicalRecord', visitMap(visitId, change))).code).toBe(code);
    expect(madeByTest().records).toEqual([]);
    // The visit keeps the status that receiving it gave, so the doctor can correct the text and
    // save again.
    expect(clinicVisit(stores.state, 9001, visitId)?.flowStatus).toBe('0200');
  });

  it('keeps an advice as long as the advice editor takes', async () => {
    const { visitId } = await visitUnderWay();
    // Exactly 650 characters must pass, as limitedTexts refuses only a text longer than its limit.
    // Together with the 651 case above, this pins the boundary from both sides.
    const advice = '嘱'.repeat(650);
    expect(
      (await visitCall('prescription/addMedicalRecord', visitMap(visitId, { medicalAdvice: advice }))).code,
    ).toBe('000000');
    expect(madeByTest().records[0]).toMatchObject({ medicalAdvice: advice });
  });

  it('refuses another clinic’s visit', async () => {
    const { visitId } = await visitUnderWay();
    // The visit exists, but it is looked up with the caller's clinicId 9002, so the answer is the
    // same as for a visit that does not exist.
    expect((await visitCall('prescription/addMedicalRecord', visitMap(visitId), OTHER_CLINIC)).code).toBe(
      'EC004003',
    );
  });
});

describe('a saved record', () => {
  async function saved(): Promise<JsonMap> {
    const { visitId } = await visitUnderWay();
    return data(await visitCall('prescription/addMedicalRecord', visitMap(visitId)));
  }

  it('is revised in place, its ids and numbers kept', async () => {
    const record = await saved();
    // The update finds the record by mrId alone, so lineConsultId can be null here. The queue
    // visit is then reached through the id stored in the record.
    const revised = data(
      await visitCall('prescription/updateMedicalRecord', {
        ...visitMap(null),
        mrId: record.mrId,
        mrDiagnosis: '咳嗽',
      }),
    );
    expect(revised).toMatchObject({
      mrId: record.mrId,
      treatmentNumber: record.treatmentNumber,
      mrDiagnosis: '咳嗽',
    });
    // Prescription ids are kept by position: the first western entry sent takes the id of the
    // first one stored, and only entries beyond the stored ones get new numbers.
    expect((revised.westernPres as JsonMap[])[0].id).toBe((record.westernPres as JsonMap[])[0].id);
    expect(clinicVisit(stores.state, 9001, record.lineConsultId)?.diagnosis).toBe('咳嗽');
    expect(madeByTest().records).toHaveLength(1);
  });

  it('makes its patient a return visit, and heads the patient’s records and diagnoses', async () => {
    const { patientId, visitId } = await visitUnderWay();
    // A function, since the same question is asked before and after the save and only the save may
    // change its answer from 1 to 2.
    const check = () => visitCall('medicalRecord/checkPatientIsReturnVisitOrNot', { patientId });
    expect(data(await check())).toEqual({ mrStatus: 1 });
    const record = data(await visitCall('prescription/addMedicalRecord', visitMap(visitId)));
    expect(data(await check())).toEqual({ mrStatus: 2 });
    const records = data(
      await visitCall('prescription/findMedicalRecordByPatientId', { patientId, pageNum: 1 }),
    );
    expect(records).toMatchObject({ total: 1, list: [expect.objectContaining({ mrId: record.mrId })] });
    const diagnoses = (await visitCall('prescription/findDiagnosisByPatientId', { patientId })).data;
    // The doctor's name was never sent: saveVisit looks it up from the session's doctorId and
    // stores it in the record.
    expect(diagnoses).toEqual([{ mrDiagnosis: '感冒', mrVisitTime: record.mrVisitTime, doctorName: '王明' }]);
  });

  // addFollowUp checks the record first, then the patient, then the date, so each failing case
  // changes one field and leaves the others valid to reach its own code.
  it.each([
    ['the record’s own patient and a day', {}, '000000'],
    ['another patient', { patientId: 1 }, 'EC005006'],
    ['a date that is no day', { planVisitDate: '3天后' }, 'EC005007'],
  ])('takes a follow-up plan for %s', async (_case, change, code) => {
    const record = await saved();
    const params = {
      mrId: record.mrId,
      patientId: record.patientId,
      planVisitDate: '2030-01-04',
      treatmentNumber: record.treatmentNumber,
      ...change,
    };
    expect((await visitCall('treatmentVisit/visitAdd', params)).code).toBe(code);
    // Refusals return before the plan is pushed, so only the accepted case leaves one.
    expect(madeByTest().followUps).toHaveLength(code === '000000' ? 1 : 0);
  });

  // The bodies would be accepted from the record's own clinic, so the refusal comes from the
  // clinic check. The code differs by operation: reading answers EC004009, while revising and
  // planning answer EC005005.
  it.each([
    ['prescription/updateMedicalRecord', (r: JsonMap) => ({ ...visitMap(null), mrId: r.mrId }), 'EC005005'],
    ['prescription/findPrescriptionByMrId', (r: JsonMap) => ({ mrId: r.mrId }), 'EC004009'],
    [
      'treatmentVisit/visitAdd',
      (r: JsonMap) => ({ mrId: r.mrId, patientId: r.patientId, planVisitDate: '2030-01-04' }),
      'EC005005',
    ],
  ])('stays out of reach of another clinic through %s', async (path, params, code) => {
    const record = await saved();
    expect((await visitCall(path, params(record), OTHER_CLINIC)).code).toBe(code);
  });
});

describe('what a visit loads as it opens', () => {
  it('re-prices a past visit’s lines with today’s prices and leaves unknown drugs alone', async () => {
    // Nothing is saved first: the prices are looked up for the map as sent. The line for drug
    // 20001 goes in at 1 and comes back at 18.5, while the other two keep 3 and 4.
    const past = visitMap(null, {
      westernPres: [
        {
          medicateGroups: [
            { medicateCounts: [WESTERN_LINE, { drugId: 1, price: 3 }, { drugId: 29999, price: 4 }] },
          ],
        },
      ],
    });
    const lines = (
      data(await visitCall('prescription/updateMedicalRecordMedicinePrice', past)).westernPres as JsonMap[]
    )
      .flatMap((e) => e.medicateGroups as JsonMap[])
      .flatMap((g) => g.medicateCounts as JsonMap[]);
    expect(lines.map((l) => l.price)).toEqual([18.5, 3, 4]);
  });

  // Both cases ask for doctor 101 and only the session differs, so the missing fee in the second
  // comes from the caller's clinic.
  it.each([
    ['the doctor of the clinic', { doctorId: 101 }, DOCTOR, 10],
    ['a doctor of another clinic', { doctorId: 101 }, OTHER_CLINIC, undefined],
  ])('answers the registration fee of %s', async (_case, params, session, fee) => {
    expect((await visitCall('consulting/findDoctorRegFee', params, session)).data).toBe(fee);
  });

  it('answers the clinic’s own patient archive only', async () => {
    // Patient 1001 is seeded in clinic 9001, so the same id is found for one session and refused
    // for the other.
    expect(data(await visitCall('patientArchive/findById', { patientId: 1001 })).patientId).toBe(1001);
    expect((await visitCall('patientArchive/findById', { patientId: 1001 }, OTHER_CLINIC)).code).toBe(
      'EC004001',
    );
  });
});
