// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { FollowupModel } from '@/models/FollowupModel';
import { followUpsOf } from '../../../../../service/areas/followUps';

/**
 * Stands for the argument passed along with the route; beforeEach fills it before the logic is
 * built.
 */
let argument: unknown = null;
const pop = vi.fn();
const toNamed = vi.fn();
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: {
    // A getter, so that the value is read at each access. A plain property would keep the null
    // present when the mock was created.
    get arguments() {
      return argument;
    },
    pop: (options: unknown) => pop(options),
    toNamed: (name: string, options: unknown) => toNamed(name, options),
    goToLogin: vi.fn(),
  },
}));

const { FollowupDetailLogic } = await import('./FollowupDetailLogic');

const standIn = signedInStandIn();
let logic: InstanceType<typeof FollowupDetailLogic>;
/**
 * Reads the plan from the service's own state, which shows what was really stored rather than what
 * the sheet displays.
 */
const stored = () => followUpsOf(standIn.service.state).find((f) => f.id === 39001);

// The argument must be set before the logic starts. onInit does not hand back the record, so the
// tests wait for hasRecord before acting on the form.
beforeEach(async () => {
  pop.mockReset();
  toNamed.mockReset();
  argument = FollowupModel.fromJson({ id: 39001, mrId: 880003, visitStatus: 10 });
  logic = new FollowupDetailLogic();
  logic.onInit();
  await vi.waitFor(() => expect(logic.hasRecord).toBe(true));
});

describe('the follow-up sheet', () => {
  it('shows the visit record', () => {
    expect(logic.medicalRecord).toMatchObject({ mrZs: '头痛', patientName: '司马随访' });
  });

  // No result is chosen, so the stored status must remain the initial 10.
  it('asks for a result before sending anything', async () => {
    await logic.successVisit();
    expect(standIn.toast).toHaveBeenCalledWith('请选择随访结果');
    expect(stored()?.visitStatus).toBe(10);
  });

  // Position 1 of the results is stored as 'better' and the status moves from 10 to 30. The answer
  // 'success' is what makes the follow-up list reload.
  it('completes with the code of the result, today and the notes, then closes with "success"', async () => {
    logic.setResult(1);
    logic.contentController.setText('好多了');
    await logic.successVisit();
    expect(stored()).toMatchObject({
      visitStatus: 30,
      visitResult: 'better',
      realVisitDate: logic.realVisitDate,
    });
    expect(standIn.toast).toHaveBeenCalledWith('操作成功！');
    expect(pop).toHaveBeenCalledWith({ result: 'success' });
  });

  // Completing with this date is refused: the sheet does not close, position 0 stays chosen and
  // the stored status is still 10, so the user can correct the form and try again.
  it('stays open on a refusal, the form as it was', async () => {
    logic.setResult(0);
    logic.setDate('2025-01-01');
    await logic.successVisit();
    expect(pop).not.toHaveBeenCalled();
    expect([logic.resultIndex, stored()?.visitStatus]).toEqual([0, 10]);
  });

  // Needs no result, unlike completing, and closes with the same answer so that the list reloads
  // here too.
  it('cancels at once', async () => {
    await logic.cancelVisit();
    expect(stored()?.visitStatus).toBe(-10);
    expect(pop).toHaveBeenCalledWith({ result: 'success' });
  });

  // preventDuplicates: false lets the route open even when a case detail is already on the stack.
  it('opens the visit read-only, even over another case detail', async () => {
    await logic.openCase();
    expect(toNamed).toHaveBeenCalledWith('/clinic/case_detail', {
      arguments: expect.objectContaining({ mrId: 880003, editType: false }),
      preventDuplicates: false,
    });
  });
});
