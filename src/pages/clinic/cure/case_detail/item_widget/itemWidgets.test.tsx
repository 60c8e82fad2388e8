/*
 * Checks that the project and material cards list the lines of the first group alone, and how each
 * words a refunded line.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MaterialWidget, OtherWidget } from './PrescriptionWidgets';

afterEach(cleanup);

describe('the project and material cards', () => {
  it('lists only the first group of a materials or projects sheet', () => {
    // The second group holds 胶布 only so that a card reading past the first group would show it.
    const data = {
      number: 'CL1',
      medicateGroups: [
        {
          medicateCounts: [
            { drugName: '纱布', drugSpec: '10片', number: 2, packingUnit: '包', flowStatus: '0390' },
          ],
        },
        { medicateCounts: [{ drugName: '胶布' }] },
      ],
    };
    const materials = render(<MaterialWidget data={data} />).container.textContent ?? '';
    expect(materials).toContain('医用材料单编号：CL1');
    // textContent joins the spans without separators, so this also fixes their order.
    expect(materials).toContain('纱布已退规格：10片数量：2包');
    expect(materials).not.toContain('胶布');
    cleanup();
    const projects = render(<OtherWidget data={data} />).container.textContent ?? '';
    expect(projects).toContain('项目单编号：CL1');
    // The same line as a project: no 规格, and the amount is called 次数.
    expect(projects).toContain('纱布已退次数：2包');
  });
});
