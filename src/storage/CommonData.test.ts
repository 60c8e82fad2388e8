/*
 * Exercises the dictionary lists against maps placed in `localStorage` in the form the store
 * itself writes. Each test begins with `newRun`, which discards the loaded modules, refills the
 * storage, opens the store and only then hands out `CommonData`. Calling it twice in one test
 * therefore imitates a restart of the app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The context differs from the name, so a list built from the wrong field fails the comparison.
 */
const entry = (name: string, more: Record<string, unknown> = {}) => ({
  name,
  context: `${name}说明`,
  ...more,
});

const general = {
  usage: entry('用法', { childrenList: [entry('口服'), entry('外用')] }),
  frequency: entry('频次', {
    childrenList: [
      entry('每日两次', { extendedObject: { count: 2 } }),
      entry('必要时', { extendedObject: {} }),
      entry('每晚', {}),
    ],
  }),
  LXYZYSX: entry('注意事项', { childrenList: [entry('袋', { childrenList: [entry('温水冲服')] })] }),
  doctor_advice: entry('医嘱', { childrenList: [entry('忌辛辣')] }),
};

/**
 * The two groups are told apart by position: the first child feeds `inStockType`, the second
 * `outStockType`.
 */
const stock = {
  menu_stock_type: entry('类型', {
    childrenList: [
      entry('入库', { childrenList: [{ name: '采购入库', context: '1020', id: 1 }] }),
      entry('出库', { childrenList: [{ name: '报损出库', context: '7010', id: 2 }] }),
    ],
  }),
};

/** A new run of the app over what an earlier run stored. */
async function newRun(stored: Record<string, unknown> = {}) {
  // The dictionaries cache their maps at module level, so without this reset a second run would
  // still see the first run's copy.
  vi.resetModules();
  localStorage.clear();
  // Encoded twice because the store does so: `putObject` turns the map into text, and `put`
  // encodes that text again as a JSON string.
  for (const [key, value] of Object.entries(stored))
    localStorage.setItem(key, JSON.stringify(JSON.stringify(value)));
  const { KeyValueStore } = await import('./KeyValueStore');
  await KeyValueStore.open();
  return (await import('./CommonData')).CommonData;
}

describe('dictionaries', () => {
  beforeEach(() => localStorage.clear());

  it('gives empty lists on a fresh installation, "全部类型" not added either', async () => {
    const data = await newRun();
    // Without a stored map, `inStockType` returns before it adds "全部类型", even with `isAll`.
    expect([
      data.getUsage(),
      data.doctorAdvice(),
      data.outStatisticStockType(),
      data.inStockType({ isAll: true }),
    ]).toEqual([[], [], [], []]);
  });

  it('reads the lists from the stored maps', async () => {
    const data = await newRun({ common: general, common_storage: stock });
    expect(data.getUsage()).toEqual(['口服', '外用']);
    // Only the first frequency has a count; an empty `extendedObject` and a missing one both give
    // 0.
    expect(data.getFrequencyHour()).toEqual([2, 0, 0]);
    expect(data.lingxiNotes('袋')).toEqual(['温水冲服说明']);
    expect(data.doctorAdvice()).toEqual(['忌辛辣说明']);
    expect(data.physicalPerformance()).toEqual([]);
    expect(data.inStockType().map((t) => t.name)).toEqual(['采购入库']);
    expect(data.inStockType({ isAll: true }).map((t) => [t.name, t.context])).toEqual([
      ['全部类型', null],
      ['采购入库', '1020'],
    ]);
    expect(data.outStockType().map((t) => t.context)).toEqual(['7010']);
  });

  it('a new load replaces the map whole and is seen at once, in memory and by the next run', async () => {
    const data = await newRun({ common: general });
    expect(data.getUsage()).toEqual(['口服', '外用']);
    data.commonData = { usage: entry('用法', { childrenList: [entry('含服')] }) };
    expect(data.getUsage()).toEqual(['含服']);
    // The new map has no `frequency`, and nothing of the old map is merged in.
    expect(data.getFrequency()).toEqual([]);
    // Both encodings are undone here, before `newRun` clears the storage.
    const next = await newRun({ common: JSON.parse(JSON.parse(localStorage.getItem('common') ?? '""')) });
    expect(next.getUsage()).toEqual(['含服']);
  });

  it('holds the fixed tables', async () => {
    const data = await newRun();
    expect(data.getEscortType().map((e) => e.name)).toEqual(['父子', '父女', '母子', '母女', '配偶', '其他']);
    const types = data.getInOutStockType();
    expect(types).toHaveLength(21);
    // Entries are checked by position because the value "1040" occurs twice and cannot identify
    // one.
    expect(types[0]).toEqual({ value: '', label: '全部类型' });
    expect(types[20]).toEqual({ value: '1040', label: '其他入库' });
    expect(types[10]).toEqual({ value: '4000', label: '零售' });
  });
});
