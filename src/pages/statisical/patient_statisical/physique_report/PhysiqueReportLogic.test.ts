// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXED_RECOGNITION } from '../../../../../service/areas/tongue';

/**
 * Vitest moves vi.mock above ordinary declarations, so the holder its factory uses has to be
 * hoisted too.
 */
const route = vi.hoisted(() => ({ argument: undefined as unknown }));
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: {
    goToLogin: vi.fn(),
    goToHome: vi.fn(),
    // A getter, so each read sees the argument the running test has set.
    get arguments() {
      return route.argument;
    },
  },
}));

/**
 * This has to be the same PatientModel class the logic imports, because onInit ignores an argument
 * that fails its instanceof check.
 */
const { PhysiqueReportLogic, reportSymptoms, symptomHeading } = await import('./PhysiqueReportLogic');
const { PatientModel } = await import('@/models/PatientModel');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { RequestProgress } = await import('@/network/RequestProgress');

signedInStandIn();

const patient = (json: Record<string, unknown>) => PatientModel.fromJson(json);

// Keeps one test's patient from reaching the next.
beforeEach(() => {
  route.argument = undefined;
});

describe('a questionnaire', () => {
  it.each([
    [7001, 9],
    [7002, 5],
  ])(
    'report %i draws a bar and a radar axis for each of its %i grades, in reply order',
    async (cId, count) => {
      route.argument = patient({ cId, version: 1 });
      const logic = new PhysiqueReportLogic();
      logic.onInit();
      // onInit does not hand back the request's promise, so the test polls. The axes, bars and
      // constitution are set in one action, so the checks below need no further wait.
      await vi.waitFor(() => expect(logic.radarAxes).toHaveLength(count));
      expect(logic.chartPoints.map((p) => p.name)).toEqual(logic.radarAxes.map((a) => a.name));
      expect(logic.chartPoints[0]).toMatchObject({ name: '平和质', color: '#3CAFA3' });
      expect(logic.constitution?.conNames).toBe('气虚质');
      expect(logic.showRadar).toBe(false);
      logic.switchChart();
      logic.switchChart();
      expect(logic.showRadar).toBe(false);
    },
  );
});

describe('a tongue report', () => {
  it('sends nothing and shows its symptoms most probable first, without blanks', () => {
    // Installed before onInit so that calls made during it are counted.
    const show = vi.spyOn(RequestProgress, 'show');
    const result = { ...FIXED_RECOGNITION, symptom1_info: '畏 寒 怕冷' };
    route.argument = patient({ cId: 7004, version: 2, recognizeResult: JSON.stringify(result) });
    const logic = new PhysiqueReportLogic();
    logic.onInit();
    expect(show).not.toHaveBeenCalled();
    expect(logic.isTongue).toBe(true);
    expect(logic.symptoms.map((s) => [s.symptom, s.prob])).toEqual([
      ['气虚', '0.82'],
      ['痰湿', '0.5'],
      ['阳虚', '0.35'],
    ]);
    // The blanks were put into symptom1_info, yet the text is found at index 2: that symptom has
    // the lowest probability, 0.35, and is sorted last.
    expect(logic.symptoms[2].info).toBe('畏寒怕冷');
  });

  it.each([
    ['empty', '', []],
    ['unreadable', '{not json', []],
    ['short of symptoms', JSON.stringify({ symptom1: '气虚', symptom1_prob: '0.9' }), ['气虚']],
  ])('holding an %s recognition shows the symptoms it holds', (_, text, names) => {
    expect(reportSymptoms(text).map((s) => s.symptom)).toEqual(names);
  });

  it.each([
    [0, '主', '气虚质'],
    [1, '兼', '痰湿质'],
    [2, '兼', '阳虚质'],
  ])('heads symptom %i with %s and the constitution of its place', (index, label, text) => {
    // symptomHeading returns the fields unchanged, so the shortening from 气虚型体质 to 气虚质 comes from
    // the model.
    const model = patient({ ztz: '气虚型体质', jtz1: '痰湿型体质', jtz2: '阳虚型体质' });
    expect(symptomHeading(model, index)).toEqual({ label, text });
  });
});
