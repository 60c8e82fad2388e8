// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dayText } from '../dateTimeText';
import { medicinesOf } from '../fixtures/medicines';
import type { JsonMap, ServiceArea, Session } from '../Operation';
import { callArea, freshStores } from '../testing/callArea';
import { billListArea } from './billList';
import { dispensingArea } from './dispensing';
import { followUpsArea, followUpsOf } from './followUps';
import { batchesOf, itemStockOf } from './itemDetail';
import { messagesArea } from './messages';
import { queueArea } from './queue';
import { dayOf, queueOf } from './queueStore';
import { workbenchArea } from './workbench';

const DOCTOR: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
/**
 * Same clinic as `DOCTOR` but another user, which is what separates the read marks in the message
 * tests.
 */
const SECOND: Session = { token: 's', userId: 2, doctorId: 102, clinicId: 9001 };

let stores = freshStores();
beforeEach(() => {
  stores = freshStores();
});

/**
 * Returns only the reply's data; a test that checks the reply code uses `callArea` itself.
 */
const call = async (area: ServiceArea, path: string, params: JsonMap = {}, session = DOCTOR) =>
  (await callArea(area, stores, path, params, session)).data as JsonMap;
const listOf = (data: JsonMap) => data.list as JsonMap[];

describe('the workbench’s counts', () => {
  it('counts for each card as many rows as the list the card opens', async () => {
    const today = dayText();
    const counts = await call(workbenchArea, 'workbench/getPrepareToDoList');
    // The keys are the count fields of `prepareCounts`, so the loop below can look each one up.
    // Each request carries today's date and the pending status its count filters on: 0410 for
    // bills and 0510 for dispensing.
    const lists = {
      prepareReception: listOf(
        await call(queueArea, 'lineConsult/findList', { searchStr: '', time: today, flowStatus: '0210' }),
      ),
      prepareCharging: listOf(
        await call(billListArea, 'chargingBill/findBillPage', {
          date: today,
          chargingType: '',
          flowStatus: '0410',
          needPage: false,
        }),
      ),
      prepareDispensing: listOf(
        await call(dispensingArea, 'dispensingBill/findDispensingBillList', {
          queryName: '',
          createTime: today,
          flowStatus: '0510',
          needPage: false,
        }),
      ),
    };
    // The field name stands on both sides so that a failure tells which card differs.
    for (const [field, rows] of Object.entries(lists))
      expect([field, counts[field]]).toEqual([field, rows.length]);
    // Without this, an empty queue would let the reception card agree with its list as zero
    // against zero.
    expect(counts.prepareReception).toBeGreaterThan(0);
  });

  it('counts as "待随访" the pending follow-ups of today that the follow-up list gives', async () => {
    const today = dayText();
    // An undefined `visitStatus` leaves the key out altogether, so plan 2 below carries only the
    // `status` given in `extra`.
    const plan = (id: number, visitStatus: number | undefined, extra: JsonMap = {}) => ({
      id,
      clinicId: 9001,
      doctorId: 101,
      patientId: null,
      patientName: `随访${id}`,
      planVisitDate: today,
      ...(visitStatus === undefined ? {} : { visitStatus }),
      ...extra,
    });
    // Only plans 1 and 2 should count: 2 has no `visitStatus`, and its `status` of 1 must read as
    // pending. Plans 3, 4 and 5 have other statuses, 6 is planned for another day and 7 belongs to
    // another clinic.
    followUpsOf(stores.state).push(
      plan(1, 10),
      plan(2, undefined, { status: 1 }),
      plan(3, 30),
      plan(4, -10),
      plan(5, -20),
      plan(6, 10, { planVisitDate: '2099-01-01' }),
      plan(7, 10, { clinicId: 9002 }),
    );
    const list = await call(followUpsArea, 'treatmentVisit/page', {
      name: '',
      dateStart: today,
      dateEnd: today,
      visitStatus: 10,
      clinicId: 9001,
      pageNum: 1,
      pageSize: 12,
    });
    const counts = await call(workbenchArea, 'workbench/getPrepareToDoList');
    // The seeded history planned its own follow-ups for today, ahead of these two.
    const planned = listOf(list).map((f) => f.id);
    // Ids below 100 pick out this test's own rows. They come back as 2, 1 although they were
    // pushed as 1, 2.
    expect(planned.filter((id) => Number(id) < 100)).toEqual([2, 1]);
    // The total must equal the rows on this one page of twelve, so the comparison holds only while
    // today's pending follow-ups fit on it.
    expect([counts.prepareVisit, list.total]).toEqual([planned.length, planned.length]);
  });

  it('counts a follow-up done today in the summary of the doctor who owns it', async () => {
    followUpsOf(stores.state).push({
      id: 1,
      clinicId: 9001,
      doctorId: 101,
      patientId: null,
      planVisitDate: dayText(),
      visitStatus: 10,
    });
    // Taken first so that the check rests on the difference, whatever the seeded data already
    // counts as done today.
    const before = await call(workbenchArea, 'workbench/getWorkSummary');
    // Called directly because the reply code is checked, which `call` drops.
    const done = await callArea(
      followUpsArea,
      stores,
      'treatmentVisit/visitComplete',
      {
        id: 1,
        visitResult: 'cure',
        realVisitDate: dayText(),
        visitContent: '',
      },
      DOCTOR,
    );
    expect(done.code).toBe('000000');
    const after = await call(workbenchArea, 'workbench/getWorkSummary');
    // `workSummary` counts a follow-up by its done status and an `updateTime` of today, not by its
    // planned date, so completing it has to set both.
    expect(Number(after.finishVisit) - Number(before.finishVisit)).toBe(1);
  });

  it('pages the signed-in doctor’s visits of the range twelve at a time, by type and literal patient text', async () => {
    const today = dayText();
    // The expected visits are worked out from the queue itself: the same clinic, doctor and day,
    // with every flow status, as the operation does when no `doctorId` is sent.
    const visits = queueOf(stores.state).visits.filter(
      (v) => v.clinicId === 9001 && v.doctorId === DOCTOR.doctorId && dayOf(v.lineTime) === today,
    );
    // Leaving `doctorId` out matters: the mere presence of that key, even as null, switches the
    // operation to received visits only. An `mrStatus` of 0 filters by no type, since only 1 and 2
    // do.
    const all = await call(workbenchArea, 'workbench/getMedicalRecordList', {
      pageNum: 1,
      pageSize: 12,
      startTime: today,
      endTime: today,
      patientName: '',
      mrStatus: 0,
    });
    // The total covers all matching rows, not just the twelve of the page.
    expect(all.total).toBe(visits.length);
    const returns = await call(workbenchArea, 'workbench/getMedicalRecordList', {
      startTime: today,
      endTime: today,
      patientName: '',
      mrStatus: 2,
    });
    expect(listOf(returns).every((v) => v.mrStatus === 2)).toBe(true);
    // Read as a regular expression, `.*` would match every visit; a total of 0 shows that the text
    // is searched for as it stands.
    const none = await call(workbenchArea, 'workbench/getMedicalRecordList', {
      startTime: today,
      endTime: today,
      patientName: '.*',
      mrStatus: 0,
    });
    expect(none.total).toBe(0);
  });
});

describe('the business messages', () => {
  const unread = async (session = DOCTOR) =>
    (await call(messagesArea, 'businessMessage/findUnReadMessageCount', {}, session)).total;

  it('keeps read marks per user and clears them all with one request', async () => {
    // The two users share a clinic, yet one starts with three unread messages and the other with
    // none.
    expect([await unread(), await unread(SECOND)]).toEqual([3, 0]);
    const first = listOf(
      await call(messagesArea, 'businessMessage/findBusinessMessageList', { msgType: '' }),
    )[0];
    // Marking one of the three leaves two; the request after it names no ids and clears the rest.
    await call(messagesArea, 'businessMessage/changeBusinessMessageReadSign', { idList: [first?.id] });
    expect(await unread()).toBe(2);
    await call(messagesArea, 'businessMessage/changeAllBusinessMessageReadSign');
    expect(await unread()).toBe(0);
  });

  it('raises a stock message when an item falls to its warning count, once', async () => {
    // Counts once before the stock changes, so the fall happens between two readings.
    await unread();
    // Picks an item with more than 50 left, so that emptying it is a real drop.
    const item = medicinesOf(stores.state).find(
      (row) => row.clinicId === 9001 && itemStockOf(stores.state, 9001, Number(row.id)).remain > 50,
    );
    // If no item were found, the loop below would empty no stock and the later count would fail
    // for an unclear reason.
    expect(item).toBeDefined();
    // Empties every batch of the item, since a single full one would still leave stock.
    for (const b of batchesOf(stores.state).batches) if (b.drugId === item?.id) b.count = 0;
    // The three messages at the start plus the new one make four. The second reading must give
    // four again, as the item is still low but has already been reported.
    expect(await unread()).toBe(4);
    expect(await unread()).toBe(4);
    const newest = listOf(
      await call(messagesArea, 'businessMessage/findBusinessMessageList', { msgType: '00' }),
    )[0];
    expect(newest).toMatchObject({ msgType: '00', readSign: '0' });
  });
});
