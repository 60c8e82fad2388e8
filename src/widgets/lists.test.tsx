import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RefreshController } from '@/controller/RefreshController';
import { HXListView } from './HXListView';
import { QNRefreshGridView } from './QNRefreshGridView';
import { QNRefreshListView } from './QNRefreshListView';
import { lastUpdatedText } from './refresh/RefreshContainer';

afterEach(cleanup);

const row = (_i: number, item: string) => <span>{item}</span>;

describe('refreshable containers', () => {
  it.each([
    [
      'an empty list shows the empty state',
      () => <QNRefreshListView items={[]} itemBuilder={row} onRefresh={() => {}} />,
      '暂无数据',
    ],
    [
      'an empty grid shows its own empty text',
      () => (
        <QNRefreshGridView
          items={[]}
          itemBuilder={row}
          crossAxisCount={3}
          crossAxisSpacing={10}
          childAspectRatio={2.25}
          emptyText="暂无待就诊患者"
        />
      ),
      '暂无待就诊患者',
    ],
  ])('%s', (_case, view, text) => {
    render(view());
    expect(screen.getByText(text)).toBeTruthy();
    expect(document.querySelector('[data-asset="no_data"]')).toBeTruthy();
  });

  it('an empty list without its empty view shows nothing', () => {
    render(<QNRefreshListView items={[]} itemBuilder={row} showEmpty={false} />);
    expect(document.querySelector('[data-empty]')).toBeNull();
  });

  it('rows are built from the index and the item', () => {
    render(
      <QNRefreshListView items={['甲', '乙']} itemBuilder={(i, item) => <span>{`${i}${item}`}</span>} />,
    );
    expect(screen.getByText('0甲')).toBeTruthy();
    expect(screen.getByText('1乙')).toBeTruthy();
  });

  it('the footer says so once no more data exists', () => {
    const controller = new RefreshController();
    render(<QNRefreshListView items={['甲']} itemBuilder={row} controller={controller} onLoad={() => {}} />);
    const footer = () => document.querySelector('[data-refresh-footer]')?.textContent;
    expect(footer()).toBe('上拉加载更多');
    act(() => controller.finishLoad(true, true));
    expect(footer()).toBe('无更多数据');
  });

  it.each([
    [new Date(2024, 4, 8, 9, 5), '上次更新 9:05'],
    [new Date(2024, 4, 8, 14, 30), '上次更新 14:30'],
  ])('the last refresh at %s reads %s', (time, text) => {
    expect(lastUpdatedText(time)).toBe(text);
  });
});

describe('HXListView', () => {
  it('puts the headers, the counted rows and the footers in order', () => {
    render(
      <HXListView
        headers={[<b key="a">头1</b>, <b key="b">头2</b>]}
        count={3}
        itemBuilder={(i) => <i>{`行${i}`}</i>}
        footers={[<u key="c">尾</u>]}
      />,
    );
    const entries = [...document.querySelectorAll('[data-list-entry]')].map((e) => e.textContent);
    expect(entries).toEqual(['头1', '头2', '行0', '行1', '行2', '尾']);
  });
});
