/*
 * Renders the dispensing view over a real logic object and checks how rows react to ticks and what
 * closes a herbal tab. The row component is swapped for a plain button that counts, by medicine
 * name, its renders and its mounts. Each test loads bill 701 and selects the second tab before
 * rendering, so the view starts with its lines in place.
 */
import { act, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import type { DispensingDetailItemProps } from '../../widgets/dispensing/DispensingDetailItem';

/** Each line's draws and builds, by medicine. */
const drawn = new Map<string, number>();
const built = new Map<string, number>();
const add = (counts: Map<string, number>, name: string) => counts.set(name, (counts.get(name) ?? 0) + 1);

vi.mock('../../widgets/dispensing/DispensingDetailItem', () => ({
  DispensingDetailItem: ({ item, onTap }: DispensingDetailItemProps) => {
    const name = item.drugName ?? '';
    add(drawn, name);
    // The effect depends only on the name, so a redraw leaves this count alone while a remount
    // raises it.
    useEffect(() => void add(built, name), [name]);
    return (
      <button type="button" aria-pressed={item.isCheck} onClick={onTap}>
        {name}
      </button>
    );
  },
}));

/**
 * Loaded once the mock is registered, so the view gets the counting button as its row.
 */
const { DispensingOutpatientLogic } = await import('./DispensingOutpatientLogic');
const { DispensingOutpatientView } = await import('./DispensingOutpatientPage');

signedInStandIn();

describe('the lines of a dispensing bill', () => {
  it('a tick draws its own line again and no other; "全选" rebuilds none', async () => {
    const logic = new DispensingOutpatientLogic(701);
    await logic.searchDispensingDetail();
    act(() => logic.selectTab(1));
    render(<DispensingOutpatientView logic={logic} />);
    const [first, second] = logic.getListDatas().map((line) => line.drugName ?? '');
    await screen.findByText(second);
    // Rows may have drawn more than once by now, so the tap is measured against these counts, not
    // against 1.
    const before = { first: drawn.get(first), second: drawn.get(second) };
    act(() => screen.getByText(first).click());
    expect(screen.getByText(first).getAttribute('aria-pressed')).toBe('false');
    expect([drawn.get(first), drawn.get(second)]).toEqual([(before.first ?? 0) + 1, before.second]);
    // The "全选" button is rendered only while showCheck is on.
    act(() => logic.setShowCheck(true));
    act(() => screen.getByRole('button', { name: '全选' }).click());
    expect(screen.getByText(first).getAttribute('aria-pressed')).toBe('true');
    expect([built.get(first), built.get(second)]).toEqual([1, 1]);
  });
});

describe('the herbal tab of a dispensing bill', () => {
  it('ends in the prescription’s summary: doses a day, usage, days and total doses', async () => {
    const logic = new DispensingOutpatientLogic(701);
    await logic.searchDispensingDetail();
    act(() => logic.selectTab(1));
    const { container } = render(<DispensingOutpatientView logic={logic} />);
    // The match is one span, so closest climbs to the footer that holds all four texts.
    const summary = (await within(container).findByText(/^总剂：/)).closest('[data-herbal-summary]');
    expect(Array.from(summary?.children ?? [], (part) => part.textContent)).toEqual([
      '每日剂数：1剂',
      '用法：水煎服',
      '服药时长：3天',
      '总剂：3剂',
    ]);
  });
});
