// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { OperationContext } from '../Operation';
import { chargeArea } from './charge';

describe('the materials related to prescribed drugs', () => {
  it('are none while the catalogue keeps no relations', async () => {
    const reply = await chargeArea.operations['material/findMaterials']({
      params: { drugIds: [1, 2] },
      session: { clinicId: 9001 },
    } as unknown as OperationContext);
    expect(reply.data).toEqual({ list: [] });
  });
});
