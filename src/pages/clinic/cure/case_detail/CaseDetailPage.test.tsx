/*
 * Renders CaseDetailView on hand-built visits and checks which edit buttons, stamp, amounts and
 * guardian row come out. visitOf builds the visit map; shown runs the real CaseDetailLogic on it
 * and boils the DOM down to a few plain values for the cases to compare. The one thing replaced is
 * the doctor model, in the arrears case.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { UserModel } from '@/models/UserModel';
import { UserManager } from '@/storage/UserManager';
import { CaseDetailLogic } from './CaseDetailLogic';
import { CaseDetailView } from './CaseDetailPage';

afterEach(() => {
  cleanup();
  // Puts the real doctorModel getter back even when the arrears case fails before its own restore.
  vi.restoreAllMocks();
});

/**
 * The view is rendered without its page class, so onReady is called by hand, before the render.
 * Everything is read right after that first render, so text the logic fills in later would not be
 * seen.
 */
function shown(visit: JsonMap) {
  const logic = new CaseDetailLogic(visit);
  logic.onReady();
  const { container } = render(<CaseDetailView logic={logic} />);
  const header = container.querySelector('header')!;
  const record = container.querySelector('[aria-label="病历信息"]')!;
  return {
    text: container.textContent ?? '',
    appBarEdit: header.textContent?.includes('编辑') ?? false,
    recordEdit: record.querySelector('button')?.textContent === '编辑',
    stamp: container.querySelector('img[src*="ic_charged"], img[src*="refund"]')?.getAttribute('src') ?? null,
  };
}

/**
 * The status sits on the prescription, not on the visit, so null yields an empty westernPres list
 * rather than a prescription without status. extra is spread last and can override the defaults.
 */
const visitOf = (flowStatus: string | null, extra: JsonMap = {}): JsonMap => ({
  mrStatus: 2,
  amount: 80,
  payAmount: 70,
  receAmount: 90.5,
  arrearsAmount: 10,
  westernPres: flowStatus === null ? [] : [{ id: 1, number: 'X1', flowStatus, medicateGroups: [] }],
  ...extra,
});

describe('the case detail by charge status', () => {
  it.each([
    ['not charged', '0310', true, false, null, false],
    ['charged', '0388', false, true, 'ic_charged', true],
    ['refunded', '0390', false, true, 'refund', true],
    ['without prescriptions', null, true, false, null, false],
  ])(
    '%s: app-bar edit %s, record edit %s, stamp %s, receivable shown %s',
    (_c, status, bar, rec, stamp, due) => {
      const view = shown(visitOf(status));
      expect([view.appBarEdit, view.recordEdit]).toEqual([bar, rec]);
      expect(view.stamp === null ? null : view.stamp.includes(stamp ?? '-')).toBe(
        stamp === null ? null : true,
      );
      // 80.00 comes from amount and 70.00 from payAmount, while the total below, 90.50, comes from
      // receAmount and is expected for each status.
      expect(view.text.includes('应收：80.00元')).toBe(due);
      expect(view.text.includes('实收：70.00元')).toBe(due);
      expect(view.text).toContain('费用合计：90.50元');
      expect(view.text).toContain('复诊');
    },
  );

  it('offers no edit at all when the follow-up sheet opened it', () => {
    // These two statuses would otherwise show the app-bar edit and the record edit, so both
    // buttons are proven absent.
    for (const status of ['0310', '0388']) {
      const view = shown(visitOf(status, { editType: false }));
      expect([view.appBarEdit, view.recordEdit]).toEqual([false, false]);
    }
  });

  it('shows the arrears only with the arrears switch on, and the guardian row only with a guardian', () => {
    // Has to precede shown, because the footer reads the switch while rendering.
    vi.spyOn(UserManager.getInstance(), 'doctorModel', 'get').mockReturnValue(
      UserModel.fromJson({ clinicId: 9001, isArrearsOpen: true }),
    );
    const on = shown(
      visitOf('0388', { guardianName: '张父', guardianRelation: '父亲', guardianPhone: '139' }),
    );
    expect(on.text).toContain('欠费：10.00元');
    expect(on.text).toContain('张父（父亲）139');
    cleanup();
    vi.restoreAllMocks();
    // The visit still owes 10, so only the switch can hide the arrears here.
    const off = shown(visitOf('0388'));
    expect(off.text).not.toContain('欠费');
    expect(off.text).not.toContain('陪护人');
  });

  it('shows the service’s texts as text', () => {
    const view = shown(visitOf('0388', { mrZs: '<b>咳嗽</b>', patientName: '<img src=x onerror=alert(1)>' }));
    expect(view.text).toContain('<b>咳嗽</b>');
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});
