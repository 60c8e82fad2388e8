/*
 * Covers the tongue result from raw JSON to the sorted symptom list: the strict reading of its
 * fields, the order of its written keys, the ranking by probability, and the guarded parse that
 * turns bad text into null. The `result` helper builds records whose symptoms a, b and c differ in
 * probability.
 */
import { describe, expect, it } from 'vitest';
import { tongueSymptoms } from './TongueModel';
import { parseTongueResult, TongueResultModel } from './TongueResultModel';

/**
 * Only the first symptom gets description texts, so stripping spaces also meets symptoms that have
 * none.
 */
const result = (probs: [string, string, string], info = '舌 红') =>
  TongueResultModel.fromJson({
    symptom1: 'a',
    symptom1_prob: probs[0],
    symptom1_info: info,
    symptom1_info_adjust: info,
    symptom2: 'b',
    symptom2_prob: probs[1],
    symptom3: 'c',
    symptom3_prob: probs[2],
  });

describe('TongueResultModel', () => {
  it.each<[unknown, boolean]>([
    [1.5, true],
    [2, false],
    ['1.5', false],
  ])('reads cost_time %j: %s', (cost, reads) => {
    // The read is wrapped in a function so that `toThrow` can catch its error.
    const read = () => TongueResultModel.fromJson({ cost_time: cost });
    if (reads) expect(read().costTime).toBe(cost);
    else expect(read).toThrow(/cost_time/);
  });

  // An empty record still writes all 19 keys, so the order can be checked without any input.
  it('writes the snake-case keys in reading order', () => {
    const keys = Object.keys(new TongueResultModel().toJson());
    expect(keys).toHaveLength(19);
    expect(keys.slice(0, 3)).toEqual(['msg', 'symptom1_prob', 'code']);
    expect(keys.at(-1)).toBe('person_id');
  });

  // Compared as text, "9" would come before "10". In the last case a and b both rank as negative
  // infinity and compare equal, so the stable sort keeps them in their original order after c.
  it.each<[string, [string, string, string], string[]]>([
    ['probabilities as numbers', ['0.35', '0.6', '0.05'], ['b', 'a', 'c']],
    ['10 before 9', ['9', '10', '1'], ['b', 'a', 'c']],
    ['a text that is no number last', ['', 'x', '0.1'], ['c', 'a', 'b']],
  ])('lists the symptoms by %s', (_, probs, order) => {
    expect(tongueSymptoms(result(probs)).map((s) => s.symptom)).toEqual(order);
  });

  it('keeps the spaces of the texts unless asked to strip them', () => {
    expect(tongueSymptoms(result(['1', '0', '0']))[0].info).toBe('舌 红');
    const [first] = tongueSymptoms(result(['1', '0', '0'], '舌 红\u3000苔'), { stripSpaces: true });
    expect([first.info, first.infoAdjust]).toEqual(['舌红苔', '舌红苔']);
  });

  it.each<[string, unknown, boolean, string | null]>([
    ['a result text', '{"symptom1":"a"}', false, 'a'],
    ['a reply text holding the result under data', '{"data":{"symptom1":"a"}}', true, 'a'],
    ['a text that is not JSON', '{symptom1', false, null],
    ['a result of the wrong types', '{"symptom1":1}', false, null],
    ['a list', '[1]', false, null],
    ['no text', null, false, null],
  ])('parses %s inside a guard', (_, text, underData, symptom) => {
    // The trailing `?? null` turns the undefined from a null result into null, so the failing
    // cases share one expectation.
    expect(parseTongueResult(text, { underData })?.symptom1 ?? null).toBe(symptom);
  });
});
