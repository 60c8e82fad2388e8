// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { statisticsMedicalArea } from '../../../../service/areas/statisticsMedical';
import { workbenchArea } from '../../../../service/areas/workbench';
import { type JsonMap, type Operation, ok, type ServiceArea } from '../../../../service/Operation';

// Navigation is replaced by stubs so that a test can check the call without a router. Only these
// two methods exist on the stub; code under test that calls another one would find it undefined.
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { goToLogin: vi.fn(), toNamed: vi.fn(() => Promise.resolve(undefined)) },
}));

/**
 * Imported after the mock is declared, so the logic and the assertions share the same stubbed
 * NavigatorUtil.
 */
const { MedicalStatisicalLogic } = await import('./MedicalStatisicalLogic');
const { amountSum, chargingTypeCode, paletteEntries, RING_COLORS } = await import('./medicalFigures');
const { XEvent } = await import('@/utils/XEvent');
const { NavigatorUtil } = await import('@/utils/NavigatorUtil');
const { UserManager } = await import('@/storage/UserManager');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');

/** Every request as sent, by path; a path may be answered with a reply of the test's own, or held back. */
const sent: { path: string; params: JsonMap }[] = [];
/**
 * The values are functions, called once per request, so a test can answer the same path
 * differently each time.
 */
const replies = new Map<string, (params: JsonMap) => unknown>();
/**
 * An entry makes one request of its path wait for the promise. It is used up by that request, and
 * the next one passes straight through.
 */
const held = new Map<string, Promise<void>>();

function recorded(area: ServiceArea): ServiceArea {
  const operations: Record<string, Operation> = {};
  for (const [path, own] of Object.entries(area.operations)) {
    operations[path] = async (ctx) => {
      sent.push({ path, params: ctx.params });
      // The reply is chosen when the request arrives, whenever it is let go.
      const answer = replies.get(path);
      // Computed before the wait, so a held request keeps the answer of its own turn. In the stale
      // reply test the first request gets "old" here although it is let go after the second.
      const reply = answer?.(ctx.params);
      const wait = held.get(path);
      // Removed before waiting. If it stayed until the promise settled, a second request would
      // wait on it too and could not overtake the first.
      held.delete(path);
      if (wait) await wait;
      // The test is on the function, not on its result, so a canned reply of undefined still
      // replaces the real operation.
      return answer ? ok(reply) : own(ctx);
    };
  }
  return { operations };
}

/**
 * Only operations of these two areas leave an entry in sent. The doctor list fetched by onInit
 * does not show up there, so the counts below leave it out.
 */
const { toast } = signedInStandIn(() => [recorded(workbenchArea), recorded(statisticsMedicalArea)]);

// The containers are emptied in place because the recording wrappers hold on to these same
// objects. mockClear forgets the calls but keeps the stub's resolved promise.
beforeEach(() => {
  sent.length = 0;
  replies.clear();
  held.clear();
  vi.mocked(NavigatorUtil.toNamed).mockClear();
});

const paths = () => sent.map((s) => s.path.split('/')[1]);
const paramsOf = (path: string) => sent.filter((s) => s.path === path).map((s) => s.params);

/**
 * The date text has no zone, so it means local noon and falls on the same calendar day on every
 * machine. The wait ends once the clinic log request is sent, not when it is answered. Each caller
 * must end with onClose, or the logic stays subscribed to "Reception" and adds requests to later
 * tests.
 */
async function started() {
  const logic = new MedicalStatisicalLogic(new Date('2026-03-10T12:00:00'));
  logic.onInit();
  await vi.waitFor(() => expect(paramsOf('workbench/getMedicalRecordList')).toHaveLength(1));
  return logic;
}

describe('starting', () => {
  it('opens on the last three days, with "全部医生" first, and loads only the clinic log', async () => {
    const logic = await started();
    expect([logic.startTime, logic.endTime]).toEqual(['2026-03-08', '2026-03-10']);
    expect(logic.doctorList[0].doctorName).toBe('全部医生');
    // Before the doctors arrive the list holds just the "全部医生" entry, so a length above 1 means
    // they were added. The check after it shows that they went behind that entry.
    await vi.waitFor(() => expect(logic.doctorList.length).toBeGreaterThan(1));
    expect(logic.doctorList[0].doctorName).toBe('全部医生');
    expect(paramsOf('workbench/getMedicalRecordList')[0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      startTime: '2026-03-08',
      endTime: '2026-03-10',
      patientName: '',
      doctorId: null,
      mrStatus: 0,
    });
    expect(paths()).toEqual(['getMedicalRecordList']);
    logic.onClose();
  });

  it('reloads the receptions on "Reception" until the shell closes it', async () => {
    const logic = await started();
    sent.length = 0;
    XEvent.post('Reception');
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    expect(paths().sort()).toEqual([
      'findDoctorReceptionStatistics',
      'findPieChartDoctoReceptionStatistics',
      'findTotalDoctorReceptionStatistics',
    ]);
    logic.onClose();
    sent.length = 0;
    XEvent.post('Reception');
    // An absence cannot be waited for, so a short real pause gives a stray request time to show
    // up.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent).toHaveLength(0);
  });
});

describe('the sub-tabs', () => {
  it.each([
    [0, []],
    [
      1,
      [
        'findStickingCountStatistics',
        'findStickingPrescriptionTrend',
        'findStickingCountTrend',
        'findStickingNumberOfVisit',
        'findStickingAcuPointCount',
      ],
    ],
    [2, ['searchTreatmentCount', 'searchTreatmentList']],
    [3, ['doctorPerformanceProjectStatistics', 'findDoctorChargingDetailList']],
    [
      4,
      [
        'findTotalDoctorReceptionStatistics',
        'findPieChartDoctoReceptionStatistics',
        'findDoctorReceptionStatistics',
      ],
    ],
  ])('tab %i loads %j', async (tab, loaded) => {
    // The expected loads hold for the edition with five sections, where tab 1 is the plaster tab.
    // Names are compared sorted, since the requests start together and their order carries no
    // meaning.
    const logic = await started();
    sent.length = 0;
    logic.changeType(tab);
    await vi.waitFor(() => expect(paths().sort()).toEqual([...loaded].sort()));
    logic.onClose();
  });
});

describe('the figures', () => {
  it.each([
    [{ stickingRate: 12.5, returnVisitRate: null }, '12.5%', '--'],
    [{ stickingRate: 0, returnVisitRate: 40 }, '0%', '40%'],
  ])('a plaster summary %j shows the rate %s and the return rate %s', async (reply, rate, returnRate) => {
    replies.set('stickingStatistics/findStickingCountStatistics', () => ({
      stickingPrescriptionCount: 3,
      otherPrescriptionCount: 1,
      ...reply,
    }));
    const logic = await started();
    await logic.searchAttachStatisical();
    // The reply carries no stickingCount, and the missing value becomes the text "null". A missing
    // rate becomes "--" instead, while a rate of 0 must still read "0%".
    expect([logic.stickingRate, logic.returnVisitRate, logic.stickingCount]).toEqual([
      rate,
      returnRate,
      'null',
    ]);
    expect(logic.stickingRateChart.map((p) => [p.name, p.value])).toEqual([
      ['贴敷处方', 3],
      ['其他处方', 1],
    ]);
    logic.onClose();
  });

  it('drops a reply older than the latest request of the same figure', async () => {
    const logic = await started();
    let release = () => {};
    held.set(
      'stickingStatistics/findStickingCountStatistics',
      new Promise((r) => {
        release = r;
      }),
    );
    let n = 0;
    replies.set('stickingStatistics/findStickingCountStatistics', () => ({
      stickingCount: ++n === 1 ? 'old' : 'new',
    }));
    const first = logic.searchAttachStatisical();
    // The first request has to reach the service before the second starts, otherwise the second
    // could take the hold and the "old" answer.
    await vi.waitFor(() =>
      expect(paramsOf('stickingStatistics/findStickingCountStatistics')).toHaveLength(1),
    );
    await logic.searchAttachStatisical();
    // By now the second request has been applied, so the first reply arrives last and must change
    // nothing.
    release();
    await first;
    expect(logic.stickingCount).toBe('new');
    logic.onClose();
  });

  it('a ring reply with only receptions leaves the prescriptions ring as it was', async () => {
    const logic = await started();
    replies.set('doctorReceptionStatistics/findPieChartDoctoReceptionStatistics', () => ({
      reception: {
        list: [
          { name: '初诊', value: 2 },
          { name: '复诊', value: null },
        ],
        total: 2,
      },
    }));
    await logic.findPieChartDoctoReceptionStatistics();
    expect(logic.receptionChart.map((p) => [p.name, p.value, p.color])).toEqual([
      ['初诊', 2, '#FFAB51'],
      ['复诊', 0, '#2EB474'],
    ]);
    expect([logic.receptionTotal, logic.prescriptionTotal, logic.prescriptionChart]).toEqual(['2', '', []]);
    logic.onClose();
  });

  it('sums the doctors’ amounts in exact decimals, the palette starting again past its end', () => {
    // Text amounts count as numbers and null adds nothing. Plain floating-point addition can leave
    // a tiny remainder, which the exact comparison with 30.3 would catch.
    expect(amountSum([{ totalAmount: 10.1 }, { totalAmount: '20.2' }, { totalAmount: null }])).toBe(30.3);
    const six = paletteEntries(
      Array.from({ length: 6 }, (_, i) => ({ name: `k${i}`, value: i })),
      RING_COLORS,
    );
    // The palette has five colours, so the sixth entry, at index 5, takes the first one again.
    expect(six.map((p) => p.color)).toEqual([...RING_COLORS, '#FFAB51']);
  });
});

describe('the doctor filter', () => {
  it.each([
    [2, 0, ''],
    [2, 2, '2'],
    [2, 4, '5'],
    [1, 2, '1'],
    [1, 6, '5'],
  ])('clinic type %i sends charging type index %i as %j', (type, index, code) => {
    // The same index means different things per clinic type: index 2 is sent as "2" for type 2 and
    // as "1" for type 1. Index 0 sends an empty text.
    expect(chargingTypeCode(type, index)).toBe(code);
  });

  it('sends the chosen doctor and kind, and nothing more after a reset until confirmed', async () => {
    const logic = await started();
    // Index 1 exists only after the doctors have arrived, because index 0 is the "全部医生" entry.
    await vi.waitFor(() => expect(logic.doctorList.length).toBeGreaterThan(1));
    const doctor = logic.doctorList[1];
    sent.length = 0;
    logic.setDoctorIndex(1);
    logic.setChargingTypeIndex(2);
    logic.confirmDoctorFilter();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(paramsOf('doctorStatistics/findDoctorChargingDetailList')[0]).toMatchObject({
      doctorId: doctor.doctorId,
      chargingType: UserManager.getInstance().doctorModel?.clinicType === 2 ? '2' : '1',
      needPage: false,
    });
    sent.length = 0;
    logic.resetDoctorFilter();
    await new Promise((r) => setTimeout(r, 50));
    expect(sent).toHaveLength(0);
    expect([logic.doctorIndex, logic.chargingTypeIndex]).toEqual([0, 0]);
    logic.onClose();
  });
});

describe('the range of days', () => {
  it.each([
    ['start', '2026-03-11', '开始时间不能大于结束时间'],
    ['end', '2026-03-07', '结束时间不能小于开始时间'],
  ] as const)('refuses a %s of %s with a toast, sending nothing', async (which, day, message) => {
    const logic = await started();
    sent.length = 0;
    logic.changeDate(which, day);
    await new Promise((r) => setTimeout(r, 50));
    expect(toast).toHaveBeenCalledWith(message, expect.anything());
    expect(sent).toHaveLength(0);
    expect([logic.startTime, logic.endTime]).toEqual(['2026-03-08', '2026-03-10']);
    logic.onClose();
  });

  it('reloads all thirteen loads for an accepted day, equal ends included', async () => {
    const logic = await started();
    sent.length = 0;
    logic.changeDate('start', '2026-03-10');
    await vi.waitFor(() => expect(sent).toHaveLength(13));
    // The set folds the thirteen start days into one, so a single load still using the old day
    // would fail here. The thirteen are one for the clinic log, two for follow-ups, five for
    // plasters, two for doctors and three for receptions.
    expect(new Set(sent.map((s) => s.params.startTime))).toEqual(new Set(['2026-03-10']));
    logic.goToAttachDetail();
    expect(NavigatorUtil.toNamed).toHaveBeenCalledWith('statisical/attach/detail', {
      arguments: { startDate: '2026-03-10', endDate: '2026-03-10' },
    });
    logic.onClose();
  });
});
