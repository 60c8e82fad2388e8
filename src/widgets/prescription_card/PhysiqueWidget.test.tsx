/*
 * Checks how intake plan strings are cut into parts, and which constitution texts the sheet card
 * draws around its drink lines.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PhysiqueWidget } from './PhysiqueWidget';
import { usageParts } from './physiqueUsage';

afterEach(cleanup);

describe('the intake plan of a drink line', () => {
  // A trailing semicolon adds no part, and a piece without a comma keeps an empty quantity, hence
  // the space after 睡前.
  it.each([
    ['早,3袋;中,3袋;晚,3袋', ['早 3袋', '中 3袋', '晚 3袋']],
    ['早,3袋;中,3袋;晚,3袋;', ['早 3袋', '中 3袋', '晚 3袋']],
    ['早，1袋;晚,1袋', ['早 1袋', '晚 1袋']],
    ['睡前', ['睡前 ']],
    ['', []],
  ])('"%s" gives %j', (usage, parts) => {
    expect(usageParts(usage).map((p) => `${p.time} ${p.quantity}`)).toEqual(parts);
  });
});

describe('the constitution sheet card', () => {
  // Two groups with one line each; only the first line is refunded and only the second has a
  // remark, so the counts below tell them apart.
  const sheet = {
    number: 'TL1',
    medicateGroups: [
      {
        medicateCounts: [
          { drugName: '黄芪饮', number: 6, packingUnit: '袋', flowStatus: '0390', usage: '早,1袋' },
        ],
      },
      { medicateCounts: [{ drugName: '枸杞饮', number: 3, packingUnit: '袋', remark: '忌生冷' }] },
    ],
  };

  it('repeats the constitution block under each group, the state before treatment first in a visit', () => {
    const { container } = render(
      <PhysiqueWidget
        data={sheet}
        mainPhysique="气虚质"
        secondPhysique=""
        thirdPhysique="湿热质"
        medicalPrezs="乏力"
      />,
    );
    const text = container.textContent ?? '';
    expect(text.match(/调理前表现：乏力体质类型：【主】气虚质【兼】湿热质/g)).toHaveLength(2);
    expect(text.match(/已退/g)).toHaveLength(1);
    expect(text).toContain('注意事项：忌生冷');
  });

  it('ends the block with the precautions when the constitution record gives them', () => {
    // An empty attention still counts as given, because only null and undefined select the layout
    // with the state before treatment.
    const { container } = render(<PhysiqueWidget data={sheet} mainPhysique="气虚质" attention="" />);
    expect(container.textContent).toContain('【主】气虚质注意事项：');
    expect(container.textContent).not.toContain('调理前表现');
  });
});
