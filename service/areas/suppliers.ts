import { dateTimeText } from '../dateTimeText';
import { seedSuppliers } from '../fixtures/suppliers';
import { fail, type JsonMap, matches, ok, page, type ServiceArea } from '../Operation';
import { limitedText } from '../readValues';
import type { ServiceState } from '../ServiceState';

export interface SupplierData {
  suppliers: JsonMap[];
  nextId: number;
}

/** The supplier slice, shared with stock-in. */
export function supplierData(state: ServiceState): SupplierData {
  return state.slice('suppliers', () => ({
    suppliers: seedSuppliers.map((s) => ({ ...s })),
    nextId: Math.max(...seedSuppliers.map((s) => s.supplierId as number)) + 1,
  }));
}

export const suppliersArea: ServiceArea = {
  operations: {
    'supplier/findSupplierList': (ctx) => {
      const { status, spNameOrContact } = ctx.params;
      const rows = supplierData(ctx.state).suppliers.filter(
        (s) =>
          s.clinicId === ctx.session.clinicId &&
          (status === null || status === undefined || status === '' || String(s.status) === String(status)) &&
          (matches(s.supplierName, spNameOrContact) || matches(s.contact, spNameOrContact)),
      );
      return ok(page(rows, ctx.params));
    },
    'supplier/addSupplier': (ctx) => {
      const p = ctx.params;
      const supplierName = limitedText(p, 'supplierName');
      if (supplierName === '') return fail('EC004001', '供应商名称不能为空');
      const data = supplierData(ctx.state);
      const supplier: JsonMap = {
        supplierId: data.nextId++,
        supplierName,
        contact: limitedText(p, 'contact') || null,
        supplierPhone: limitedText(p, 'supplierPhone') || null,
        createTime: dateTimeText(new Date()),
        supplierAddress: limitedText(p, 'supplierAddress') || null,
        status: Number(p.status) === 2 ? 2 : 1,
        clinicId: ctx.session.clinicId,
      };
      data.suppliers.unshift(supplier);
      return ok({ supplierId: supplier.supplierId });
    },
  },
};
