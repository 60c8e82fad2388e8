import type { TongueResultModel } from './TongueResultModel';

/** One recognised symptom of a tongue image; it has no JSON form. */
export class TongueModel {
  symptom: string | null = null;
  /** Its probability, as text. */
  prob: string | null = null;
  info: string | null = null;
  infoAdjust: string | null = null;
}

/** A probability text as a number for sorting; one that is no number goes last. */
function probability(text: string | null): number {
  const value = text === null || text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : Number.NEGATIVE_INFINITY;
}

const noSpaces = (text: string | null) => (text === null ? null : text.replace(/[ \u3000]/g, ''));

/**
 * The three symptoms of a result, most probable first (probabilities compare
 * as numbers, so 10 comes before 9). The constitution report shows the texts
 * without their spaces (`stripSpaces`); the treatment page keeps them.
 */
export function tongueSymptoms(result: TongueResultModel, { stripSpaces = false } = {}): TongueModel[] {
  const parts = [
    [result.symptom1, result.symptom1Prob, result.symptom1Info, result.symptom1InfoAdjust],
    [result.symptom2, result.symptom2Prob, result.symptom2Info, result.symptom2InfoAdjust],
    [result.symptom3, result.symptom3Prob, result.symptom3Info, result.symptom3InfoAdjust],
  ] as const;
  const symptoms = parts.map(([symptom, prob, info, infoAdjust]) => {
    const model = new TongueModel();
    model.symptom = symptom;
    model.prob = prob;
    model.info = stripSpaces ? noSpaces(info) : info;
    model.infoAdjust = stripSpaces ? noSpaces(infoAdjust) : infoAdjust;
    return model;
  });
  return symptoms.sort((a, b) => {
    const [pa, pb] = [probability(a.prob), probability(b.prob)];
    return pa === pb ? 0 : pb > pa ? 1 : -1;
  });
}
