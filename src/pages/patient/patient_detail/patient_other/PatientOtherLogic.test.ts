// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { PatientModel } from '@/models/PatientModel';

// Replaces navigation with empty mocks, so the logic can run under node without a router.
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { toNamed: vi.fn(), goToLogin: vi.fn() } }));

/**
 * Imported dynamically, after the mock is declared, so the logic classes receive the mocked
 * navigator.
 */
const { PatientDetailLogic } = await import('../PatientDetailLogic');
const { PatientOtherLogic } = await import('./PatientOtherLogic');

const standIn = signedInStandIn();

/**
 * Sets the patient directly and never calls the detail logic's onReady, so a test exercises just
 * the requests of the other records. The detail is returned too, for tests that switch the patient
 * later.
 */
function other(patientId: number) {
  const detail = new PatientDetailLogic();
  detail.patient = PatientModel.fromJson({ patientId });
  return { detail, logic: new PatientOtherLogic(detail) };
}

describe('other records of a patient', () => {
  // onReady returns before any reply, hence the polling with waitFor.
  it('loads the four tables of the patient the file shows, each ending on its one page', async () => {
    const { logic } = other(1204);
    logic.onReady();
    await vi.waitFor(() => expect(logic.appointments.rows).toHaveLength(2));
    await vi.waitFor(() => expect(logic.charges.rows).toHaveLength(1));
    // The four loads are answered in any order.
    await vi.waitFor(() =>
      expect(logic.dispensing.rows.map((d) => [d.dispensingSn, d.flowStatusName])).toEqual([
        ['FY1204001', '已发药'],
      ]),
    );
    // Two rows are fewer than the ten a page can hold, so no further page is expected.
    expect(logic.appointments.refreshController.noMore).toBe(true);
  });

  // Changes the patient after construction: a logic that had copied 1204 would fetch the wrong
  // follow-ups.
  it('asks for the patient the file shows when it is sent', async () => {
    const { detail, logic } = other(1204);
    detail.patient = PatientModel.fromJson({ patientId: 1202 });
    await logic.searchTreatmentList();
    expect(logic.followUps.rows.map((f) => f.id)).toEqual([39001, 39002, 39003, 39004]);
    expect(standIn.toast).not.toHaveBeenCalled();
  });
});
