// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { publicLibraryArea } from '../../service/areas/publicLibrary';
import { medicinesOf } from '../../service/fixtures/medicines';
import { fail, type JsonMap, type Operation, ok } from '../../service/Operation';

// The search and the import never navigate, so these two functions are enough here; a test of
// `importDrugs` or `goToConfirmation` would also need `pop` and, for the latter, `toNamed`.
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));
vi.mock('@/plugins/GetuiPlugin', () => ({ GetuiPlugin: { unBindAlias: vi.fn(), addTags: vi.fn() } }));

/**
 * Loaded with `await` once the mocks are registered, so the provider and what it imports get the
 * replaced modules.
 */
const { DrugImportProvide, IMPORT_WITHOUT_DRUG } = await import('./DrugImportProvide');
const { MedicineModel } = await import('@/models/MedicineModel');
const { signedInStandIn } = await import('./testing/signedInStandIn');

const SEARCH = 'medicine/outpatientFindListPublic';
const IMPORT = 'medicine/outpatientAutoAddMedicine';

/** Every request the library received, and how the import answers in this test. */
const seen: { path: string; params: JsonMap }[] = [];
/**
 * Read when a request arrives, so a test can switch it between two imports of the same provider.
 */
let importAnswer: 'service' | 'empty' | 'refused' = 'service';

/** The stand-in's own library, watched, with an import that can be made to answer otherwise. */
const watched = (path: string): Operation => {
  const own = publicLibraryArea.operations[path];
  return (ctx) => {
    // Recorded before the answer is chosen, so an empty or refused import counts as sent too.
    seen.push({ path, params: ctx.params });
    if (path === IMPORT && importAnswer === 'empty') return ok();
    if (path === IMPORT && importAnswer === 'refused') return fail('EC014001', '公库药品不存在');
    return own(ctx);
  };
};

const standIn = signedInStandIn(() => [
  { operations: { [SEARCH]: watched(SEARCH), [IMPORT]: watched(IMPORT) } },
]);

function provide(category: '0' | '1' | '2' = '0', name = '') {
  // Emptied in place because `watched` pushes into this same array. Call `provide` before setting
  // `importAnswer`, as the next line resets it.
  seen.length = 0;
  importAnswer = 'service';
  const logic = new DrugImportProvide();
  logic.category = category;
  logic.nameText.setText(name);
  return logic;
}

const searches = () => seen.filter((r) => r.path === SEARCH).map((r) => r.params);
const imports = () => seen.filter((r) => r.path === IMPORT);

/**
 * Searches first because `rows[0]` has to exist; the array stays empty when the import hands
 * nothing on.
 */
async function importFirst(logic: InstanceType<typeof DrugImportProvide>) {
  await logic.queryPublicCharge(1);
  const taken: InstanceType<typeof MedicineModel>[] = [];
  await logic.importMedic(logic.rows[0], (drug) => taken.push(drug));
  return taken;
}

describe('DrugImportProvide.queryPublicCharge', () => {
  it.each([
    ['0', '10'],
    ['1', '20'],
    ['2', '13'],
  ] as const)('category %s searches the kind %s with the flag and the clinic', async (category, drugType) => {
    const logic = provide(category);
    // Flag 2 differs from the provider's initial 1, so the check below fails if the argument is
    // not stored before the request is built.
    await logic.queryPublicCharge(2);
    expect(searches()).toEqual([
      expect.objectContaining({ name: '', drugType, flag: 2, clinicId: 9001, pageNum: 1, pageSize: 10 }),
    ]);
    expect(logic.rows.length).toBeGreaterThan(0);
  });

  it('sends the search text as typed, spaces included', async () => {
    const logic = provide('1', ' 太子 ');
    await logic.queryPublicCharge(1);
    expect(searches()[0].name).toBe(' 太子 ');
    expect(logic.rows.map((row) => row.name)).toEqual(['太子参']);
  });

  // Category "0" has 12 drugs here: page 1 brings 10, page 2 adds the last 2, and a load without
  // `loadMore` goes back to 10 instead of adding to the 12.
  it('pages on to the end of the library and starts again from page 1', async () => {
    const logic = provide('0');
    await logic.queryPublicCharge(1);
    expect(logic.rows).toHaveLength(10);
    expect(logic.refreshController.noMore).toBe(false);
    await logic.queryPublicCharge(1, { loadMore: true });
    expect(logic.pageNum).toBe(2);
    expect(logic.rows).toHaveLength(12);
    expect(logic.refreshController.noMore).toBe(true);
    await logic.queryPublicCharge(1);
    expect(logic.pageNum).toBe(1);
    expect(logic.rows).toHaveLength(10);
  });

  it('a new search replaces the rows', async () => {
    const logic = provide('0');
    await logic.queryPublicCharge(1);
    logic.nameText.setText('孟鲁');
    await logic.queryPublicCharge(1);
    expect(logic.publicMedicineList.map((row) => row.name)).toEqual(['孟鲁司特钠片']);
  });
});

describe('DrugImportProvide.importMedic', () => {
  it('hands on the clinic’s own record, not the library row, and the same record again', async () => {
    const logic = provide('0', '孟鲁');
    const [first] = await importFirst(logic);
    const publicRow = logic.rows[0];
    // The kind sent is the row's own "11", not the "10" that category "0" is searched by.
    expect(imports()[0].params).toMatchObject({ id: publicRow.id, drugType: '11', clinicId: 9001 });
    expect(first.id).not.toBe(publicRow.id);
    expect(first).toMatchObject({ name: '孟鲁司特钠片', clinicId: 9001 });
    // `importing` is false again by now, so this sends a second import; the service must answer
    // with the existing record, leaving one in its state.
    const [again] = await importFirst(logic);
    expect(again.id).toBe(first.id);
    expect(medicinesOf(standIn.service.state).filter((row) => row.name === '孟鲁司特钠片')).toHaveLength(1);
  });

  it('sends one request for a double tap', async () => {
    const logic = provide('0', '孟鲁');
    await logic.queryPublicCharge(1);
    const onDone = vi.fn();
    // Both calls start before either reply. `once` sets `importing` before its first await, so the
    // second call returns at once and its `onDone` is dropped, not queued.
    await Promise.all([logic.importMedic(logic.rows[0], onDone), logic.importMedic(logic.rows[0], onDone)]);
    expect(imports()).toHaveLength(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a success without a drug', 'empty', IMPORT_WITHOUT_DRUG],
    ['a refused import', 'refused', '(EC014001)公库药品不存在'],
  ] as const)(
    'hands nothing on after %s, tells why, and can be tried again',
    async (_what, answer, toast) => {
      const logic = provide('0', '孟鲁');
      await logic.queryPublicCharge(1);
      // Set after `provide`, which would put it back to "service".
      importAnswer = answer;
      const onDone = vi.fn();
      await logic.importMedic(logic.rows[0], onDone);
      expect(onDone).not.toHaveBeenCalled();
      // Exactly one message in either case: a null reply gets the provider's own text, while a
      // refusal arrives as undefined and leaves the telling to the network layer.
      expect(standIn.toast.mock.calls.map(([text]) => text)).toEqual([toast]);
      // Released in a `finally`; if it stayed true, the retry below would send nothing.
      expect(logic.importing).toBe(false);
      importAnswer = 'service';
      await logic.importMedic(logic.rows[0], onDone);
      expect(onDone).toHaveBeenCalledTimes(1);
    },
  );
});
