// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { OperationContext } from '../Operation';
import { treatmentArea } from './treatment';

const call = (clinicId: number, params = {}) =>
  treatmentArea.operations['medicine/outpatientFindStick']({
    params,
    session: { clinicId },
  } as unknown as OperationContext);

describe('the special plaster', () => {
  it('is the caller’s clinic’s, whatever clinic the body names', async () => {
    const reply = await call(9001, { id: 9002 });
    expect(reply.data).toMatchObject({ name: 'zedav', clinicId: 9001, suggestPrice: 3 });
    expect((await call(9002)).data).toMatchObject({ clinicId: 9002 });
  });
});
