// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { acupointsOf } from '../../service/fixtures/acupoints';

vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));
vi.mock('@/plugins/GetuiPlugin', () => ({ GetuiPlugin: { unBindAlias: vi.fn(), addTags: vi.fn() } }));

/**
 * Imported dynamically, after the mocks are registered, so whatever these modules load gets the
 * replaced navigation and plugin.
 */
const { AcupointLogic } = await import('./AcupointLogic');
const { AcupointModel } = await import('@/models/AcupointModel');
const { signedInStandIn, overlayHidden } = await import('./testing/signedInStandIn');

type Logic = InstanceType<typeof AcupointLogic>;

const standIn = signedInStandIn();
const settled = overlayHidden;
const { toast } = standIn;

/**
 * `queryAcupoints` returns nothing to await, so the call goes through `settled` before the groups
 * are read.
 */
async function loaded(): Promise<Logic> {
  const logic = new AcupointLogic();
  await settled(() => logic.queryAcupoints());
  return logic;
}

const titles = (logic: Logic) => logic.groups.map((g) => g.title);
/**
 * Gives `undefined` when no group has the title and an empty list when the group exists without
 * rows; the tests tell the two apart.
 */
const names = (logic: Logic, title: string) =>
  logic.groups.find((g) => g.title === title)?.rows.map((r) => r.acupointName);
const selected = (logic: Logic) =>
  logic.groups.flatMap((g) => g.rows.filter((r) => r.isSelected).map((r) => `${g.title}:${r.acupointName}`));

describe('AcupointLogic against the stand-in', () => {
  it('lists the groups with the common group first, none selected', async () => {
    const logic = await loaded();
    // Integer-like keys are listed in ascending order, so the common group, code 6, would come
    // last if `readGroups` did not move it to the front.
    expect(titles(logic)).toEqual(['常用', '上部', '中部', '下部', '局部']);
    expect(selected(logic)).toEqual([]);
    expect(logic.revision).toBe(1);
  });

  it('makes the custom group for the first acupoint the clinic adds, and adds the next to it', async () => {
    const logic = await loaded();
    await settled(() => logic.addAcupoints('阳白'));
    await settled(() => logic.addAcupoints('四白'));
    expect(titles(logic)).toEqual(['常用', '上部', '中部', '下部', '局部', '自定义']);
    expect(names(logic, '自定义')).toEqual(['阳白', '四白']);
    expect(names(logic, '局部')).not.toContain('阳白');
    // A second instance shares no rows with the first, so the names it lists must come from the
    // service.
    const again = await loaded();
    expect(titles(again).at(-1)).toBe('自定义');
    expect(names(again, '自定义')).toEqual(['阳白', '四白']);
  });

  it('deletes a custom acupoint, and only a custom one of the clinic', async () => {
    const logic = await loaded();
    await settled(() => logic.addAcupoints('阳白'));
    // The row object itself is needed: `dropCustom` finds it by identity, so an equal copy would
    // stay in the list.
    const own = logic.customGroup()!.rows[0];
    const onDone = vi.fn();
    await settled(() => logic.delAcupoints(own, onDone));
    expect([names(logic, '自定义'), onDone.mock.calls.length]).toEqual([[], 1]);

    // This row belongs to a shared group. The service refuses the delete, so `onDone` stays at its
    // one earlier call and the record remains stored.
    const shared = logic.groups[1].rows[0];
    await settled(() => logic.delAcupoints(shared, onDone));
    expect(onDone).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledWith(expect.stringContaining('只能删除本诊所的自定义穴位'));
    expect(acupointsOf(standIn.service.state).acupoints.some((a) => a.id === shared.id)).toBe(true);
  });

  it('sends one add and one delete for a double tap', async () => {
    const logic = await loaded();
    const stored = () =>
      acupointsOf(standIn.service.state).acupoints.filter((a) => a.acupointName === '鱼腰');
    // Both calls run before any answer arrives. The first marks the change as underway, so the
    // second returns without sending.
    await settled(() => {
      logic.addAcupoints('鱼腰');
      logic.addAcupoints('鱼腰');
    });
    expect([names(logic, '自定义')?.filter((n) => n === '鱼腰'), stored().length]).toEqual([['鱼腰'], 1]);
    const own = logic.customGroup()!.rows.find((r) => r.acupointName === '鱼腰')!;
    const onDone = vi.fn();
    // Cleared so that the count below covers only messages shown during the double delete.
    toast.mockClear();
    await settled(() => {
      logic.delAcupoints(own, onDone);
      logic.delAcupoints(own, onDone);
    });
    expect([stored().length, onDone.mock.calls.length, toast.mock.calls.length]).toEqual([0, 1, 0]);
  });

  // The groups were never loaded, so `addCustom` finds an empty list and makes no custom group,
  // even when the service accepts the name.
  it('adds nothing before the groups have arrived', async () => {
    const logic = new AcupointLogic();
    await settled(() => logic.addAcupoints('阳白'));
    expect(logic.groups).toHaveLength(0);
  });
});

describe('AcupointLogic.resetData', () => {
  // The last column is `undefined` where no custom group may be made. In the last row the unknown
  // name gives two records, one per occurrence, while the empty part and `null` give none.
  it.each<[string, string, string[], string[] | undefined]>([
    ['a known and an unknown name', '百会，阳白', ['上部:百会', '自定义:阳白'], ['阳白']],
    ['no names', '', [], undefined],
    ['a name in two groups', '足三里', ['常用:足三里', '下部:足三里'], undefined],
    [
      'an unknown name twice and an empty part',
      '阳白，，阳白，null',
      ['自定义:阳白', '自定义:阳白'],
      ['阳白', '阳白'],
    ],
  ])('marks %s', async (_, text, expected, custom) => {
    const logic = await loaded();
    // Marks other acupoints first, so the next call must also clear old selections. Both names
    // have to be in the loaded groups already, or this call would itself make a custom group.
    logic.resetData('中脘，神阙');
    const revision = logic.revision;
    logic.resetData(text);
    expect(selected(logic)).toEqual(expected);
    expect(names(logic, '自定义')).toEqual(custom);
    expect(logic.revision).toBe(revision);
  });

  it('never selects an acupoint without a name', async () => {
    const logic = await loaded();
    const unnamed = new AcupointModel();
    logic.groups[0].rows.push(unnamed);
    // An empty text still splits into one empty part, which must not match the record without a
    // name.
    logic.resetData('');
    expect([unnamed.isSelected, selected(logic)]).toEqual([false, []]);
  });

  it('joins names it does not know to the custom group the service listed', async () => {
    // Stored before the load, so the custom group arrives with the reply. `resetData` then only
    // marks the first name and appends the second to that same group.
    acupointsOf(standIn.service.state).acupoints.push(
      Object.assign(new AcupointModel(), {
        id: 1,
        acupointType: 5,
        acupointName: '阳白',
        clinicId: 9001,
      }).toJson(),
    );
    const logic = await loaded();
    logic.resetData('阳白，四白');
    expect(titles(logic)).toEqual(['常用', '上部', '中部', '下部', '局部', '自定义']);
    expect(names(logic, '自定义')).toEqual(['阳白', '四白']);
    expect(selected(logic)).toEqual(['自定义:阳白', '自定义:四白']);
  });
});
