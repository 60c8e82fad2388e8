// Laying out a dispensing sheet of 300 western lines through the section chain, without
// rendering (aim: under 5 ms). Run by `npm run bench` through Vitest's bench mode; prints figures.
import { bench, describe } from 'vitest';
import { layOutReply } from '@/pages/clinic/printer/engine/printDispatch';

const LINES = 300;

function reply(): unknown[] {
  const line = (i: number) => ({
    xyItemName: `药品${i}`,
    xyItemDetail: '0.25g*24粒',
    xyDosageQty: '1盒',
    remark: i % 7 === 0 ? '饭后' : null,
  });
  return [
    {
      type: '30',
      data: {
        master: [{ clinicName: '示范诊所', prescription: '发药单' }],
        details: [{ itemName: '中药处方', usageOne: '水煎服' }],
        detailXYList: Array.from({ length: LINES }, (_, i) => line(i)),
        detailZYList: Array.from({ length: 20 }, (_, i) => ({ rpOne: `草${i}`, rpTwo: '10g' })),
        detailCls: Array.from({ length: 10 }, (_, i) => ({ clItemName: `材料${i}`, clItemDetail: '1个' })),
      },
    },
  ];
}

describe(`a dispensing sheet of ${LINES} western lines, 20 herbs and 10 materials`, () => {
  bench('laid out into pages through the section chain', () => {
    layOutReply(reply(), { mergeType: '200', isSale: false });
  });
});
