/*
 * Checks when StatisicalLogic warms the chart library, by holding back the browser's frame and
 * idle callbacks and running them by hand. The warm-up and the four pages are mocked, so the test
 * rests on the order of the callbacks, with no real chart or page loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/utils/Get';
import { warmECharts } from '@/widgets/charts/EChartView';
import { StatisicalLogic } from './StatisicalLogic';

/**
 * vi.mock calls are hoisted above ordinary declarations, so the class their factories use must be
 * hoisted too.
 */
const { Blank } = vi.hoisted(() => ({
  Blank: class {
    render() {
      return null;
    }
    dispose() {}
  },
}));

vi.mock('@/widgets/charts/EChartView', () => ({ warmECharts: vi.fn(async () => {}) }));
// The four statistics pages load their own figures; here only the tab's own start counts.
vi.mock('../business_statisical/BusinessStatisicalPage', () => ({ BusinessStatisicalPage: Blank }));
vi.mock('../medical_statisical/MedicalStatisicalPage', () => ({ MedicalStatisicalPage: Blank }));
vi.mock('../invoice_statisical/InvoiceStatisicalPage', () => ({ InvoiceStatisicalPage: Blank }));
vi.mock('../patient_statisical/PatientStatisicalPage', () => ({ PatientStatisicalPage: Blank }));

afterEach(() => {
  Get.deleteScope('statistics');
  vi.unstubAllGlobals();
});

describe('the statistics tab', () => {
  it('fetches and warms the chart library once the shell is drawn and the tablet idle, not before', () => {
    const frames: Array<() => void> = [];
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestAnimationFrame', (work: () => void) => frames.push(work));
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    Get.runInScope('statistics', () => Get.put(new StatisicalLogic()));
    // splice(0) empties the queue before its work runs, so work queued meanwhile waits for a later
    // pass.
    for (const work of frames.splice(0)) work();
    expect(warmECharts).not.toHaveBeenCalled();
    for (const work of idle.splice(0)) work();
    expect(warmECharts).toHaveBeenCalledTimes(1);
  });
});
