import type { ReactNode } from 'react';
import type { RefreshController } from '@/controller/RefreshController';
import { gridColumns } from './gridColumns';
import { QNRefreshGridView } from './QNRefreshGridView';
import { rpxCss } from './rpxCss';

export interface FrontDeskGridProps<T> {
  items: readonly T[];
  controller?: RefreshController;
  onRefresh: () => Promise<unknown> | unknown;
  /** Pull-up loading; absent where the list comes whole. */
  onLoad?: () => Promise<unknown> | unknown;
  itemKey: (index: number, item: T) => string | number;
  itemBuilder: (index: number, item: T) => ReactNode;
}

/** The front desk's grid of cards (visits, appointments, bills): two or three a row, "暂无数据" when empty. */
export function FrontDeskGrid<T>(props: FrontDeskGridProps<T>) {
  return (
    <QNRefreshGridView
      items={props.items}
      controller={props.controller}
      onRefresh={props.onRefresh}
      onLoad={props.onLoad}
      crossAxisCount={gridColumns()}
      mainAxisSpacing={rpxCss(35)}
      crossAxisSpacing={rpxCss(70)}
      childAspectRatio={159 / 46}
      emptyText="暂无数据"
      cardOutline
      itemKey={props.itemKey}
      itemBuilder={props.itemBuilder}
    />
  );
}
