/*
 * Checks how a raw visit map becomes what the detail page shows: charge status, edit offers, tabs,
 * print entries, texts and images. The pure functions are called directly on small maps. Where the
 * controller's state matters, `opened` builds it and runs `onReady`, without which the fields keep
 * their defaults.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { CaseDetailLogic, canEditVisit } from './CaseDetailLogic';
import { type BuiltEntry, caseTabsOf, chargeStatusOf, printListOf } from './caseDetailData';

const pres = (flowStatus: string, extra: JsonMap = {}) => ({ id: 1, number: 'N', flowStatus, ...extra });
/**
 * Makes one group per given number, each with two lines named after the group's index, so a merged
 * result shows where each line came from.
 */
const western = (groupSns: (string | null)[]) => ({
  id: 5,
  number: 'W1',
  flowStatus: '0388',
  medicateGroups: groupSns.map((groupSn, i) => ({
    groupSn,
    medicateCounts: [{ drugName: `药${i}a` }, { drugName: `药${i}b` }],
  })),
});

function opened(visit: JsonMap): CaseDetailLogic {
  const logic = new CaseDetailLogic(visit);
  logic.onReady();
  return logic;
}

describe('the charge status of a visit', () => {
  // In these rows a charged prescription outweighs both others, a refunded one outweighs an
  // uncharged one, and empty statuses are passed over. The charged and refunded rows place the
  // deciding status at different ends, so simply taking the first or last would fail.
  it.each([
    ['no prescription', {}, ''],
    ['an empty status only', { westernPres: [pres('')] }, ''],
    ['not charged', { westernPres: [pres('0310')], projects: [pres('')] }, '0310'],
    ['one charged among others', { stickingPres: [pres('0310')], westernPres: [pres('0388')] }, '0388'],
    ['charged first, refunded last', { stickingPres: [pres('0388')], materialPres: [pres('0390')] }, '0388'],
    ['refunded beside not charged', { chinesePres: [pres('0310')], materialPres: [pres('0390')] }, '0390'],
  ])('%s: "%s"', (_case, visit, status) => {
    expect(chargeStatusOf(visit)).toBe(status);
  });

  // An open visit offers exactly one of the two edits: the full one until it is charged, the
  // record edit afterwards, including after a refund.
  it.each([
    ['not charged', '0310', true, false],
    ['charged', '0388', false, true],
    ['refunded', '0390', false, true],
  ])('a %s visit offers the full edit %s and the record edit %s', (_case, status, full, record) => {
    const logic = opened({ westernPres: [pres(status)] });
    expect([logic.offersFullEdit, logic.offersRecordEdit]).toEqual([full, record]);
    // Even `editType: false` locks both edits, because only a missing or null value leaves the
    // visit editable.
    const locked = opened({ westernPres: [pres(status)], editType: false });
    expect([locked.offersFullEdit, locked.offersRecordEdit]).toEqual([false, false]);
  });

  it.each([
    ['a plain visit', {}, true],
    ['"editType" false', { editType: false }, false],
    ['"editType" null', { editType: null }, true],
    ['source 2', { sourceCode: 2 }, false],
  ])('editing with %s: %s', (_case, visit, allowed) => {
    expect(canEditVisit(visit)).toBe(allowed);
  });
});

describe('the tabs and print list of a visit', () => {
  it('numbers the tabs and print entries of a kind with several prescriptions', () => {
    const visit = {
      mrId: 9,
      chinesePres: [pres('0388', { id: 11 }), pres('0388', { id: 12 })],
      physiquePres: [1, 2, 3].map((n) => pres('0388', { id: 20 + n, phyTableType: `t${n}` })),
      westernPres: [western(['1'])],
      injectionPres: [western(['1'])],
    };
    // A number is added only where a kind has several prescriptions, so the single western and
    // injection tabs stay bare.
    expect(caseTabsOf(visit).map((t) => t.title)).toEqual([
      '西/中成药',
      '中药1',
      '中药2',
      '体质调理单1',
      '体质调理单2',
      '体质调理单3',
      '注射',
    ]);
    const printed = printListOf(visit);
    // The order differs from the tabs: injections come right after the western entry, not last.
    // The record sheet leads and is the one entry not ticked beforehand.
    expect(printed.map((p) => [p.type, p.name, p.isCheck])).toEqual([
      ['00', '病历单', 0],
      ['12', '西/中成药', 1],
      ['16', '注射', 1],
      ['13', '中药1', 1],
      ['13', '中药2', 1],
      ['14', '调理单1', 1],
      ['14', '调理单2', 1],
      ['14', '调理单3', 1],
    ]);
    // Each physique entry must keep its own table type, so the numbering cannot mix up the sheets.
    expect(printed.filter((p) => p.type === '14').map((p) => p.phyTableType)).toEqual(['t1', 't2', 't3']);
    expect(printed.every((p) => p.mrId === 9)).toBe(true);
  });

  it('merges western entries by group number, keeping every line of a merged entry', () => {
    // Groups 0 and 1 share number "1" and become one group of four lines in their original order;
    // group 2 stays apart with its two.
    const [tab] = caseTabsOf({ westernPres: [western(['1', '1', '2'])] });
    const groups = (tab.entry as BuiltEntry).datas;
    expect(groups.map((g) => g.medicateCounts?.map((l) => l.drugName))).toEqual([
      ['药0a', '药0b', '药1a', '药1b'],
      ['药2a', '药2b'],
    ]);
  });

  it('gives a herbal group without a kind the kind of the first herbal prescription', () => {
    // The group has no `drugType` of its own, so "22" can only come from the prescription around
    // it.
    const [tab] = caseTabsOf({
      chinesePres: [{ drugType: '22', medicateGroups: [{ medicateCounts: [] }] }],
    });
    expect((tab.entry as BuiltEntry).datas[0].drugType).toBe('22');
  });
});

describe('opening and reloading the detail', () => {
  it('reads the record, images and authorisation from the visit map', () => {
    const logic = opened({
      onPatient: true,
      fmId: 3,
      visitStatus: 2,
      mrZs: '咳嗽',
      medicalRecordImgList: [
        { type: '00', mriImg: 'https://a/1.png' },
        { type: '01', mriImg: 'https://a/2.png' },
        { type: '01', mriImg: 'javascript:alert(1)' },
      ],
    });
    // The map has no diagnosis, which therefore shows as "--".
    expect([logic.showAuth, logic.visitStatus, logic.mrZs, logic.mrDiagnosis]).toEqual([
      true,
      2,
      '咳嗽',
      '--',
    ]);
    // Type "00" goes to the record images and "01" to the tongue images; the "javascript:" address
    // is left out although its type matches.
    expect([logic.recordImgs, logic.tongueImgs]).toEqual([['https://a/1.png'], ['https://a/2.png']]);
    // Authorisation needs a `fmId` as well as `onPatient`, so one alone does not show it.
    expect(opened({ onPatient: true }).showAuth).toBe(false);
  });
});
