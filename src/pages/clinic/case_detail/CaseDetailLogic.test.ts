/*
 * Checks CaseDetailLogic and its two helper functions on plain visit maps, without a service or a
 * rendered page. One group covers when editing is allowed and offered, the other the texts and
 * prescription lines derived from a single shared visit.
 */
import { describe, expect, it } from 'vitest';
import { CaseDetailLogic, canEditVisit, chargeStatusOf } from './CaseDetailLogic';

describe('whether a finished visit may be edited', () => {
  it.each([
    ['a plain visit', {}, true],
    ['"editType" false', { editType: false }, false],
    ['"editType" of any value', { editType: 1 }, false],
    ['"editType" null', { editType: null }, true],
    ['a visit from another source', { sourceCode: 2 }, false],
  ])('%s: %s', (_case, visit, editable) => {
    expect(canEditVisit(visit)).toBe(editable);
  });

  it.each([
    ['no prescription', {}, '', true],
    ['an uncharged one', { westernPres: [{ flowStatus: '0310' }] }, '0310', true],
    [
      'a charged one',
      { chinesePres: [{ flowStatus: '' }], projects: [{ flowStatus: '0388' }] },
      '0388',
      false,
    ],
  ])('offers the full edit with %s', (_case, visit, status, offered) => {
    // An empty status doesn't end the search: in the last row the "chinesePres" entry has '', so
    // '0388' from "projects" is the answer.
    expect(chargeStatusOf(visit)).toBe(status);
    expect(new CaseDetailLogic(visit).offersEdit).toBe(offered);
    // A set "editType" withdraws the edit whatever the charge status is.
    expect(new CaseDetailLogic({ ...visit, editType: false }).offersEdit).toBe(false);
  });
});

describe('what the detail lists', () => {
  // The tests below only read this visit. It holds both line layouts: lines inside
  // "medicateGroups", and lines directly on the prescription.
  const logic = new CaseDetailLogic({
    patientName: '赵敏',
    mrZs: '咳嗽3天',
    mrDiagnosis: 'null',
    chinesePres: [
      {
        number: 'CF01',
        medicateGroups: [{ medicateCounts: [{ drugName: '桔梗', number: 10, packingUnit: 'g' }] }],
      },
    ],
    projects: [{ number: 'XM01', medicateCounts: [{ projectName: '针灸', number: 1, unit: '次' }] }],
  });

  it('shows the record texts, "--" for an empty one', () => {
    // "--" is reached in two ways: "mrDiagnosis" holds the word 'null', and "mrGms" is absent.
    expect([logic.recordText('mrZs'), logic.recordText('mrDiagnosis'), logic.recordText('mrGms')]).toEqual([
      '咳嗽3天',
      '--',
      '--',
    ]);
    expect(logic.patient.patientName).toBe('赵敏');
  });

  it('lists each prescription under its kind, in the kinds’ order', () => {
    expect(logic.prescriptions).toEqual([
      { title: '中药', number: 'CF01', lines: ['桔梗 10g'] },
      { title: '治疗理疗', number: 'XM01', lines: ['针灸 1次'] },
    ]);
  });
});
