import { medicinesOf } from '../fixtures/medicines';
import { seedPublicMedicines } from '../fixtures/publicMedicines';
import { fail, type JsonMap, matches, ok, page, Refusal, type ServiceArea } from '../Operation';
import { wholeOf } from '../readValues';
import type { ServiceState } from '../ServiceState';
import { withStock } from './batchStock';

/** The library's kinds each category code searches: "10" is western and patent as one kind. */
const KINDS_OF = new Map<string, readonly string[]>([
  ['10', ['11', '12']],
  ['13', ['13']],
  ['20', ['20']],
]);

/** Prescribing (1) and the over-the-counter sale (2) browse the same library. */
const FLAGS = new Set([1, 2]);

/** The key under which a clinic's drug remembers the library drug it was taken from. */
const FROM_PUBLIC = 'publicId';

/** The public drug library's drugs, held by no clinic. */
export const publicMedicinesOf = (state: ServiceState): JsonMap[] =>
  state.slice('publicMedicines', seedPublicMedicines);

const nameMatches = (row: JsonMap, query: unknown) =>
  matches(row.name, query) || matches(row.simplicity, query) || matches(row.barcode, query);

function flagOf(params: JsonMap): number {
  const flag = wholeOf(params.flag);
  if (flag === undefined || !FLAGS.has(flag)) throw new Refusal(fail('EC014002', '查询类型不正确'));
  return flag;
}

/** The library drug named by its id and kind, the pair by which the library knows a drug. */
function publicDrug(state: ServiceState, params: JsonMap): JsonMap {
  const id = wholeOf(params.id);
  const drug = publicMedicinesOf(state).find((row) => row.id === id && row.drugType === params.drugType);
  if (id === undefined || !drug) throw new Refusal(fail('EC014001', '公库药品不存在'));
  return drug;
}

/**
 * The clinic's own record of a library drug: the one taken before, or a new
 * catalogue row with the next free id, the caller's clinic and no stock.
 */
export function clinicDrugOf(state: ServiceState, clinicId: number, drug: JsonMap): JsonMap {
  const catalogue = medicinesOf(state);
  const held = catalogue.find((row) => row.clinicId === clinicId && row[FROM_PUBLIC] === drug.id);
  if (held) return held;
  const nextId = catalogue.reduce((most, row) => Math.max(most, Number(row.id) || 0), 0) + 1;
  const row: JsonMap = {
    ...structuredClone(drug),
    id: nextId,
    clinicId,
    [FROM_PUBLIC]: drug.id,
  };
  catalogue.push(row);
  return row;
}

/** The public drug library: its paged search by kind and name, and taking one drug into the caller's clinic. */
export const publicLibraryArea: ServiceArea = {
  operations: {
    'medicine/outpatientFindListPublic': (ctx) => {
      flagOf(ctx.params);
      const kinds = KINDS_OF.get(typeof ctx.params.drugType === 'string' ? ctx.params.drugType : '') ?? [];
      const rows = publicMedicinesOf(ctx.state).filter(
        (row) => kinds.includes(String(row.drugType)) && nameMatches(row, ctx.params.name),
      );
      return ok(
        page(
          rows.map((row) => structuredClone(row)),
          ctx.params,
        ),
      );
    },

    // The library as the catalogue's lookup and import browse it: only drugs the caller's clinic has not taken.
    'medicine/findPublicMedicineWithOutExist': (ctx) => {
      const kinds = KINDS_OF.get(typeof ctx.params.drugType === 'string' ? ctx.params.drugType : '') ?? [];
      const taken = new Set(
        medicinesOf(ctx.state)
          .filter((row) => row.clinicId === ctx.session.clinicId && row[FROM_PUBLIC] !== undefined)
          .map((row) => row[FROM_PUBLIC]),
      );
      const rows = publicMedicinesOf(ctx.state).filter(
        (row) =>
          kinds.includes(String(row.drugType)) &&
          !taken.has(row.id) &&
          nameMatches(row, ctx.params.queryName) &&
          matches(row.manufacturer, ctx.params.manufacturer),
      );
      return ok(
        page(
          rows.map((row) => structuredClone(row)),
          ctx.params,
        ),
      );
    },

    'medicine/outpatientAutoAddMedicine': (ctx) => {
      const drug = publicDrug(ctx.state, ctx.params);
      return ok(withStock(ctx.state, clinicDrugOf(ctx.state, ctx.session.clinicId, drug)));
    },
  },

  testHooks: {
    /** The clinic's catalogue rows taken from the library, for the roads' checks. */
    'publicLibrary/taken': ({ body, state }) => {
      const clinicId = Number(body.clinicId ?? 9001);
      return medicinesOf(state).filter((row) => row.clinicId === clinicId && row[FROM_PUBLIC] !== undefined);
    },
  },
};
