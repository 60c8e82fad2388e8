import { Fragment, type ReactNode, type RefObject } from 'react';
import type { RefreshController } from '@/controller/RefreshController';
import { HXEmptyData } from './HXEmptyData';
import { RefreshContainer } from './refresh/RefreshContainer';

export interface QNRefreshListViewProps<T> {
  items: readonly T[];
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
}

/** A paged list with pull-down refresh and pull-up loading of the next page. */
export function QNRefreshListView<T>(props: QNRefreshListViewProps<T>) {
  const { items, itemBuilder, showEmpty = true, scrollDirection = 'vertical' } = props;
  const empty = showEmpty && items.length === 0;
  return (
    <RefreshContainer
      controller={props.controller}
      onRefresh={props.onRefresh}
      onLoad={empty ? undefined : props.onLoad}
      horizontal={scrollDirection === 'horizontal'}
      shrinkWrap={props.shrinkWrap}
      scrollRef={props.scrollController}
    >
      {empty
        ? (props.emptyWidget ?? <HXEmptyData text="暂无数据" />)
        : items.map((item, i) => (
            <Fragment key={props.itemKey ? props.itemKey(i, item) : i}>
              {itemBuilder?.(i, item) ?? null}
            </Fragment>
          ))}
    </RefreshContainer>
  );
}
