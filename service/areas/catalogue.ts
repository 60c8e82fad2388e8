import { CatalogueOperations } from '../../src/network/operations/CatalogueOperations';
import { medicinesOf } from '../fixtures/medicines';
import { fail, type JsonMap, matches, ok, page, Refusal, type ServiceArea } from '../Operation';
import { decimalOf } from '../readValues';
import type { ServiceState } from '../ServiceState';
import { remainByItem, withStock } from './batchStock';

/** The herbal kinds the kind filter's "中药" finds. */
const HERBAL = new Set(['20', '21', '22']);

/** Drink packets and plasters stay in the catalogue: the list never deletes them. */
const KEPT_KINDS = new Set(['13', '30']);

/** Which selling price a quick update writes, by the item's kind. */
const PRICE_FIELDS: Record<string, readonly string[]> = {
  '20': ['piecesSellingPrice', 'suggestPrice'],
  '22': ['piecesSellingPrice', 'suggestPrice'],
  '21': ['grainSellingPrice'],
};
const OTHER_PRICE_FIELDS = ['suggestPrice'];

/** The one filter value of a set of allowed ones; absent and "" mean no filter; anything else is refused. */
export function filterValue<T extends string>(params: JsonMap, key: string, allowed: readonly T[]): T | '' {
  const value = params[key];
  if (value === undefined || value === null || value === '') return '';
  const text = String(value) as T;
  if (allowed.includes(text)) return text;
  throw new Refusal(fail('EC000400', `${key}不正确`));
}

/** Whether an item's kind is the one a kind filter asks for ("20" every herbal kind, "11" also "10"). */
export function kindMatches(kind: unknown, wanted: string): boolean {
  if (wanted === '') return true;
  if (wanted === '20') return HERBAL.has(String(kind));
  if (wanted === '11') return kind === '11' || kind === '10';
  return kind === wanted;
}

/** The caller's catalogue rows that the list's search text and four filters let through, in catalogue order. */
export function findCatalogue(state: ServiceState, clinicId: number, params: JsonMap): JsonMap[] {
  const drugType = filterValue(params, 'drugType', ['10', '11', '12', '13', '20', '21', '22', '30', '40']);
  const status = filterValue(params, 'status', ['1', '2']);
  const stock = filterValue(params, 'existInvetory', ['0', '1']);
  const scattered = filterValue(params, 'isScattered', ['0', '1', '2']);
  const query = params.queryName;
  const held = stock === '' ? null : remainByItem(state, clinicId);
  return medicinesOf(state).filter(
    (row) =>
      row.clinicId === clinicId &&
      kindMatches(row.drugType, drugType) &&
      (status === '' || String(row.status) === status) &&
      (held === null || (stock === '1') === (held.get(Number(row.id)) ?? 0) > 0) &&
      (scattered === '' || scattered === '0' || (scattered === '1') === (row.isScattered === 1)) &&
      (matches(row.name, query) || matches(row.simplicity, query) || matches(row.barcode, query)),
  );
}

/** The caller's row of the id sent, whose kind is the one sent ("22" also names a "20" item); refused otherwise. */
function ownRow(state: ServiceState, clinicId: number, params: JsonMap): JsonMap {
  const id = params.id;
  const row =
    typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id))
      ? medicinesOf(state).find((r) => r.id === Number(id) && r.clinicId === clinicId)
      : undefined;
  if (!row) throw new Refusal(fail('EC004404', '商品不存在'));
  const kind = String(params.drugType ?? '');
  if (kind !== row.drugType && !(kind === '22' && row.drugType === '20')) {
    throw new Refusal(fail('EC000400', '商品类型不正确'));
  }
  return row;
}

/** The most a warning limit may be, as its dialog allows. */
const MOST_WARNING_COUNT = 10_000_000;

/**
 * The warning limit sent: not sent (undefined), cleared (null, the clinic's
 * default then holds), or a whole number from 0 to the most allowed.
 */
function warningCountOf(params: JsonMap): number | null | undefined {
  if (!Object.hasOwn(params, 'warningCount')) return undefined;
  const value = params.warningCount;
  if (value === null || value === '') return null;
  const count = decimalOf(value);
  if (count === undefined || !Number.isInteger(count) || count < 0 || count > MOST_WARNING_COUNT) {
    throw new Refusal(fail('EC000400', '预警数量须为0到10000000的整数'));
  }
  return count;
}

/** The selling price sent: absent, or a number of 0 or more. */
function priceOf(params: JsonMap): number | undefined {
  const value = params.suggestPrice;
  if (value === undefined || value === null) return undefined;
  const price = decimalOf(value);
  if (price === undefined || price < 0) throw new Refusal(fail('EC000400', '售价须为0或以上的数字'));
  return price;
}

export const catalogueArea: ServiceArea = {
  operations: {
    [CatalogueOperations.list]: (ctx) =>
      ok(
        page(
          findCatalogue(ctx.state, ctx.session.clinicId, ctx.params).map((row) => withStock(ctx.state, row)),
          ctx.params,
        ),
      ),

    // Changes only what it is sent: the selling price of the item's kind, the status, the warning limit.
    [CatalogueOperations.quickUpdate]: (ctx) => {
      const row = ownRow(ctx.state, ctx.session.clinicId, ctx.params);
      const price = priceOf(ctx.params);
      const status = filterValue(ctx.params, 'status', ['1', '2']);
      const warningCount = warningCountOf(ctx.params);
      if (warningCount !== undefined) row.warningCount = warningCount;
      if (price !== undefined) {
        for (const field of PRICE_FIELDS[String(row.drugType)] ?? OTHER_PRICE_FIELDS) row[field] = price;
      }
      if (status !== '') row.status = Number(status);
      return ok();
    },

    [CatalogueOperations.remove]: (ctx) => {
      const row = ownRow(ctx.state, ctx.session.clinicId, ctx.params);
      if (KEPT_KINDS.has(String(row.drugType))) return fail('EC004003', '该商品不能删除');
      const rows = medicinesOf(ctx.state);
      rows.splice(rows.indexOf(row), 1);
      return ok();
    },
  },

  testHooks: {
    /** The stored catalogue row of a name in a clinic, or null, for the roads' checks. */
    'catalogue/item': ({ body, state }) => {
      const clinicId = Number(body.clinicId ?? 9001);
      return medicinesOf(state).find((row) => row.clinicId === clinicId && row.name === body.name) ?? null;
    },
  },
};
