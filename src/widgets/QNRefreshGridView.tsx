import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import type { RefreshController } from '@/controller/RefreshController';
import { HXEmptyData } from './HXEmptyData';
import { RefreshContainer } from './refresh/RefreshContainer';
import { type Length, rpxCss } from './rpxCss';
import { WindowedGrid } from './windowed/WindowedGrid';

export interface QNRefreshGridViewProps<T> {
  /** The cards' items; an observable array may be handed on as it is, and its changes are followed. */
  items: readonly T[];
  /** Builds the card of an item; a card is built again only when its item or index changes, or what it reads does. */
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
  /** A card not built yet shows the outline of a white card (see `WindowedGrid`). */
  cardOutline?: boolean;
}

/** A paged, windowed grid of cards with pull-down refresh and pull-up loading. */
export const QNRefreshGridView = observer(function QNRefreshGridView<T>(props: QNRefreshGridViewProps<T>) {
  const { items } = props;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const empty = items.length === 0;
  return (
    <RefreshContainer
      controller={props.controller}
      onRefresh={props.onRefresh}
      onLoad={empty ? undefined : props.onLoad}
      scrollRef={scrollRef}
    >
      {empty ? (
        <HXEmptyData text={props.emptyText ?? '暂无数据'} imageSize={props.emptyImageSize} />
      ) : (
        <WindowedGrid
          items={items}
          itemBuilder={props.itemBuilder}
          itemKey={props.itemKey}
          scrollRef={scrollRef}
          crossAxisCount={props.crossAxisCount}
          mainAxisSpacing={props.mainAxisSpacing ?? rpxCss(10)}
          crossAxisSpacing={props.crossAxisSpacing}
          childAspectRatio={props.childAspectRatio}
          cardOutline={props.cardOutline}
        />
      )}
    </RefreshContainer>
  );
}) as <T>(props: QNRefreshGridViewProps<T>) => ReactNode;
