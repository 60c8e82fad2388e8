// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { doctorsArea } from '../../../../service/areas/doctors';
import { statisticsPatientsArea } from '../../../../service/areas/statisticsPatients';
import { demoUsers } from '../../../../service/fixtures/users';
import type { JsonMap, OperationContext, ServiceArea } from '../../../../service/Operation';

vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));

const { PatientStatisicalLogic, physiqueText } = await import('./PatientStatisicalLogic');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { UserManager } = await import('@/storage/UserManager');
const { UserModel } = await import('@/models/UserModel');
const { HXRoleManager } = await import('@/storage/HXRoleManager');

/**
 * Requests in the order they reach the service, each with its path, since several statistics share
 * this one list.
 */
const sent: { path: string; params: JsonMap }[] = [];
/**
 * Merges the operations of several areas into one and wraps each: the parameters are noted first,
 * then the real operation answers, so the logic works on true replies. If two areas had the same
 * path, the later one would win.
 */
const recordedAreas = (areas: ServiceArea[]): ServiceArea => ({
  operations: Object.fromEntries(
    areas.flatMap((area) =>
      Object.entries(area.operations).map(([path, op]) => [
        path,
        (ctx: OperationContext) => {
          sent.push({ path, params: ctx.params });
          return op(ctx);
        },
      ]),
    ),
  ),
});

signedInStandIn(() => [recordedAreas([statisticsPatientsArea, doctorsArea])]);
/**
 * Months count from 0, so this is 10 March 2026 at 9 o'clock. The first range covers three days, 8
 * to 10 March.
 */
const NOW = new Date(2026, 2, 10, 9);
/**
 * The newest parameters sent to a path, or undefined when it has not been asked, which is why
 * callers use "?.".
 */
const last = (path: string) => sent.filter((s) => s.path === path).at(-1)?.params;

beforeEach(() => {
  sent.length = 0;
});

async function started() {
  const logic = new PatientStatisicalLogic(NOW);
  logic.onInit();
  // The list must hold more than the "all" choice before a test goes on, so that position 1 is a
  // real doctor.
  await vi.waitFor(() => expect(logic.doctorList.length).toBeGreaterThan(1));
  return logic;
}

describe('the first loads', () => {
  it('asks each statistics over 8 to 10 March with its own keys, and puts the "all" choices first', async () => {
    const logic = await started();
    // The four first loads go out together: they reach the service in whichever
    // order their ciphering ends, so each is looked up by its path.
    expect(sent.map((s) => s.path).sort()).toEqual([
      'clinic/getDoctorList',
      'patientStatistics/findAppointDetail',
      'patientStatistics/findConstitutionList',
      'patientStatistics/findPhysiqueStatisticsList',
    ]);
    // The three statistics name their days differently: startTime here, startAppointmentTime for
    // bookings and startCreateTime for the physique list. The page size also differs, 12 for the
    // first two and 10 for the last.
    expect(last('patientStatistics/findConstitutionList')).toEqual({
      pageNum: 1,
      pageSize: 12,
      startTime: '2026-03-08',
      endTime: '2026-03-10',
      name: '',
      doctorId: '',
    });
    expect(last('patientStatistics/findAppointDetail')).toEqual({
      clinicId: 9001,
      pageNum: 1,
      pageSize: 12,
      startAppointmentTime: '2026-03-08',
      endAppointmentTime: '2026-03-10',
      nameOrTel: '',
      appointmentSign: null,
      valid: 1,
    });
    expect(last('patientStatistics/findPhysiqueStatisticsList')).toEqual({
      pageNum: 1,
      pageSize: 10,
      startCreateTime: '2026-03-08',
      endCreateTime: '2026-03-10',
      queryName: '',
      mainPhysique: '',
    });
    expect(logic.doctorList[0].doctorName).toBe('全部医生');
    // The "all" choice carries a null id, yet the request above sends an empty text for it.
    expect(logic.doctorList[0].doctorId).toBeNull();
    expect(logic.physiqueTypes[0]).toBe('全部');
  });
});

describe('the filters', () => {
  it('sends the chosen doctor`s id, the booking`s sign-in and force, and their reset', async () => {
    const logic = await started();
    // The setter is followed by an explicit search, so the request checked is the one carrying the
    // new choice.
    logic.setDoctorIndex(1);
    await logic.searchConstitutionList();
    expect(last('patientStatistics/findConstitutionList')?.doctorId).toBe(logic.doctorList[1].doctorId);
    // Guards the check above, which would also pass if both ids were undefined.
    expect(typeof logic.doctorList[1].doctorId).toBe('number');

    // The two choices translate differently: sign position 2 is sent as 2, while valid position 1
    // is also sent as 2.
    logic.setSignIndex(2);
    logic.setValidIndex(1);
    logic.bookingNameController.text = '张';
    await logic.searchBookingList();
    expect(last('patientStatistics/findAppointDetail')).toMatchObject({
      appointmentSign: 2,
      valid: 2,
      nameOrTel: '张',
    });
    // The reset must clear the typed name as well as both positions, bringing back the values of
    // the first load: null, 1 and the empty text.
    logic.resetBookingFilter();
    await logic.searchBookingList();
    expect(last('patientStatistics/findAppointDetail')).toMatchObject({
      appointmentSign: null,
      valid: 1,
      nameOrTel: '',
    });
  });

  it('refuses an end before the start and keeps both days', () => {
    // Built without onInit, so no first loads are sent and the empty list below concerns the pick
    // alone.
    const logic = new PatientStatisicalLogic(NOW);
    logic.pickDay('booking', 'end', '2026-03-07');
    expect([logic.bookingRange.start, logic.bookingRange.end]).toEqual(['2026-03-08', '2026-03-10']);
    expect(sent).toEqual([]);
  });

  it('takes a start equal to the end and asks that day`s first page', async () => {
    const logic = new PatientStatisicalLogic(NOW);
    // Equal days are a valid range of one day; the pick is refused only when the end would fall
    // before the start.
    logic.pickDay('physique', 'start', '2026-03-10');
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].params).toMatchObject({ startCreateTime: '2026-03-10', endCreateTime: '2026-03-10' });
  });
});

describe('the end of the lists', () => {
  it('leaves the report grid open after a one-page first reply, and ends the conditioning table at once', async () => {
    const logic = new PatientStatisicalLogic(NOW);
    await Promise.all([logic.searchConstitutionList(), logic.searchPhysiqueList()]);
    // Both lists ask for page 1, so the check holds whichever request arrives first.
    expect(sent.map((s) => s.params.pageNum)).toEqual([1, 1]);
    // The same kind of first reply is judged differently: the report grid still offers more,
    // whereas the conditioning table is finished.
    expect([logic.constitution.refreshController.noMore, logic.physique.refreshController.noMore]).toEqual([
      false,
      true,
    ]);
    // A further page of reports whose "pages" is at most its number ends the grid.
    await logic.searchConstitutionList({ loadMore: true });
    // Page 2 was asked for and became the current page, and its reply then closed the grid.
    expect([logic.constitution.pageNum, logic.constitution.refreshController.noMore]).toEqual([2, true]);
  });
});

describe('the sub-tabs', () => {
  it.each([
    [1, ['constitution', 'booking', 'physique']],
    [2, ['booking']],
  ])('of a clinic of type %i show %o', (clinicType, statistics) => {
    // A copy of the demo user with another clinic type is signed in before the logic is built,
    // because the sub-tabs depend on that type.
    UserManager.getInstance().insertModel(UserModel.fromJson({ ...demoUsers[0], clinicType }));
    // Needed after each change of user, so that the roles are worked out for the new clinic type
    // and not kept from the former one.
    HXRoleManager.reset();
    const logic = new PatientStatisicalLogic(NOW);
    expect(logic.statistics).toEqual(statistics);
    // The first sub-tab of the clinic is the one shown: "constitution" for type 1, "booking" for
    // type 2.
    expect(logic.shown).toBe(statistics[0]);
    // Puts the demo user back, since the UserManager instance is shared with the tests that
    // follow.
    UserManager.getInstance().insertModel(UserModel.fromJson(demoUsers[0]));
    HXRoleManager.reset();
  });
});

describe('the constitution cell', () => {
  it.each([
    [{ mainPhysique: '气虚质', secondPhysique: '阳虚质', thirdPhysique: 'null' }, '(主)气虚质  (兼)阳虚质'],
    [{ mainPhysique: null, secondPhysique: '阴虚质', thirdPhysique: null }, '--  (兼)阴虚质'],
    [{ mainPhysique: '', secondPhysique: null, thirdPhysique: null }, '--'],
    [{ mainPhysique: '平和质', secondPhysique: '', thirdPhysique: '痰湿质' }, '(主)平和质  (兼)痰湿质'],
  ])('of %o reads %s', (row, text) => {
    // A missing main physique leaves "--" in its place, while a missing second or third one is
    // dropped. Null, the empty text and the word "null" all count as missing. The parts are joined
    // by two blanks, so a main and a third without a second read "(主)平和质  (兼)痰湿质".
    expect(physiqueText(row)).toBe(text);
  });
});
