/*
 * Checks the pure functions that turn a visit map into print entries, an end-of-visit code and
 * charge lists, and that put charged prices back into the map. Small literal maps go in and the
 * results are compared directly, with no rendering or network. The charge cases lean on group
 * numbers, line order and missing prices, since those decide which amount lands on which line.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { chargeListsOf, checkTypeOf, printListOf, printTipOf, withChargePrices } from './visitMap';

/**
 * Groups are numbered from 2, so the first counts 2 and the second 3; the charge cases below rely
 * on these numbers.
 */
const entry = (id: number, ...groups: JsonMap[][]) => [
  { id, medicateGroups: groups.map((medicateCounts, i) => ({ number: i + 2, medicateCounts })) },
];
/**
 * The empty projects list must yield no print entry, while the charging detail supplies the
 * receipt's id when the visit is charged.
 */
const SAVED: JsonMap = {
  mrId: 8001,
  westernPres: entry(11, [{}]),
  chinesePres: entry(12, [{}]),
  projects: [],
  chargingBill: { chargingDetails: [{ chargingId: 40001 }] },
};

describe('the print list of a saved visit', () => {
  it.each([
    [
      'prescriptions',
      '1',
      false,
      [
        ['00', 0],
        ['12', 1],
        ['13', 1],
      ],
    ],
    [
      'the merged document',
      '2',
      false,
      [
        ['00', 0],
        ['12', 0],
        ['13', 0],
      ],
    ],
    [
      'every document',
      '3',
      true,
      [
        ['00', 1],
        ['12', 1],
        ['13', 1],
        ['20', 1],
      ],
    ],
    [
      'nothing',
      '4',
      true,
      [
        ['00', 0],
        ['12', 0],
        ['13', 0],
        ['20', 0],
      ],
    ],
  ])('preselects %s', (_case, printIndex, charged, expected) => {
    // Choice 1 ticks the prescriptions but not the record sheet; only choice 3 ticks the sheet and
    // the receipt. Choice 2 ticks nothing, and the sheet carries the choice itself in
    // printBillConfig.
    const list = printListOf(SAVED, printIndex, charged);
    expect(list.map((e) => [e.type, e.isCheck])).toEqual(expected);
    expect(list[0]).toMatchObject({ id: 8001, mrId: 8001, name: '病历单', printBillConfig: printIndex });
  });

  it('names each kind by its first prescription and leaves the receipt off an uncharged visit', () => {
    const list = printListOf(SAVED, '1', false);
    expect(list.map((e) => [e.name, e.id, e.mrId])).toEqual([
      ['病历单', 8001, 8001],
      ['西/中成药', 11, 8001],
      ['中药', 12, 8001],
    ]);
    // The receipt takes its id from the first charging detail and has no mrId, unlike the other
    // entries.
    expect(printListOf(SAVED, '1', true).at(-1)).toMatchObject({ type: '20', id: 40001, mrId: null });
  });

  it.each([
    ['1', '(处方单)'],
    ['2', '(合并单)'],
    ['3', '(全部单据)'],
    ['4', ''],
  ])('notes print choice %s as "%s"', (index, tip) => {
    expect(printTipOf(index)).toBe(tip);
  });
});

describe('the end-of-visit code', () => {
  it.each([
    [true, false, 0],
    [false, true, 1],
    [true, true, 2],
    [false, false, 3],
  ])('print %s, follow-up %s: %s', (print, followUp, code) => {
    expect(checkTypeOf(print, followUp)).toBe(code);
  });
});

const PLASTER = { drugName: '特制贴', drugSpec: '10贴', drugManu: '本院', price: 5, number: 3 };

describe('the charge lists', () => {
  it('lists each plaster group once, herbs for every dose and the fee', () => {
    const lists = chargeListsOf(
      {
        stickingPres: entry(1, [PLASTER, { drugName: '艾叶' }], [{ ...PLASTER, price: 6 }]),
        chinesePres: [
          { medicateGroups: [{ number: 7, medicateCounts: [{ drugName: '甘草', number: 10 }] }] },
        ],
        westernPres: entry(2, [{ drugName: '甲' }], [{ drugName: '乙' }, { drugName: '丙' }]),
      },
      null,
    );
    // The number comes from the group (2, then 3), not from the plaster line's own 3, which is
    // used only when the group has none. 艾叶 is not the leading line, so it gets no charge of its
    // own.
    expect(lists.stickingList).toEqual([
      { price: 5, number: 2, packingUnit: '贴', drugSpec: '10贴', drugName: '特制贴', drugManu: '本院' },
      { price: 6, number: 3, packingUnit: '贴', drugSpec: '10贴', drugName: '特制贴', drugManu: '本院' },
    ]);
    // 10 per dose times the group's 7 doses gives 70.
    expect(lists.chineseList).toEqual([{ drugName: '甘草', number: 70 }]);
    expect((lists.westernList as JsonMap[]).map((l) => l.drugName)).toEqual(['甲', '乙', '丙']);
    // Kinds absent from the map still get an empty list.
    expect([lists.physiqueList, lists.materialList]).toEqual([[], []]);
    expect(lists.regFee).toEqual({ price: null, number: 1, drugName: '挂号费', amount: null });
  });

  it('takes the kept prices back by running position; the special plaster ends with the last group’s', () => {
    const map = {
      stickingPres: entry(1, [PLASTER, { drugName: '艾叶', price: 1 }], [PLASTER]),
      westernPres: entry(2, [{ price: 1 }], [{ price: 1 }, { price: 1 }]),
      stickingList: [{ price: 7 }, { price: 8 }],
      westernList: [{ price: 2 }, { price: 3 }, {}],
    };
    // One map serves as both the visit and the returned charge lists, since the two are read under
    // different keys.
    const { kinds, stickPrice } = withChargePrices(map, map);
    const prices = (kind: unknown) =>
      (kind as { medicateGroups: { medicateCounts: JsonMap[] }[] }[])[0].medicateGroups.map((g) =>
        g.medicateCounts.map((l) => l.price),
      );
    // The position runs on across groups: the first group takes entry 0, the second takes 1 and 2.
    // Entry 2 has no price, so null replaces the old 1.
    expect(prices(kinds.westernPres)).toEqual([[2], [3, null]]);
    // Plasters are matched by group index instead, and only the leading line is repriced; 艾叶 keeps
    // its 1.
    expect(prices(kinds.stickingPres)).toEqual([[7, 1], [8]]);
    expect(stickPrice).toBe(8);
  });
});
