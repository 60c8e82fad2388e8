// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { notedOperation } from '@/controller/testing/notedOperation';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';

/**
 * Resolves to undefined unless a test sets an answer, which stands for a sheet closed without a
 * change.
 */
const toNamed = vi.fn(async (_name: string, _options?: unknown): Promise<unknown> => undefined);
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { toNamed: (name: string, options?: unknown) => toNamed(name, options), goToLogin: vi.fn() },
}));

/**
 * Loaded only now, when toNamed exists and the navigator is mocked.
 */
const { PatientFollowUpLogic } = await import('./PatientFollowUpLogic');

const LIST = 'treatmentVisit/page';
const sent: Record<string, unknown>[] = [];
/**
 * Wraps the service's own list operation so that each request is noted in `sent` while the real
 * filtering still answers it.
 */
const standIn = signedInStandIn(async () => {
  const { followUpsArea } = await import('../../../../service/areas/followUps');
  const own = followUpsArea.operations[LIST];
  return [notedOperation(LIST, own, sent)];
});
let logic: InstanceType<typeof PatientFollowUpLogic>;

// Empties `sent` in place, because the wrapped operation keeps writing to this same array. The
// search text narrows the replies to the four plans the tests count on.
beforeEach(() => {
  sent.length = 0;
  toNamed.mockReset();
  logic = new PatientFollowUpLogic();
  logic.searchController.setText('司马');
});

const ids = () => logic.followupList.map((f) => f.id);

describe('the follow-up list', () => {
  // The date fields already hold values here, yet empty texts are sent because no date has been
  // picked.
  it('first asks for every date and status, twelve a page', async () => {
    await logic.getFollowupList();
    expect(sent[0]).toMatchObject({ dateStart: '', dateEnd: '', visitStatus: '', pageNum: 1, pageSize: 12 });
    expect(ids()).toEqual([39004, 39003, 39002, 39001]);
    expect(logic.refreshController.noMore).toBe(true);
  });

  // Each row gives a filter position, the code expected in the request and the ids left over;
  // position 3, for instance, sends "-10" and leaves two plans.
  it.each([
    [1, '30', [39002]],
    [2, '10', [39001]],
    [3, '-10', [39004, 39003]],
  ])('filter %i sends "%s"', async (index, code, expected) => {
    logic.selectStatus(index);
    await vi.waitFor(() => expect(ids()).toEqual(expected));
    expect(sent.at(-1)?.visitStatus).toBe(code);
  });

  // Picks the date already shown: the act of picking, not a new value, switches the date filter
  // on.
  it('sends both dates once one is picked', async () => {
    logic.pickEndDate(logic.dateEnd);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ dateStart: logic.dateStart, dateEnd: logic.dateEnd });
  });

  // The second load asks for page 2 and fails, so pageNum must stay 1 for a retry to ask for page
  // 2 again.
  it('keeps rows and page when a load fails', async () => {
    await logic.getFollowupList();
    standIn.service.hooks.add({ path: LIST, code: 'EC000500', msg: '服务异常' });
    await logic.getFollowupList({ loadMore: true });
    expect([ids().length, logic.list.pageNum]).toEqual([4, 1]);
  });

  // Counting from `before` leaves out the initial load, so only a request caused by the sheet's
  // answer is measured.
  it.each([
    ['success', 1],
    [undefined, 0],
  ])('reloads when the sheet answers %s', async (result, reloads) => {
    await logic.getFollowupList();
    const before = sent.length;
    toNamed.mockResolvedValueOnce(result);
    await logic.openSheet(logic.followupList[0]);
    expect(sent.length - before).toBe(reloads);
  });
});
