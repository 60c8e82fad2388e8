/*
 * Renders the statistics view over a real logic object and checks which header buttons, sub-tabs,
 * filter fields and doctor figures appear for each clinic type. Each test starts from `drawn`,
 * which sets the shared role and user stores before building the logic, then drives that logic
 * directly or through clicks and reads the DOM. The modules under test are imported only after the
 * plugin and chart mocks are declared.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '@/models/UserModel';

vi.mock('@/plugins/GetuiPlugin', () => ({ GetuiPlugin: { unBindAlias: vi.fn(), addTags: vi.fn() } }));
vi.mock('@/widgets/charts/EChartView', () => ({ EChartView: () => null }));

const { MedicalStatisicalLogic } = await import('./MedicalStatisicalLogic');
const { MedicalStatisicalView } = await import('./MedicalStatisicalPage');
const { HXRoleManager } = await import('@/storage/HXRoleManager');
const { UserManager } = await import('@/storage/UserManager');

afterEach(cleanup);

/** A page of the clinic type, its loads stubbed: the view is drawn from the logic's state alone. */
function drawn(clinicType: number) {
  // Both stores outlive a single test, so they are set again here, before the logic is built and
  // the view drawn.
  HXRoleManager.reset();
  UserManager.getInstance().insertModel(UserModel.fromJson({ doctorId: 1, clinicType }));
  const logic = new MedicalStatisicalLogic(new Date('2026-03-10T12:00:00'));
  // The stub goes on this one instance and after its constructor has returned, so it covers the
  // calls made from the render onwards.
  vi.spyOn(logic, 'request').mockResolvedValue(undefined);
  render(<MedicalStatisicalView logic={logic} />);
  return logic;
}

const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);
const hasButton = (name: string) => screen.queryByRole('button', { name }) !== null;

describe('the header by edition and sub-tab', () => {
  beforeEach(() => vi.restoreAllMocks());

  // The tab number is a position, not a fixed section: without plasters the later ones move up by
  // one, so 2 is the follow-ups for type 1 but the doctors' amounts for type 2.
  it.each([
    // tab, "贴敷明细", "筛选", the doctor drop-downs
    [1, 0, false, true, false],
    [1, 1, true, false, false],
    [1, 2, false, true, false],
    [1, 3, false, false, true],
    [1, 4, false, false, false],
    [2, 1, false, false, false],
    [2, 2, false, true, false],
    [2, 3, false, false, true],
  ])(
    'clinic type %i, sub-tab %i: 贴敷明细 %s, 筛选 %s, drop-downs %s',
    (type, tab, detail, filter, drops) => {
      const logic = drawn(type);
      act(() => logic.changeType(tab));
      expect([hasButton('贴敷明细'), hasButton('筛选'), hasButton('医生')]).toEqual([detail, filter, drops]);
    },
  );

  it('names five sub-tabs, or four without plasters', () => {
    drawn(1);
    expect(tabs()).toEqual(['门诊日志', '贴敷统计', '随访执行统计', '医生业绩统计', '医生接诊统计']);
    // `screen` searches the whole document, so without this the second list would hold nine names,
    // five from the first render and four from the second.
    cleanup();
    drawn(2);
    expect(tabs()).toEqual(['门诊日志', '随访执行统计', '医生业绩统计', '医生接诊统计']);
  });
});

describe('the sections', () => {
  it('shows "全部医生" with ¥0.00 and "暂无数据" while no doctor has amounts', () => {
    const logic = drawn(1);
    act(() => logic.changeType(3));
    const section = document.querySelector('[data-doctor-amounts]') as HTMLElement;
    expect(within(section).getByRole('group', { name: '全部医生' }).textContent).toContain('¥0.00');
    expect(within(section).getByText('暂无数据')).toBeTruthy();
  });

  it('opens the record filter with the visit type on the clinic log only', () => {
    const logic = drawn(1);
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(screen.getByRole('dialog', { name: '筛选' }).textContent).toContain('就诊类型');
    act(() => logic.floatController.close());
    act(() => logic.changeType(2));
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    const panel = screen.getByRole('dialog', { name: '筛选' });
    expect(panel.textContent).not.toContain('就诊类型');
    expect(panel.textContent).toContain('关联医生');
  });

  it('shows the charging types in the doctor filter while details are chosen', () => {
    const logic = drawn(2);
    act(() => logic.changeType(2));
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    // Queried anew at each call, so the second check reads the dialog as it stands after the kind
    // has changed, without opening it again.
    const panel = () => screen.getByRole('dialog', { name: '筛选' });
    expect(panel().textContent).not.toContain('收费类型');
    act(() => logic.setStatisticsKind(1));
    expect(panel().textContent).toContain('收费类型');
  });
});
