// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { chargeItemsOf } from '../../service/fixtures/projects';

// Vitest hoists these mocks above the imports, so the logic loaded below gets spies in place of
// real navigation and push calls.
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));
vi.mock('@/plugins/GetuiPlugin', () => ({ GetuiPlugin: { unBindAlias: vi.fn(), addTags: vi.fn() } }));

const { OtherPrListLogic } = await import('./OtherPrListLogic');
const { TreatmentModel } = await import('@/models/TreatmentModel');
const { signedInStandIn, overlayHidden } = await import('./testing/signedInStandIn');

type Logic = InstanceType<typeof OtherPrListLogic>;

const SEARCH = 'consulting/findChargeManagementByParam';
const standIn = signedInStandIn();
const { toast } = standIn;

/**
 * The expected rows come from the test service's own state, not from a fixed list: clinic 9001,
 * type 1, status 1. `includes` matches the text literally, so '.*' is two plain characters here
 * and no pattern.
 */
const activeProjects = (text = '') =>
  chargeItemsOf(standIn.service.state).items.filter(
    (i) => i.clinicId === 9001 && i.type === 1 && i.status === 1 && String(i.projectName).includes(text),
  );

const names = (logic: Logic) => logic.rows.map((r) => r.name);

async function searched(text = ''): Promise<Logic> {
  const logic = new OtherPrListLogic();
  logic.searchText.setText(text);
  await logic.searchOther();
  return logic;
}

/**
 * `addTreatment` returns nothing to await, so the wait for its reply comes from `overlayHidden`,
 * which runs the call.
 */
function add(logic: Logic, fields: Record<string, unknown>): Promise<void> {
  return overlayHidden(() => logic.addTreatment(TreatmentModel.fromJson(fields)));
}

describe('OtherPrListLogic against the stand-in', () => {
  // The padded text checks that the logic trims before it asks, which is why the expectation trims
  // too.
  it.each(['', '灸', ' 推拿 ', '.*'])('lists the active projects matching %j, all at once', async (text) => {
    const logic = await searched(text);
    expect(names(logic)).toEqual(activeProjects(text.trim()).map((p) => p.projectName));
    expect(logic.rows.every((r) => r.toJson().nameSimplity === null)).toBe(true);
  });

  it.each<[string, () => void]>([
    ['answered without data', () => standIn.service.hooks.add({ path: SEARCH, code: '000000', msg: '成功' })],
    ['refused', () => standIn.service.hooks.add({ path: SEARCH, code: 'EC000500', msg: '服务异常' })],
  ])('keeps the rows when a search is %s', async (_, prepare) => {
    const logic = await searched('灸');
    const before = names(logic);
    prepare();
    // The text changes from '灸' to empty before the second search, so the rows that stay belong to
    // a search the field no longer shows.
    logic.searchText.setText('');
    await logic.searchOther();
    expect(names(logic)).toEqual(before);
  });

  // A missing status is sent as 1, but the row joins the list only when the model's own status is
  // 1. The service therefore stores an active project while the row count stays the same.
  it('adds a project without unit or status as an active one of "次", without listing it', async () => {
    const logic = await searched('');
    const count = logic.rows.length;
    await add(logic, { projectName: '督灸', costPrice: 20, suggestPrice: 120 });
    expect(toast).toHaveBeenCalledWith('新增成功', expect.anything());
    expect(logic.rows).toHaveLength(count);
    expect(chargeItemsOf(standIn.service.state).items.at(-1)).toMatchObject({
      projectName: '督灸',
      unit: '次',
      status: 1,
      type: 1,
      clinicId: 9001,
    });
  });

  // '督灸' does not contain '推拿', so it can be in the rows only because `addTreatment` pushed it
  // there. The next search replaces the rows with the service's matches, and it goes.
  it('lists an active project it adds last, until a search leaves it out', async () => {
    const logic = await searched('推拿');
    await add(logic, { projectName: '督灸', costPrice: 20, suggestPrice: 120, unit: '次', status: 1 });
    expect(names(logic).at(-1)).toBe('督灸');
    expect(logic.rows.at(-1)?.price).toBe(120);
    await logic.searchOther();
    expect(names(logic)).not.toContain('督灸');
  });

  it('changes nothing when the service refuses a project', async () => {
    const logic = await searched('');
    const before = names(logic);
    await add(logic, { projectName: ' ', status: 1 });
    expect(names(logic)).toEqual(before);
    expect(toast).not.toHaveBeenCalledWith('新增成功', expect.anything());
  });

  it('sends one request when the new project is saved twice in a row', async () => {
    const logic = await searched('');
    const before = chargeItemsOf(standIn.service.state).items.length;
    const project = TreatmentModel.fromJson({ projectName: '督灸', suggestPrice: 120, status: 1 });
    // Both calls run in the same tick, before any reply. The first sets `adding` synchronously, so
    // the second returns early, leaving one more item in the service and one row in the list.
    await overlayHidden(() => {
      logic.addTreatment(project);
      logic.addTreatment(project);
    });
    // A round trip after both taps: a second add, had it been sent, has been served by now.
    await new OtherPrListLogic().searchOther();
    expect(chargeItemsOf(standIn.service.state).items).toHaveLength(before + 1);
    expect(names(logic).filter((n) => n === '督灸')).toHaveLength(1);
  });
});
