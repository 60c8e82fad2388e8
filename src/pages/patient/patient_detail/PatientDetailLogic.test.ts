// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { PatientModel } from '@/models/PatientModel';

let argument: unknown = null;
const toNamed = vi.fn();
const pop = vi.fn();
// The spies are called through small arrow functions and the argument through a getter, so the
// mock touches these variables only when the logic uses it, not while the mock itself is being set
// up.
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: {
    get arguments() {
      return argument;
    },
    toNamed: (name: string, options: unknown) => toNamed(name, options),
    pop: (options: unknown) => pop(options),
    goToLogin: vi.fn(),
  },
}));

const { PatientDetailLogic } = await import('./PatientDetailLogic');

const COURSE = 'patientArchive/findPatientCourseDetail';
const standIn = signedInStandIn();
let logic: InstanceType<typeof PatientDetailLogic>;

/**
 * Follows the page's own order: onInit takes the patient from the argument, and onReady then
 * requests the lists with that patient's id. It resolves once the tongue track has rows; the other
 * lists may still be loading, so tests wait for those they need.
 */
async function open(patientId: number, extra: Record<string, unknown> = { type: 0 }) {
  argument = { model: PatientModel.fromJson({ patientId }), ...extra };
  logic = new PatientDetailLogic();
  logic.onInit();
  logic.onReady();
  // Every patient of the seed has visits, so the track's first page always has rows.
  await vi.waitFor(() => expect(logic.tongueList.length).toBeGreaterThan(0));
}

// Both spies live for the whole file; without the reset a call from an earlier test could satisfy
// a later expectation.
beforeEach(() => {
  toNamed.mockReset();
  pop.mockReset();
});

describe('a patient file', () => {
  it('loads every tab at once, the first course selected', async () => {
    await open(1204);
    // These 22 visits take two requests in a row, the course list and then the detail of its first
    // row. That first load does not go through selectCourse, so the index simply stays 0.
    await vi.waitFor(() => expect(logic.courseDetailList).toHaveLength(22));
    expect([logic.recordList.length, logic.courseList.length, logic.physiqueList.length]).toEqual([25, 2, 1]);
    expect(logic.courseIndex).toBe(0);
  });

  // 25 rows come as 10, 10 and 5, so noMore turns true only with the third page.
  it('pages the tongue track ten at a time to its third page', async () => {
    await open(1204);
    await vi.waitFor(() => expect(logic.tongueList).toHaveLength(10));
    expect(logic.refreshController.noMore).toBe(false);
    await logic.searchMedicalRecordList({ loadMore: true });
    expect(logic.refreshController.noMore).toBe(false);
    await logic.searchMedicalRecordList({ loadMore: true });
    expect([logic.tongueList.length, logic.refreshController.noMore]).toEqual([25, true]);
  });

  // Tapping course 1 and then 0 starts two requests, and the second makes the first outdated. The
  // 250 ms pause outlasts the 150 ms delay, so a late reply for course 1 would have replaced the
  // 22 visits by then if it were let through.
  it('shows the latest course tapped, and asks nothing for the one selected', async () => {
    await open(1204);
    await vi.waitFor(() => expect(logic.courseDetailList).toHaveLength(22));
    standIn.service.hooks.add({ path: COURSE, delayMs: 150 });
    logic.selectCourse(1);
    logic.selectCourse(0);
    await vi.waitFor(() => expect(logic.courseIndex).toBe(0));
    await new Promise((r) => setTimeout(r, 250));
    expect(logic.courseDetailList).toHaveLength(22);
  });

  it('keeps "type" absent when the opener gives none', async () => {
    // An empty object replaces the default { type: 0 }, so the argument has no type and onInit
    // overwrites the field's initial 0 with null.
    await open(1204, {});
    expect(logic.type).toBeNull();
  });

  // openVisit fetches the visit by the row's mrId and sets onPatient on the map it receives. Only
  // those two fields are matched, as the rest is the service's data.
  it('marks a visit of the visit tab as opened from the file', async () => {
    await open(1203);
    await vi.waitFor(() => expect(logic.recordList).toHaveLength(2));
    await logic.openVisit(logic.recordList[0]);
    expect(toNamed).toHaveBeenCalledWith('/clinic/case_detail', {
      arguments: expect.objectContaining({ mrId: 880002, onPatient: true }),
    });
  });

  // onReady is left out on purpose of the check: the arrears request already starts in onInit.
  it('shows what the patient owes', async () => {
    argument = { model: PatientModel.fromJson({ patientId: 1201 }), type: 1 };
    logic = new PatientDetailLogic();
    logic.onInit();
    await vi.waitFor(() => expect(logic.arrearsAmount).toBe(45));
  });

  // After an edit mayLeave closes the page itself with the result and returns false, so the caller
  // must not close it a second time. Before an edit it returns true and leaves the closing to the
  // caller.
  it('answers "success" on leaving only after an edit', async () => {
    await open(1204);
    expect(logic.mayLeave()).toBe(true);
    logic.edited(logic.patient);
    expect(logic.mayLeave()).toBe(false);
    expect(pop).toHaveBeenCalledWith({ result: 'success' });
  });
});
