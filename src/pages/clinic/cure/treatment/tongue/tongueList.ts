import { TongueModel } from '@/models/TongueModel';
import type { TongueResultModel } from '@/models/TongueResultModel';
import { HXStringUtil } from '@/utils/HXStringUtil';

/** Descending by probability compared as text, so "0.5" comes before "0.35"; equal ones keep their order. */
function byProbText(a: TongueModel, b: TongueModel): number {
  const [pa, pb] = [a.prob ?? '', b.prob ?? ''];
  return pa === pb ? 0 : pb > pa ? 1 : -1;
}

/**
 * The constitutions of a recognition, most probable first: the first, second
 * and third the service named (one it left without a name is not among them).
 */
export function tongueListOf(result: TongueResultModel): TongueModel[] {
  const parts = [
    [result.symptom1, result.symptom1Prob, result.symptom1Info, result.symptom1InfoAdjust],
    [result.symptom2, result.symptom2Prob, result.symptom2Info, result.symptom2InfoAdjust],
    [result.symptom3, result.symptom3Prob, result.symptom3Info, result.symptom3InfoAdjust],
  ] as const;
  const list: TongueModel[] = [];
  for (const [symptom, prob, info, infoAdjust] of parts) {
    if (HXStringUtil.isEmpty(symptom)) continue;
    list.push(Object.assign(new TongueModel(), { symptom, prob, info, infoAdjust }));
  }
  // Array sorting is stable: ties keep the order the service gave.
  return list.sort(byProbText);
}

/** A recognised text as the tongue panel shows it: one unbroken run, every space and line break removed. */
export function withoutWhitespace(text: string | null | undefined): string {
  return (text ?? '').replace(/\s+/gu, '');
}

/** The regimen's constitution type of a recognised constitution: its name and "质". */
export function physiqueOf(tongue: TongueModel): string {
  return `${tongue.symptom ?? ''}质`;
}
