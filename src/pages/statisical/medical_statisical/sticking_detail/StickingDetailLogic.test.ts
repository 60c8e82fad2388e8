// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { statisticsMedicalArea } from '../../../../../service/areas/statisticsMedical';
import type { JsonMap } from '../../../../../service/Operation';

/**
 * Made with vi.hoisted because vi.mock is lifted above ordinary declarations, and its factory
 * needs this object.
 */
const route = vi.hoisted(() => ({ arguments: undefined as unknown }));
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: {
    goToLogin: vi.fn(),
    // A getter, so the arguments a test sets just before onReady are the ones the logic reads.
    get arguments() {
      return route.arguments;
    },
  },
}));

const { StickingDetailLogic } = await import('./StickingDetailLogic');
const { stickingCells, stickingDetail } = await import('./StickingDetailPage');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { notedOperation } = await import('@/controller/testing/notedOperation');

const PATH = 'stickingStatistics/findStickingPrescriptionDetail';
/**
 * Collects the requests' parameters. It is emptied in place between tests, because the noted
 * operation keeps pushing to this same array.
 */
const sent: JsonMap[] = [];
const { toast } = signedInStandIn(() => [notedOperation(PATH, statisticsMedicalArea.operations[PATH], sent)]);

beforeEach(() => {
  sent.length = 0;
});

describe('the plaster prescriptions', () => {
  it('opens on the medical page’s range with every status, and sends each status’s code', async () => {
    route.arguments = { startDate: '2026-03-01', endDate: '2026-03-05' };
    const logic = new StickingDetailLogic();
    logic.onReady();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      startTime: '2026-03-01',
      endTime: '2026-03-05',
      chargingFlowStatus: '',
      dispensingFlowStatus: '',
    });
    // Position 3 sends "0490" and position 2 sends "0588". Each pick loads the first page again,
    // which brings the requests from one to three.
    logic.pickStatus('charging', 3);
    logic.pickStatus('dispensing', 2);
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    // The two picks' requests are under way together and may reach the service in either order.
    expect(sent.slice(1)).toContainEqual(
      expect.objectContaining({ chargingFlowStatus: '0490', dispensingFlowStatus: '0588' }),
    );
    // Position 0 goes back to the empty code, meaning every status.
    logic.pickStatus('charging', 0);
    await vi.waitFor(() => expect(sent).toHaveLength(4));
    expect(sent[3]).toMatchObject({ chargingFlowStatus: '' });
  });

  it('refuses an end before the start with a toast and keeps the range', async () => {
    route.arguments = { startDate: '2026-03-01', endDate: '2026-03-05' };
    const logic = new StickingDetailLogic();
    logic.onReady();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // 28 February lies before the start of 1 March, so changeDate returns before searching: the
    // range stays and no second request is sent.
    logic.changeDate('end', '2026-02-28');
    expect(toast).toHaveBeenCalledWith('结束时间不能小于开始时间', expect.anything());
    expect([logic.startTime, logic.endTime]).toEqual(['2026-03-01', '2026-03-05']);
    expect(sent).toHaveLength(1);
  });

  it.each([
    [
      {
        patientGender: 1,
        mrStatus: 1,
        mrVisitTime: '2026-03-01 10:00:00',
        stickingNumber: 4.0,
        stickingCount: '2',
      },
      ['男', '初诊', '2026-03-01\n10:00:00', '4贴', '2诊'],
    ],
    [
      { patientGender: 2, mrStatus: 2, mrVisitTime: null, stickingNumber: 1.5, stickingCount: '' },
      ['女', '复诊', null, '1.5贴', '--'],
    ],
  ])('writes a row %j', (row, shown) => {
    // The picked positions are gender, visit type, visit time, plaster count and visit count. The
    // blank in the time becomes a line break, 4.0 loses its decimals while 1.5 keeps them, and an
    // empty visit count reads "--".
    const cells = stickingCells(row);
    expect([cells[1], cells[3], cells[4], cells[6], cells[8]]).toEqual(shown);
  });

  it('tells the tongue report and the conditioning in the detail line', () => {
    // Only 1 reads "有"; 0 reads "无".
    expect(stickingDetail({ tongue: 1, lingXi: 0 })).toEqual(['舌象：有', '是否调理：无']);
  });
});
