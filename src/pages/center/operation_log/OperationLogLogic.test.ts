// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../service/Operation';

// Both navigation methods become spies, so a request that leads to the login or home page has no
// effect here. The modules under test are imported dynamically below, after this replacement.
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));

const { OperationLogLogic } = await import('./OperationLogLogic');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { logOperation, operationLogArea } = await import('../../../../service/areas/operationLog');

const LIST = 'clinic/findOperationLogList';
const sent: JsonMap[] = [];
const standIn = signedInStandIn(() => [
  {
    operations: {
      [LIST]: (ctx) => {
        sent.push(ctx.params);
        return operationLogArea.operations[LIST](ctx);
      },
    },
    rights: operationLogArea.rights,
  },
]);

const ADMIN = { token: '', userId: 1, doctorId: 101, clinicId: 9001 };

// Twelve records fill one page of ten and leave two for a second. The types alternate, giving six
// of '2000' and six of '3010'. The array is emptied in place because the wrapper above holds on to
// it.
beforeEach(() => {
  sent.length = 0;
  const ctx = { session: ADMIN, state: standIn.service.state, accounts: standIn.service.accounts };
  for (let i = 0; i < 12; i++)
    logOperation(ctx, { type: i % 2 ? '3010' : '2000', module: '员工管理', func: `第${i}条`, content: 'x;' });
});

describe('the operation log', () => {
  it('pages ten records at a time until the last page', async () => {
    const logic = new OperationLogLogic();
    await logic.searchOperationList();
    expect(logic.records).toHaveLength(10);
    expect(logic.refreshController.noMore).toBe(false);
    await logic.searchOperationList({ loadMore: true });
    expect(logic.records).toHaveLength(12);
    expect(logic.refreshController.noMore).toBe(true);
  });

  it('a change of kind searches page 1 again with the typed name and the dates kept', async () => {
    const logic = new OperationLogLogic();
    logic.nameController.setText('王');
    await logic.setStartDate('2020-01-01');
    await logic.setType(4);
    // Each setter runs its own search, so only the last request carries all three filters
    // together. Kind 4 is '修改状态', sent as '3010'.
    expect(sent.at(-1)).toMatchObject({
      actionCode: '3010',
      username: '王',
      startCreateTime: '2020-01-01',
      pageNum: 1,
      pageSize: 10,
    });
    // The six records with an odd index carry '3010', few enough for a single page.
    expect(logic.records.map((r) => r.action)).toEqual(Array(6).fill('修改状态'));
  });
});
