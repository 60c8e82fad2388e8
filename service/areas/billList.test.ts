// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seedBillDay } from '../fixtures/billDay';
import type { JsonMap, Reply, Session } from '../Operation';
import { callArea, freshStores } from '../testing/callArea';
import { billListArea } from './billList';
import { retailBillsOf } from './retail';
import { visitsOf } from './visitStore';

/**
 * The seeded bills belong to clinic 9001, so this session sees them; the session of clinic 9002
 * proves that rows are kept apart by clinic. Each test starts from fresh stores with six bills,
 * goes through the area's real operation, and may change stored bills directly to set up a case.
 */
const DOCTOR: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER_CLINIC: Session = { token: 'o', userId: 9, doctorId: 201, clinicId: 9002 };
/**
 * Months count from zero, so 2 is March, matching the '2026-03-14' the requests ask for.
 */
const DAY = new Date(2026, 2, 14);

let stores = freshStores();
// Some tests push or edit bills in the stores, so a rebuild before each one keeps row counts and
// order independent of the tests run earlier.
beforeEach(() => {
  stores = freshStores();
  // In turn: a waiting, a charged and a refunded visit bill, a sale, then two visit bills again.
  seedBillDay(stores.state, 6, { day: DAY });
});

const list = async (params: JsonMap, session = DOCTOR) => {
  // Page 0 of size 0 asks for the whole list in one reply, and an empty filter lets all rows
  // through. The spread comes last so that a test overrides just the fields it names.
  const reply: Reply = await callArea(
    billListArea,
    stores,
    'chargingBill/findBillPage',
    { name: '', date: '2026-03-14', chargingType: '', flowStatus: '', pageNum: 0, pageSize: 0, ...params },
    session,
  );
  return reply;
};
const rows = async (params: JsonMap, session = DOCTOR) =>
  ((await list(params, session)).data as { list: JsonMap[] }).list;
/**
 * Kind and status together, as in "1:0488" for a charged sale, let one text per row check both the
 * filter and the order.
 */
const keys = async (params: JsonMap, session = DOCTOR) =>
  (await rows(params, session)).map((r) => `${r.chargingType}:${r.flowStatus}`);

describe('the day’s bill list', () => {
  it('lists visit and retail bills of the day, newest first, in one reply', async () => {
    // The seeding order reversed, since later seeds carry later times: the sale, seeded fourth,
    // comes third.
    expect(await keys({})).toEqual(['0:0488', '0:0410', '1:0488', '0:0490', '0:0488', '0:0410']);
  });

  it.each([
    ['pending', { flowStatus: '0410' }, ['0:0410', '0:0410']],
    ['refunded', { flowStatus: '0490' }, ['0:0490']],
    ['sales', { chargingType: '1' }, ['1:0488']],
    ['another day', { date: '2026-03-15' }, []],
  ])('filters by %s', async (_, params, shown) => {
    expect(await keys(params)).toEqual(shown);
  });

  it('lists every day with no day asked: the seeded clinic days around this one', async () => {
    const all = await rows({ date: '' });
    const day = all.filter((r) => String(r.createTime).startsWith('2026-03-14'));
    expect(day.map((r) => `${r.chargingType}:${r.flowStatus}`)).toEqual(await keys({}));
    // No paging applies here, so the rows must equal both stores together; a bill of another
    // clinic in either store would break this count.
    expect(all.length).toBe(visitsOf(stores.state).bills.length + retailBillsOf(stores.state).bills.length);
  });

  it('finds a name as literal text', async () => {
    const [id] = seedBillDay(stores.state, 1, { day: DAY, patientName: '林<b>一</b>' });
    // The new bill is the only one holding this text, though the six seeded bills are still there.
    expect((await rows({ name: '<b>一' })).map((r) => r.id)).toEqual([id]);
    // Read as a pattern, this would match all names; as plain text it matches none.
    expect(await rows({ name: '.*' })).toEqual([]);
  });

  it('finds a bill by the patient’s phone', async () => {
    const [first] = await rows({ flowStatus: '0490' });
    // The same phone may stand on several bills, so the test asks only that the refunded one is
    // among them.
    expect((await rows({ name: first.patientPhone })).map((r) => r.id)).toContain(first.id);
  });

  it('shows nothing of another clinic', async () => {
    expect(await keys({}, OTHER_CLINIC)).toEqual([]);
  });

  it('pages when a page is asked for', async () => {
    const reply = (await list({ pageNum: 2, pageSize: 4 })).data as JsonMap;
    // Six rows in pages of four make two pages, and the second holds the remaining two; total
    // still counts all six.
    expect([(reply.list as JsonMap[]).length, reply.total, reply.pages]).toEqual([2, 6, 2]);
  });

  it('names the doctor each bill holds, a sale’s as a visit’s', async () => {
    const sale = retailBillsOf(stores.state).bills.find((b) =>
      String(b.createTime).startsWith('2026-03-14'),
    )!;
    // The found bill is the stored object itself, so this edit shows up in the next listing.
    sale.doctorName = '李华';
    expect((await rows({})).map((r) => [r.chargingType, r.doctorName])).toEqual([
      ['0', '王医生'],
      ['0', '王医生'],
      ['1', '李华'],
      ['0', '王医生'],
      ['0', '王医生'],
      ['0', '王医生'],
    ]);
  });

  it('carries what the charge detail reads from its row, as the stored bill holds it', async () => {
    const refunded = visitsOf(stores.state).bills.find(
      (b) => b.flowStatus === '0490' && String(b.createTime).startsWith('2026-03-14'),
    )!;
    // The types matter: a row keeps discount only if it is a number and the other two only if they
    // are strings; otherwise they turn null.
    Object.assign(refunded, { updateTime: '2026-03-14 16:20:00', discount: 1.5, bargainSign: '1' });
    const [row] = await rows({ flowStatus: '0490' });
    expect(row).toMatchObject({
      patientBirthday: refunded.patientBirthday,
      updateTime: '2026-03-14 16:20:00',
      discount: 1.5,
      bargainSign: '1',
    });
    // The comparison above would also pass with null on both sides, so this makes sure a real date
    // is there.
    expect(row.patientBirthday).toMatch(/^\d{4}-\d{2}-\d{2}/);
  });

  it('gives a pending bill the sum of its lines to receive and nothing paid', async () => {
    const pending = await rows({ flowStatus: '0410' });
    // A pending bill has no stored receAmount, so the row adds up its line amounts; payAmount has
    // no such fallback and stays null. The newer bill, of 14, comes first.
    expect(pending.map((r) => [r.receAmount, r.payAmount])).toEqual([
      [14, null],
      [10, null],
    ]);
  });

  it.each([
    ['a sale whose status sits under "status"', () => retailBillsOf(stores.state).bills, { status: '0490' }],
    ['a visit bill stored without its patient', () => visitsOf(stores.state).bills, {}],
  ])('reads %s', async (_, store, extra) => {
    // At 20:00 this bill has to sort ahead of the seeded ones, because the test reads only the
    // first row. It holds a patientId but no name or birthday, so those must come from the patient
    // record.
    store().push({
      id: 99,
      clinicId: 9001,
      patientId: 1001,
      createTime: '2026-03-14 20:00:00',
      ...extra,
      ...('status' in extra ? {} : { flowStatus: '0410' }),
    });
    const [row] = await rows({});
    expect(row).toMatchObject({ id: 99, flowStatus: 'status' in extra ? '0490' : '0410' });
    expect(row.patientName).toEqual(expect.any(String));
    // The age is worked out from the birthday found in the patient record, so it fails if that
    // lookup does.
    expect(row.patientAgeStr).toMatch(/岁/);
    expect(row.patientBirthday).toEqual(expect.any(String));
  });
});
