/*
 * Checks the two actions that leave the detail page: editing the visit and authorising its
 * prescription. Navigation is replaced by fakes, whose reply plays the visit an edit page closes
 * with, and requests are stubbed on the base controller's prototype.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/models/engine/RecordEngine';

/**
 * Hoisted because the mock factory below runs before ordinary constants of this module are set.
 */
const navigation = vi.hoisted(() => ({ toNamed: vi.fn(), pop: vi.fn(), goToLogin: vi.fn() }));
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: navigation }));

const { CaseDetailLogic } = await import('./CaseDetailLogic');
const { BaseController } = await import('@/network/BaseController');
const { RouterConfig } = await import('@/configs/RouterConfig');

const charged = (extra: JsonMap = {}): JsonMap => ({
  mrId: 7,
  onPatient: true,
  fmId: 3,
  visitStatus: 2,
  updateTime: '2025-01-01 10:00:00',
  mrJbs: '旧',
  westernPres: [{ id: 1, flowStatus: '0388', medicateGroups: [] }],
  ...extra,
});

function opened(visit: JsonMap) {
  const logic = new CaseDetailLogic(visit);
  // The constructor only stores the visit; the fields are filled here.
  logic.onReady();
  return logic;
}

beforeEach(() => {
  navigation.toNamed.mockReset();
  vi.restoreAllMocks();
});

describe('editing from the case detail', () => {
  it.each([
    [1, RouterConfig.cure],
    [2, RouterConfig.editCure],
  ])('type %s opens %s with the visit, and shows the visit it closes with', async (type, route) => {
    const logic = opened(charged());
    // The reply differs in time and status on purpose: only `onReady` reads those two, so a
    // returned visit must not change them.
    navigation.toNamed.mockResolvedValue(charged({ mrJbs: '新', updateTime: 'later', visitStatus: 1 }));
    await logic.goToCureEdit(type);
    expect(navigation.toNamed).toHaveBeenCalledWith(
      route,
      expect.objectContaining({
        arguments: { caseDetail: expect.objectContaining({ mrId: 7 }), type: 1 },
      }),
    );
    expect(logic.mrJbs).toBe('新');
    // The authorisation, the edit gate and the time stay as the opener gave them.
    expect([logic.visitStatus, logic.updateTime, logic.showAuth]).toEqual([2, '2025-01-01 10:00:00', true]);
  });

  it('keeps the shown visit when the edit closes without a visit', async () => {
    const logic = opened(charged());
    navigation.toNamed.mockResolvedValue(undefined);
    await logic.goToCureEdit(2);
    expect(logic.mrJbs).toBe('旧');
  });
});

describe('authorising the prescription', () => {
  it('asks once, and only while it awaits authorisation', async () => {
    const request = vi.spyOn(BaseController.prototype, 'request').mockResolvedValue(null);
    const logic = opened(charged());
    // The first call raises its flag before it awaits, so the second returns without sending. The
    // later call is stopped by the status, by then 1.
    await Promise.all([logic.medicalRecordAuth(), logic.medicalRecordAuth()]);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('patientArchive/medicalRecordAuth', { params: { mrId: 7 } });
    expect(logic.visitStatus).toBe(1);
    await logic.medicalRecordAuth();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('stays awaiting after a failed request', async () => {
    // Undefined is the failed reply; the null used above counts as success.
    vi.spyOn(BaseController.prototype, 'request').mockResolvedValue(undefined);
    const logic = opened(charged());
    await logic.medicalRecordAuth();
    expect(logic.visitStatus).toBe(2);
  });
});
