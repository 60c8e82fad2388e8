/*
 * Checks the pure functions and the card table of today's work, with no logic object or network.
 * The clinic type is passed in as a function, so no signed-in user is needed.
 */
import { describe, expect, it } from 'vitest';
import { customerPoints, projectPoints, RING_COLORS, TODO_CARDS } from './TodayWorkLogic';

/**
 * Builds rows p1 to pn, so a surviving name tells which position it came from.
 */
const projects = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ product: `p${i + 1}`, amount: i + 1 }));

describe('today’s work', () => {
  // Type 2 drops indexes 0 and 3: five rows lose p1 and p4, while three rows have no index 3 and
  // lose only p1.
  it.each([
    [2, 5, ['p2', 'p3', 'p5']],
    [2, 3, ['p2', 'p3']],
    [1, 5, ['p1', 'p2', 'p3', 'p4', 'p5']],
    [null, 2, ['p1', 'p2']],
  ])('a clinic of type %s with %s project rows shows %j', (clinicType, n, names) => {
    expect(projectPoints(projects(n), () => clinicType).map((p) => p.name)).toEqual(names);
  });

  it('colours the ring by position, the first two as given and no later one repeating them', () => {
    const points = customerPoints([
      { name: '初诊', value: 3 },
      { name: '复诊', value: 4 },
      { name: '其他', value: 1 },
    ]);
    expect(points.map((p) => p.color)).toEqual(['#3CAFA3', '#FFAC52', RING_COLORS[2]]);
    expect(RING_COLORS.slice(2)).not.toContain('#3CAFA3');
    expect(RING_COLORS.slice(2)).not.toContain('#FFAC52');
    expect(points.map((p) => p.value)).toEqual([3, 4, 1]);
  });

  it('puts "昨到今未到" on top, each card with its count and the type it opens', () => {
    expect(TODO_CARDS.map((c) => [c.label, c.field, c.type])).toEqual([
      ['昨到今未到', 'notArrivedCount', 4],
      ['待接诊', 'prepareReception', 0],
      ['待收费', 'prepareCharging', 1],
      ['待发药', 'prepareDispensing', 2],
      ['待随访', 'prepareVisit', 3],
    ]);
  });
});
