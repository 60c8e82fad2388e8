import type { ReactNode } from 'react';
import type { RefreshController } from '@/controller/RefreshController';
import { HXEmptyData } from './HXEmptyData';
import { RefreshContainer } from './refresh/RefreshContainer';
import { type Length, rpxCss } from './rpxCss';

export interface QNRefreshGridViewProps<T> {
  items: readonly T[];
  itemBuilder: (index: number, item: T) => ReactNode;
  controller?: RefreshController;
  onRefresh?: () => Promise<unknown> | unknown;
  onLoad?: () => Promise<unknown> | unknown;
  crossAxisCount: number;
  /** Space between rows; 10 rpx unless given. */
  mainAxisSpacing?: Length;
  /** Space between columns. */
  crossAxisSpacing: Length;
  /** Width to height ratio of each card. */
  childAspectRatio: number;
  emptyText?: string;
  emptyImageSize?: Length;
  itemKey?: (index: number, item: T) => string | number;
}

/** A paged grid of cards with pull-down refresh and pull-up loading. */
export function QNRefreshGridView<T>(props: QNRefreshGridViewProps<T>) {
  const { items, crossAxisCount, childAspectRatio } = props;
  const empty = items.length === 0;
  return (
    <RefreshContainer
      controller={props.controller}
      onRefresh={props.onRefresh}
      onLoad={empty ? undefined : props.onLoad}
    >
      {empty ? (
        <HXEmptyData text={props.emptyText ?? '暂无数据'} imageSize={props.emptyImageSize} />
      ) : (
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
            rowGap: props.mainAxisSpacing ?? rpxCss(10),
            columnGap: props.crossAxisSpacing,
          }}
        >
          {items.map((item, i) => (
            <div
              key={props.itemKey ? props.itemKey(i, item) : i}
              style={{ aspectRatio: String(childAspectRatio), minWidth: 0, overflow: 'hidden' }}
            >
              {props.itemBuilder(i, item)}
            </div>
          ))}
        </div>
      )}
    </RefreshContainer>
  );
}
