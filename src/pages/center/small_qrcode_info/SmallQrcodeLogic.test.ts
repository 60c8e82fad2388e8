// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { miniClinicArea } from '../../../../service/areas/miniClinic';
import { fail, type JsonMap, type OperationContext } from '../../../../service/Operation';

// Replaces navigation with empty functions, so no test can leave for the login or home page.
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));

const { SmallQrcodeLogic } = await import('./SmallQrcodeLogic');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');

const PATH = 'clinic/getWxQrCode';
/**
 * Type 0 belongs to neither code, so nothing fails until a test sets it. It is an object so that
 * the handler reads the value current at each request.
 */
const failing = { type: 0 };
const sent: JsonMap[] = [];
signedInStandIn(() => [
  {
    operations: {
      [PATH]: (ctx: OperationContext) => {
        // Recorded before the failure is decided, so the failing request counts among the two
        // expected.
        sent.push(ctx.params);
        if (Number(ctx.params.type) === failing.type) return fail('EC007099', '生成失败');
        // The code not set to fail gets its reply from the real operation.
        return miniClinicArea.operations[PATH](ctx);
      },
    },
  },
]);

describe('the two codes', () => {
  it.each([1, 2] as const)('the other code shows when code %s fails, both asked at 1280', async (type) => {
    failing.type = type;
    sent.length = 0;
    const logic = new SmallQrcodeLogic();
    logic.onInit();
    const other = type === 1 ? 2 : (1 as const);
    await vi.waitFor(() => expect(logic.addresses[other]).toMatch(/^http:\/\/.+\/mini-pictures\//));
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // A failed request never reaches applyCode, so the address keeps its initial empty string.
    expect(logic.addresses[type]).toBe('');
    // Both codes are asked for at once, so the requests may reach the service in either order.
    const asked = sent.map((p) => [p.type, p.width, p.clinicId]).sort((a, b) => Number(a[0]) - Number(b[0]));
    expect(asked).toEqual([
      [1, 1280, 9001],
      [2, 1280, 9001],
    ]);
  });
});
