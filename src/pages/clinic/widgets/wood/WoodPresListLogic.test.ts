// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { RecipeGroupDetailList } from '@/models/WoodPresModel';
import { medicinesArea } from '../../../../../service/areas/medicines';
import type { JsonMap, ServiceArea } from '../../../../../service/Operation';

// Vitest hoists this mock above the imports, so code that reaches for NavigatorUtil gets spies and
// no test changes a page.
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));

const { WoodPresListLogic, PresPage } = await import('./WoodPresListLogic');
const { presLines, amountOf } = await import('./PresWrapWidget');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');

const DRUGS = 'medicine/outpatientFindList';
const FORMULAS = 'recipe/findRecipeListWithDetail';
/** The searches the stand-in was asked for: the path's short name with its form and text. */
const asked: string[] = [];
const recordingArea: ServiceArea = {
  operations: Object.fromEntries(
    [DRUGS, FORMULAS].map((path) => [
      path,
      (ctx) => {
        // Only the herb search carries a form, so a log entry reads `drugs 22 "黄" p1` or `formulas
        // "四" p1`.
        const what = path === DRUGS ? `drugs ${ctx.params.drugType}` : 'formulas';
        asked.push(`${what} "${ctx.params.name}" p${ctx.params.pageNum}`);
        // After logging, the call goes on to the real medicines operation, so the lists fill with
        // rows the tests can read.
        return medicinesArea.operations[path](ctx);
      },
    ]),
  ),
};
signedInStandIn(() => [recordingArea]);

/**
 * Awaiting start() means the first searches have settled, so a test begins with its rows loaded
 * and can empty the log with take().
 */
async function started(drugType: string | null, recipeRecommend = '1') {
  const logic = new WoodPresListLogic(drugType, recipeRecommend);
  await logic.start();
  return logic;
}

/**
 * Reading the log also empties it, so each check sees only the searches since the last one.
 * Sorting hides the sending order: start() sends formulas before drugs, yet "drugs" comes first
 * here.
 */
const take = () => asked.splice(0).sort();

describe('the herbal pick list', () => {
  it.each([
    ['granules with formulas', '21', '1', ['drugs 21 "" p1', 'formulas "" p1']],
    ['pieces without formulas', '22', '0', ['drugs 22 "" p1']],
    ['no prescription yet', null, '1', []],
  ])('starts on %s', async (_, drugType, recommend, requests) => {
    // The log is shared by all tests, and some end without emptying it.
    asked.length = 0;
    const logic = await started(drugType, recommend);
    expect(take()).toEqual(requests);
    // The page starts on formulas, so this depends on the recommend setting alone and holds even
    // with no form and no search.
    expect(logic.formulasShown).toBe(recommend === '1');
  });

  it('searches the page shown when the form changes', async () => {
    asked.length = 0;
    const logic = await started(null);
    await logic.changeType('22');
    // The herbs stay unsearched while the formula page is shown; the next page change finds no
    // rows and fetches them.
    expect(take()).toEqual(['formulas "" p1']);
    await logic.changePage(PresPage.drugs);
    expect(take()).toEqual(['drugs 22 "" p1']);
    await logic.changeType('21');
    expect(take()).toEqual(['drugs 21 "" p1']);
  });

  it('sends nothing when the drug page shows rows of the current form', async () => {
    const logic = await started('22');
    take();
    await logic.changePage(PresPage.drugs);
    await logic.changePage(PresPage.formulas);
    expect(take()).toEqual([]);
  });

  // Changing the form on the formula page leaves the herb rows marked with form 22, so opening the
  // drug page sees 22 against 21 and searches again.
  it('searches the current form first when the drug page would show rows of another', async () => {
    const logic = await started('22');
    take();
    await logic.changeType('21');
    expect(take()).toEqual(['formulas "" p1']);
    await logic.changePage(PresPage.drugs);
    expect(take()).toEqual(['drugs 21 "" p1']);
    const herbs = logic.search.medicineList.rows.filter((row) => row.goPublicTitle === null);
    // every() passes on an empty list, so the rows must be shown to exist first.
    expect(herbs.length).toBeGreaterThan(0);
    expect(herbs.every((row) => row.packingUnit === '袋')).toBe(true);
  });

  it('types the keypad into the search of the page shown', async () => {
    const logic = await started('22');
    take();
    // Deleting from an empty text changes nothing, so this key sends no search.
    await logic.editInput('');
    await logic.editInput('四');
    expect([logic.search.presText.text, logic.search.medicineText.text]).toEqual(['四', '']);
    expect(take()).toEqual(['formulas "四" p1']);
    await logic.changePage(PresPage.drugs);
    await logic.editInput('黄');
    await logic.editInput('');
    expect([logic.search.presText.text, logic.search.medicineText.text]).toEqual(['四', '']);
    // Typing 黄 and deleting it are two changes and two searches; sorting puts the empty one first.
    // The page change adds none, since the rows already match form 22.
    expect(take()).toEqual(['drugs 22 "" p1', 'drugs 22 "黄" p1']);
  });

  it('starts a typed formula search over before a formula is quoted', async () => {
    const logic = await started('22');
    await logic.editInput('四');
    take();
    const onOverwrite = vi.fn();
    // Taken before quoting, because the restarted search can replace the rows.
    const recipe = logic.search.presList.rows[0];
    await logic.quote(recipe, onOverwrite);
    expect(logic.search.presText.text).toBe('');
    expect(take()).toEqual(['formulas "" p1']);
    expect(onOverwrite).toHaveBeenCalledWith(recipe);
  });

  it('hands a picked herb on, a typed search starting over', async () => {
    const logic = await started('22');
    await logic.changePage(PresPage.drugs);
    await logic.editInput('黄');
    take();
    const onTap = vi.fn();
    const [drug] = logic.search.medicineList.rows;
    await logic.pickDrug(drug, onTap);
    // pickDrug calls onTap without waiting for the new search, but its promise settles only after
    // that search.
    expect(onTap).toHaveBeenCalledWith(drug);
    expect(take()).toEqual(['drugs 22 "" p1']);
  });
});

describe('the formula grid', () => {
  // Herbs are numbered from 1, so an expected grid shows which places were kept, cut or padded.
  const herbs = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  // Seven herbs in three columns make two full lines and one left over; the limit of two lines
  // drops herb 7. Five make one full line and a rest of two, so the last cell is null. Ten with
  // all shown need 3 + 1 lines.
  it.each([
    [
      7,
      3,
      false,
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
    ],
    [
      6,
      3,
      false,
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
    ],
    [
      5,
      3,
      false,
      [
        [1, 2, 3],
        [4, 5, null],
      ],
    ],
    [
      7,
      5,
      true,
      [
        [1, 2, 3, 4, 5],
        [6, 7, null, null, null],
      ],
    ],
    [
      10,
      3,
      true,
      [
        [1, 2, 3],
        [4, 5, 6],
        [7, 8, 9],
        [10, null, null],
      ],
    ],
    [0, 3, false, []],
  ])('%d herbs in %d columns (all: %s)', (count, columns, showAll, lines) => {
    expect(presLines(herbs(count), columns, showAll)).toEqual(lines);
  });

  // A unit holding the text "null" counts as no unit, just like a real null, so only the number is
  // written.
  it.each([
    [{ drugName: '党参', number: 9, unit: 'g' }, '9g'],
    [{ drugName: '大枣', number: 3, unit: null }, '3'],
    [{ drugName: '生姜', number: 2, unit: 'null' }, '2'],
  ] as [JsonMap, string][])('writes the amount of %j as %s', (detail, amount) => {
    expect(amountOf(RecipeGroupDetailList.fromJson(detail))).toBe(amount);
  });
});
