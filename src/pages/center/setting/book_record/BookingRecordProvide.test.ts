// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BookRecordListItem } from '@/models/BookRecordListItem';

// Vitest lifts this above the imports, so code below the provider that reaches for NavigatorUtil
// gets two spies, and no real navigation runs in the node environment.
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));

/**
 * Loaded with a top-level await rather than a static import, so the provider is evaluated with the
 * mock above already registered.
 */
const { BookingRecordProvide, recordCells } = await import('./BookingRecordProvide');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');

const standIn = signedInStandIn();
const LIST = 'appointmentSetting/findAppointmentSettingList';

/** The demo clinic with `count` rules: the seeded one and `count - 1` more. */
async function withRules(count: number) {
  const provide = new BookingRecordProvide();
  const day = (weekDay: number) => ({
    weekDay,
    unitTime: 5,
    appointmentDayZoneList: [
      { startTime: '08:00', endTime: '12:00' },
      { startTime: '12:30', endTime: '22:00' },
    ],
  });
  // Counting starts at 1 because the seeded rule is the first: `withRules(25)` sends 24 additions,
  // one after another.
  for (let i = 1; i < count; i++) {
    await provide.request('appointmentSetting/addAppointmentSetting', {
      params: { appointmentDayList: [day(1)] },
      quiet: true,
    });
  }
  return provide;
}

describe('the booking rule history', () => {
  it('pages 25 rules ten at a time and then has no more', async () => {
    const provide = await withRules(25);
    await provide.getSupplierList();
    // The 25 rules split into pages of 10, 10 and 5, which gives the lengths 10, 20 and 25;
    // `noMore` turns true with the last five.
    expect(provide.recordList).toHaveLength(10);
    await provide.getSupplierList({ loadMore: true });
    expect(provide.recordList).toHaveLength(20);
    expect(provide.refreshController.noMore).toBe(false);
    await provide.getSupplierList({ loadMore: true });
    expect(provide.recordList).toHaveLength(25);
    expect(provide.refreshController.noMore).toBe(true);
    // A call without `loadMore` starts over: the 25 rows are replaced by the first ten, and the
    // page number and `noMore` go back with them.
    await provide.getSupplierList();
    expect([provide.recordList.length, provide.pageNum, provide.refreshController.noMore]).toEqual([
      10,
      1,
      false,
    ]);
  });

  it('asks the page again after a further page failed', async () => {
    const provide = await withRules(15);
    await provide.getSupplierList();
    // Fails the next list request; the one after it is answered normally.
    standIn.service.hooks.add({ path: LIST, code: 'EC000500', msg: '服务异常' });
    await provide.getSupplierList({ loadMore: true });
    // The page number stays at 1 after the failure, so the retry asks for page 2 again instead of
    // skipping to page 3, and its five rows make 15.
    expect([provide.recordList.length, provide.pageNum]).toEqual([10, 1]);
    await provide.getSupplierList({ loadMore: true });
    expect([provide.recordList.length, provide.pageNum]).toEqual([15, 2]);
  });

  it.each([
    [
      'a rule in force',
      {
        asNumber: 'YY1',
        operator: '王明',
        createTime: '2026-12-16 23:30:00',
        effectiveDate: '2026-12-16 23:30:00',
        status: 1,
      },
      { startDate: '2026-12-17', effectiveDate: '2026-12-16 23:30:00', expireDate: '', expired: false },
    ],
    [
      'an expired rule without its times',
      { asNumber: 'YY2', status: 2 },
      { operator: '', startDate: '', effectiveDate: '--', expireDate: '', expired: true },
    ],
  ])('shows %s', (_, json, cells) => {
    // The start date is the day after `createTime`, so 23:30 on the 16th shows the 17th. A missing
    // effective date becomes "--", while the other missing texts become empty.
    expect(recordCells(BookRecordListItem.fromJson(json))).toMatchObject(cells);
  });
});
