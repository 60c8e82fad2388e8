import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject, useRef } from 'react';
import type { RefreshController } from '@/controller/RefreshController';
import { HXEmptyData } from './HXEmptyData';
import { RefreshContainer } from './refresh/RefreshContainer';
import { ItemRow, useLatestBuild } from './windowed/ItemRow';
import type { RowOutline } from './windowed/rowOutline';
import { WindowedList } from './windowed/WindowedList';

export interface QNRefreshListViewProps<T> {
  /** The rows' items; an observable array may be handed on as it is, and its changes are followed. */
  items: readonly T[];
  /** Builds the row of an item; a row is built again only when its item or index changes, or what it reads does. */
  itemBuilder?: (index: number, item: T) => ReactNode;
  controller?: RefreshController;
  scrollController?: RefObject<HTMLDivElement | null>;
  /** Pull-down refresh; returns when the page has reloaded. */
  onRefresh?: () => Promise<unknown> | unknown;
  /** Pull-up load of the next page; returns when it has loaded. */
  onLoad?: () => Promise<unknown> | unknown;
  scrollDirection?: 'vertical' | 'horizontal';
  /** Show the empty view when there are no items. */
  showEmpty?: boolean;
  /** Take only the length of the content. */
  shrinkWrap?: boolean;
  emptyWidget?: ReactNode;
  /** A key for row i; the index unless given. */
  itemKey?: (index: number, item: T) => string | number;
  /** The height a row is taken to have until it is measured, in CSS pixels. */
  estimatedRowHeight?: number;
  /** The height of every row in CSS pixels, for rows all of one height: they are then never measured. */
  rowHeight?: number;
  /** Rows built ahead, off the screen, take a change only once they come near (see `WindowedList`). */
  farRowsWait?: boolean;
  /**
   * The list takes the focus itself, so that the keys scroll it: for rows whose only controls are
   * swipe actions, which a row builds only once it is touched or the Tab key is used.
   */
  scrollByKeys?: boolean;
  /** What a row shows until it is built: its columns' grey blocks and the line under it (see `WindowedList`). */
  rowOutline?: RowOutline;
}

/** A paged, windowed list with pull-down refresh and pull-up loading of the next page. */
export const QNRefreshListView = observer(function QNRefreshListView<T>(props: QNRefreshListViewProps<T>) {
  const { items, showEmpty = true, scrollDirection = 'vertical', itemKey } = props;
  const ownRef = useRef<HTMLDivElement | null>(null);
  const scrollRef = props.scrollController ?? ownRef;
  const build = useLatestBuild(props.itemBuilder);
  const empty = showEmpty && items.length === 0;
  return (
    <RefreshContainer
      controller={props.controller}
      onRefresh={props.onRefresh}
      onLoad={empty ? undefined : props.onLoad}
      horizontal={scrollDirection === 'horizontal'}
      shrinkWrap={props.shrinkWrap}
      scrollRef={scrollRef}
      scrollByKeys={props.scrollByKeys}
    >
      {empty ? (
        (props.emptyWidget ?? <HXEmptyData text="暂无数据" />)
      ) : (
        <WindowedList
          count={items.length}
          scrollRef={scrollRef}
          horizontal={scrollDirection === 'horizontal'}
          estimatedRowSize={props.estimatedRowHeight}
          rowSize={props.rowHeight}
          farRowsWait={props.farRowsWait}
          outline={props.rowOutline}
          rowKey={itemKey ? (i) => itemKey(i, items[i]) : undefined}
          renderRow={(i) => <ItemRow index={i} item={items[i]} build={build} />}
        />
      )}
    </RefreshContainer>
  );
}) as <T>(props: QNRefreshListViewProps<T>) => ReactNode;
