/*
 * Renders single printed pages through PrintPageView and checks the text that lands on them. Each
 * case writes its page spec by hand, with a view name, a master row and items or section slices,
 * so the choice of what goes on which page is already made. One helper returns the whole page as a
 * single string for presence checks; the other returns the rows one by one, for cases where it
 * matters which row a text stands in.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PrintMap, PrintPageSpec } from '../engine/printPages';
import { PrintPageView } from './PrintPageView';

// Unmounts what the test rendered. A test may still render twice, because both helpers query their
// own container and not the whole document.
afterEach(cleanup);

/** The printed text of one page, its lines joined by spaces. */
function printed(spec: PrintPageSpec): string {
  const { container } = render(<PrintPageView spec={spec} pageKey="k" index={0} />);
  const page = container.querySelector('[data-page-key="k"]');
  // textContent joins neighbouring elements without a separator, so expected texts can run across
  // fields, as in "性别：年龄：".
  return (page?.textContent ?? '').replace(/\s+/g, ' ');
}

const lines = (spec: PrintPageSpec) => {
  const { container } = render(<PrintPageView spec={spec} pageKey="k" index={0} />);
  return [...container.querySelectorAll('[data-print-line]')].map((l) =>
    (l.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
};

/**
 * The master data is a list holding one row. `extra` is spread last, so a test can replace the two
 * default fields as well as add others.
 */
const master = (extra: PrintMap = {}) => [{ clinicName: '示范诊所', prescription: '处方笺', ...extra }];

describe('the prescription sheets', () => {
  it.each([
    ['tztl', '调理单号：', '调理方案'],
    ['xm', '项目单号：', '其他项目'],
    ['yycl', '医用材料单号：', '医用材料'],
    ['xy', '处方单号：', 'Rp.'],
  ] as const)('%s prints its number label and heading', (view, number, heading) => {
    // An empty item list still has to give the label, the heading and the closing "以下空白".
    const text = printed({ view, data: { master: master() }, items: [] });
    expect(text).toContain(number);
    expect(text).toContain(heading);
    expect(text).toContain('以下空白');
  });

  it('prints a composed group with its dose in every row and one usage line after its last', () => {
    const items = [
      {
        number: 1,
        itemName: '甲',
        usageThree: '1粒',
        dosageQty: '1盒',
        usageOne: '口服',
        usageTwo: '一日三次',
        usageFour: '3天',
      },
      {
        itemName: '乙',
        usageThree: '2粒',
        dosageQty: '2盒',
        usageOne: '口服',
        usageTwo: '一日三次',
        usageFour: '3天',
      },
    ];
    // `wmCompose: 'dc'` on the master row is what sets this case apart from the plain western line
    // in the next test, which uses the same view.
    const text = lines({ view: 'xy', data: { master: master({ wmCompose: 'dc' }) }, items });
    // The `$` matters: it proves that the first row ends at its amount, while the second runs on
    // into the shared usage.
    expect(text[0]).toMatch(/^1：甲.*一次1粒 \| 共1盒$/);
    expect(text[1]).toMatch(/^乙.*一次2粒 \| 共2盒用法：口服 一日三次 3天$/);
  });

  it('prints a plain western line with its own usage naming the dose, and no "一次"', () => {
    const items = [
      { number: 1, itemName: '甲', skinTest: '1', usageOne: '口服', usageThree: '1粒', dosageQty: '1盒' },
    ];
    const [line] = lines({ view: 'xy', data: { master: master() }, items });
    expect(line).toContain('(皮试)');
    expect(line).not.toContain('一次');
    expect(line).toContain('用法：口服 1粒');
  });

  it('leaves the signature empty unless the doctor signs, and values of "null" empty', () => {
    const unsigned = printed({
      view: 'xm',
      data: { master: master({ doctor: '张医生', isSign: '0', sexName: 'null' }) },
      items: [],
    });
    // `isSign: '0'` withholds the name although `doctor` is filled, and the text "null" leaves
    // nothing between the sex label and the age label.
    expect(unsigned).not.toContain('张医生');
    expect(unsigned).toContain('性别：年龄：');
    expect(
      printed({ view: 'xm', data: { master: master({ doctor: '张医生', isSign: '1' }) }, items: [] }),
    ).toContain('医生签名：张医生');
  });

  it('prints a material without specification as "--" and its quantity without "null"', () => {
    const [line] = lines({
      view: 'yycl',
      data: { master: master() },
      items: [{ number: 1, itemName: '纱布', itemDetail: '2null' }],
    });
    expect(line).toContain('--');
    expect(line).toContain('数量：2');
    expect(line).not.toContain('null');
  });

  it('prints a regimen without advice row and its attention when it has one', () => {
    const text = printed({
      view: 'tztl',
      data: { master: master({ tbsDsOrderName: '忌口' }) },
      items: [{ number: 1, itemName: '饮', attention: '饭后' }],
    });
    // The one given name, 饮, appears twice: after a prefix the spec does not supply, and again in
    // the parentheses.
    expect(text).toContain('苓溪饮（饮）');
    expect(text).toContain('注意事项：饭后');
    expect(text).not.toContain('医嘱事项');
  });
});

describe('the receipt, the dispensing sheets and the merged document', () => {
  it('shows the fees of an itemised receipt and the detail in full-width parentheses', () => {
    const data = { master: master({ chargingMode: '1', registrationFee: 10, total: 30.5 }), details: [] };
    const text = printed({
      view: 'sf',
      data,
      items: [
        { rpOne: '阿莫西林', rpTwo: '0.25g', rpFour: '1盒' },
        { rpOne: '挂号', rpTwo: 'null', rpFour: 1 },
      ],
    });
    expect(text).toContain('挂号费：10');
    expect(text).toContain('收费金额：30.5');
    // A detail gets its parentheses only when it has a value: with `rpTwo` as "null" the next line
    // expects 挂号 to be followed directly by its quantity 1.
    expect(text).toContain('阿莫西林（0.25g）1盒');
    expect(text).toContain('挂号1');
    expect(printed({ view: 'sf', data: { master: master() }, items: [] })).not.toContain('挂号费');
  });

  it('hides the western heading of a sale’s dispensing sheet and keeps the others', () => {
    const base = { data: { master: master() }, detailList: [] };
    const slices = { list2: [{ number: 1, xyItemName: '甲' }], list8: [{ number: 1, clItemName: '纱布' }] };
    // Both renders use the same slices and differ only in `isSale`, so the missing heading can
    // come from nothing else.
    const sale = printed({ view: 'fy', ...base, slices, isSale: true });
    expect(sale).not.toContain('西/中成药');
    expect(sale).toContain('医用材料');
    expect(printed({ view: 'fy', ...base, slices, isSale: false })).toContain('西/中成药');
  });

  it.each([
    [1, true],
    [2, false],
  ])('shows the merged western heading on western page %i: %s', (no, shown) => {
    // The entry number is 3 in both cases, so here the heading follows `westernPageNo`; on the
    // dispensing sheet in the next test it follows the number of the first entry.
    const text = printed({
      view: 'merge',
      data: { master: master() },
      slices: { list2: [{ number: 3, itemName: '甲' }] },
      detailList: [],
      westernPageNo: no,
      injectionPageNo: 0,
    });
    expect(text.includes('西/中成药')).toBe(shown);
  });

  it('continues a section without its heading when its first entry is not the first', () => {
    const text = printed({
      view: 'fy',
      data: { master: master() },
      slices: { list8: [{ number: 4, clItemName: '纱布' }] },
      detailList: [],
      isSale: false,
    });
    expect(text).not.toContain('医用材料');
    expect(text).toContain('4：纱布');
  });
});
