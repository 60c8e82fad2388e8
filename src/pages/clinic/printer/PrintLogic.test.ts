import { describe, expect, it, vi } from 'vitest';
import { PrintCheckModel } from '@/models/PrintCheckModel';
import { PrintLogic } from './PrintLogic';
import { pageImage } from './pageImage';

/** Offered documents by code; the record sheet carries the clinic's default choice. */
function offer(types: string[], { checked = [] as string[], choice = null as string | null } = {}) {
  return types.map((type, i) => {
    const doc = PrintCheckModel.fromJson({
      id: i + 1,
      name: `单据${type}`,
      type,
      isCheck: checked.includes(type) ? 1 : 0,
    });
    if (type === '00') doc.printBillConfig = choice;
    return doc;
  });
}

/** A page that has taken its offer and the clinic's merged-document parameter. */
function opened(docs: PrintCheckModel[], printType: unknown = '1') {
  const logic = new PrintLogic(docs);
  logic.printModelList = docs;
  logic.applyParams(printType);
  return logic;
}

const codes = (logic: PrintLogic) => logic.checkedList.map((d) => d.type);

describe('the first ticks', () => {
  it.each([
    ['the offered ticks', ['00', '12'], { checked: ['12'], choice: '1' }, '1', ['12'], [true, false, false]],
    [
      'the merged document for "2"',
      ['00', '12'],
      { checked: ['00'], choice: '2' },
      '1',
      ['200', '00'],
      [true, true, false],
    ],
    [
      'no merged document without a prescription to merge',
      ['00', '15'],
      { choice: '2' },
      '1',
      [],
      [false, false, false],
    ],
    [
      'the merged fee list whatever is offered',
      ['00', '15'],
      { choice: '2' },
      '0',
      ['201'],
      [true, true, false],
    ],
    [
      'every document for "3"',
      ['00', '12', '13'],
      { choice: '3' },
      '1',
      ['00', '12', '13'],
      [true, false, true],
    ],
    [
      'nothing merged without a record sheet',
      ['12', '13'],
      { checked: ['13'] },
      '1',
      ['13'],
      [false, false, false],
    ],
  ] as const)('%s', (_, types, options, printType, checked, [canMerge, isMerge, all]) => {
    const { checked: ticked = [], choice = null } = options as {
      checked?: readonly string[];
      choice?: string;
    };
    const logic = opened(offer([...types], { checked: [...ticked], choice }), printType);
    expect(codes(logic)).toEqual(checked);
    expect([logic.canMerge, logic.isMerge, logic.isAllChecked]).toEqual([canMerge, isMerge, all]);
  });

  it('prints a regimen sheet without its table type as "pp" and gives records a record id', () => {
    const logic = opened(offer(['14']));
    expect([logic.printModelList[0].phyTableType, logic.printModelList[0].mrId]).toEqual(['pp', 1]);
  });
});

describe('changing the ticks', () => {
  it('ticking a document drops the merged one and unticks the merged row', () => {
    const logic = opened(offer(['00', '12'], { choice: '2' }));
    expect(codes(logic)).toEqual(['200']);
    logic.checkPrint(1);
    expect([codes(logic), logic.isMerge]).toEqual([['12'], false]);
  });

  it('follows “全选” as documents are ticked one by one, in the order of the ticks', () => {
    const logic = opened(offer(['00', '12', '13']));
    for (const i of [2, 0, 1]) logic.checkPrint(i);
    expect([codes(logic), logic.isAllChecked]).toEqual([['13', '00', '12'], true]);
    logic.checkPrint(2);
    expect([codes(logic), logic.isAllChecked]).toEqual([['00', '12'], false]);
    logic.checkAllPrint();
    expect(codes(logic)).toEqual(['00', '12', '13']);
    logic.checkAllPrint();
    expect([codes(logic), logic.printModelList.map((d) => d.isCheck)]).toEqual([[], [0, 0, 0]]);
  });

  it('the merged row unticks every document and prints alone; “全选” takes the documents back', () => {
    const logic = opened(offer(['00', '16'], { checked: ['00', '16'] }));
    logic.mergePrint();
    expect([codes(logic), logic.printModelList.map((d) => d.isCheck)]).toEqual([['200'], [0, 0]]);
    logic.checkAllPrint();
    expect([codes(logic), logic.isMerge]).toEqual([['00', '16'], false]);
  });

  it('prints one page per ticked document, the titles held as text', async () => {
    const logic = opened(offer(['00', '12'], { checked: ['12'] }));
    const print = vi.spyOn(logic.printer, 'doPrintDocument').mockResolvedValue(null);
    await logic.goPrint();
    expect(print).toHaveBeenCalledWith([pageImage('单据12')]);
    expect(decodeURIComponent(pageImage('<b>&'))).toContain('&#60;b&#62;&#38;');
  });
});
