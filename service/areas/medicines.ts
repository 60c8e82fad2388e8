import { isInjection, medicinesOf } from '../fixtures/medicines';
import { seedRecipes } from '../fixtures/recipes';
import { type JsonMap, matches, ok, page, type ServiceArea } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { withStock } from './batchStock';

/**
 * Catalogue kinds each prescribing kind code searches: "10" is western and
 * patent as one kind; the herbs ("20") serve both forms, beside items taken in
 * as one form only.
 */
const KINDS_OF = new Map<string, readonly string[]>([
  ['10', ['11', '12']],
  ['11', ['11']],
  ['12', ['12']],
  ['13', ['13']],
  ['20', ['20']],
  ['21', ['20', '21']],
  ['22', ['20', '22']],
  ['40', ['40']],
]);

/** A herb's own keys for each form it is sold in: its price, selling units and split flag. */
const FORMS = new Map([
  ['21', { price: 'grainSellingPrice', units: 'grainScatteredInfoList', scattered: 'grainIsScattered' }],
  ['22', { price: 'piecesSellingPrice', units: 'pieceScatteredInfoList', scattered: 'pieceIsScattered' }],
]);

/** Whether a herb is sold in the form the search asks for. */
function hasForm(row: JsonMap, drugType: string): boolean {
  const form = FORMS.get(drugType);
  if (form === undefined || row.drugType === drugType) return true;
  return row[form.price] !== null && row[form.price] !== undefined;
}

/**
 * A catalogue row as a search answers it: a herb searched as granules or pieces
 * comes as an item of that form, with that form's selling units and split flag.
 */
function answered(state: ServiceState, row: JsonMap, drugType: string): JsonMap {
  const copy = withStock(state, row);
  const form = FORMS.get(drugType);
  if (form === undefined) return copy;
  return {
    ...copy,
    drugType,
    scatteredInfoList: copy[form.units] ?? [],
    isScattered: copy[form.scattered] ?? 2,
  };
}

/** "isInjection" 1 asks for injections only, 0 for the other drugs, anything else for both. */
function injectionFilter(value: unknown): (row: JsonMap) => boolean {
  const wanted = value === null || value === undefined || value === '' ? null : Number(value);
  if (wanted === 1) return isInjection;
  if (wanted === 0) return (row) => !isInjection(row);
  return () => true;
}

const nameMatches = (row: JsonMap, query: unknown) =>
  matches(row.name, query) || matches(row.simplicity, query) || matches(row.aliasName, query);

/** The prescribing searches of the clinic's catalogue, and the classic formulas. */
export const medicinesArea: ServiceArea = {
  operations: {
    'medicine/outpatientFindList': (ctx) => {
      const drugType = typeof ctx.params.drugType === 'string' ? ctx.params.drugType : '20';
      const kinds = KINDS_OF.get(drugType) ?? [];
      const injection = injectionFilter(ctx.params.isInjection);
      // The clinic is the caller's, whatever the body says.
      const rows = medicinesOf(ctx.state).filter(
        (row) =>
          row.clinicId === ctx.session.clinicId &&
          kinds.includes(String(row.drugType)) &&
          hasForm(row, drugType) &&
          injection(row) &&
          nameMatches(row, ctx.params.name),
      );
      return ok(
        page(
          rows.map((row) => answered(ctx.state, row, drugType)),
          ctx.params,
        ),
      );
    },

    'recipe/findRecipeListWithDetail': (ctx) => {
      const recipeType = Number(ctx.params.recipeType ?? 3);
      const rows = seedRecipes.filter((r) => r.recipeType === recipeType && matches(r.name, ctx.params.name));
      return ok(
        page(
          rows.map((row) => structuredClone(row)),
          ctx.params,
        ),
      );
    },
  },
};
