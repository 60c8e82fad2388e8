import { isInjection, medicinesOf } from '../fixtures/medicines';
import { seedRecipes } from '../fixtures/recipes';
import { type JsonMap, matches, ok, page, type ServiceArea } from '../Operation';

/** Catalogue kinds each prescribing kind code searches: "10" is western and patent as one kind. */
const KINDS_OF = new Map<string, readonly string[]>([
  ['10', ['11', '12']],
  ['11', ['11']],
  ['12', ['12']],
  ['13', ['13']],
  ['20', ['20']],
  ['21', ['20']],
  ['22', ['20']],
  ['40', ['40']],
]);

/** Whether a herb is sold in the form the search asks for. */
function hasForm(row: JsonMap, drugType: string): boolean {
  if (drugType === '21') return row.grainSellingPrice !== null && row.grainSellingPrice !== undefined;
  if (drugType === '22') return row.piecesSellingPrice !== null && row.piecesSellingPrice !== undefined;
  return true;
}

const nameMatches = (row: JsonMap, query: unknown) =>
  matches(row.name, query) || matches(row.simplicity, query) || matches(row.aliasName, query);

/** The prescribing searches of the clinic's catalogue, and the classic formulas. */
export const medicinesArea: ServiceArea = {
  operations: {
    'medicine/outpatientFindList': (ctx) => {
      const drugType = typeof ctx.params.drugType === 'string' ? ctx.params.drugType : '20';
      const kinds = KINDS_OF.get(drugType) ?? [];
      const injectionOnly = Number(ctx.params.isInjection) === 1;
      const rows = medicinesOf(ctx.state).filter(
        (row) =>
          row.clinicId === ctx.session.clinicId &&
          kinds.includes(String(row.drugType)) &&
          hasForm(row, drugType) &&
          (!injectionOnly || isInjection(row)) &&
          nameMatches(row, ctx.params.name),
      );
      return ok(
        page(
          rows.map((row) => structuredClone(row)),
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
