/*
 * Checks that `addBusiness` stops while `counted` is empty: no list was loaded, so saving and
 * finishing each show one toast and send no request.
 */
import { describe, expect, it, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import { AddAllStockLogic } from './AddAllStockLogic';

describe('a full stock-take with nothing counted', () => {
  it.each([false, true])(
    'stores nothing and says so through the toast host (finishing %s)',
    async (isFinish) => {
      const shown = vi.spyOn(ToastHost, 'show').mockImplementation(() => 0 as never);
      const logic = new AddAllStockLogic({ type: '10', addOrEdit: 1 });
      const request = vi.spyOn(logic, 'request');
      await logic.addBusiness({ isFinish });
      expect(shown.mock.calls).toEqual([['未更新药品盘点']]);
      expect(request).not.toHaveBeenCalled();
      shown.mockRestore();
    },
  );
});
