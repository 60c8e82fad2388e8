import { dateTimeText } from '../dateTimeText';
import { seedSuppliers } from '../fixtures/suppliers';
import { fail, type JsonMap, matches, type OperationContext, ok, page, type ServiceArea } from '../Operation';
import { limitedText } from '../readValues';
import { STORE_MENU, sameRight } from '../rights';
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

/** A status filter of the list: 1 or 2 narrows it; 0, empty or absent means every status. */
function statusFilter(value: unknown): number | null {
  const n = Number(value);
  return n === 1 || n === 2 ? n : null;
}

/** The texts of a supplier as the form sends them, each within its limit; null when the name is missing. */
function supplierFields(params: JsonMap): JsonMap | null {
  const supplierName = limitedText(params, 'supplierName');
  if (supplierName === '') return null;
  return {
    supplierName,
    contact: limitedText(params, 'contact') || null,
    supplierPhone: limitedText(params, 'supplierPhone') || null,
    supplierAddress: limitedText(params, 'supplierAddress') || null,
    status: Number(params.status) === 2 ? 2 : 1,
  };
}

/** The caller's supplier named by "supplierId", or nothing (another clinic's is none of the caller's). */
function callerSupplier(ctx: OperationContext): JsonMap | undefined {
  const id = Number(ctx.params.supplierId);
  return supplierData(ctx.state).suppliers.find(
    (s) => s.supplierId === id && s.clinicId === ctx.session.clinicId,
  );
}

const NO_NAME = fail('EC004001', '供应商名称不能为空');

export const suppliersArea: ServiceArea = {
  // Sent only by the store tab's pages.
  rights: sameRight(STORE_MENU, [
    'supplier/findSupplierList',
    'supplier/addSupplier',
    'supplier/updateSupplier',
  ]),
  operations: {
    'supplier/findSupplierList': (ctx) => {
      const status = statusFilter(ctx.params.status);
      const query = ctx.params.spNameOrContact;
      const rows = supplierData(ctx.state).suppliers.filter(
        (s) =>
          s.clinicId === ctx.session.clinicId &&
          (status === null || s.status === status) &&
          (matches(s.supplierName, query) || matches(s.contact, query)),
      );
      return ok(page(rows, ctx.params));
    },
    'supplier/addSupplier': (ctx) => {
      const fields = supplierFields(ctx.params);
      if (!fields) return NO_NAME;
      const data = supplierData(ctx.state);
      const supplier: JsonMap = {
        supplierId: data.nextId++,
        ...fields,
        createTime: dateTimeText(new Date()),
        clinicId: ctx.session.clinicId,
      };
      data.suppliers.unshift(supplier);
      return ok({ supplierId: supplier.supplierId });
    },
    'supplier/updateSupplier': (ctx) => {
      const supplier = callerSupplier(ctx);
      if (!supplier) return fail('EC004002', '供应商不存在');
      const fields = supplierFields(ctx.params);
      if (!fields) return NO_NAME;
      // Its id, clinic and creation time are the service's own.
      Object.assign(supplier, fields);
      return ok();
    },
  },

  testHooks: {
    /** The stored suppliers of the demo clinic with a name, for the roads' checks. */
    'suppliers/named': ({ body, state }) =>
      supplierData(state).suppliers.filter((s) => s.clinicId === 9001 && s.supplierName === body.name),
  },
};
