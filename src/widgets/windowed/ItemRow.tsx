import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type Key, type ReactElement, type ReactNode, useCallback, useRef } from 'react';
import { useNearRow } from './nearRows';
import { useRowKey } from './rowState';

/** Builds an item's row; the same builder is handed on between renders, so only a changed item rebuilds its row. */
export type ItemBuild<T> = (index: number, item: T) => ReactNode;

/** A stable function that calls the latest builder given, so rows kept by their item need not rebuild. */
export function useLatestBuild<T>(build: ItemBuild<T> | undefined): ItemBuild<T> {
  const latest = useRef(build);
  latest.current = build;
  return useCallback((index: number, item: T) => latest.current?.(index, item) ?? null, []);
}

interface ItemRowProps<T> {
  index: number;
  item: T;
  build: ItemBuild<T>;
}

/**
 * One item's row, with its own observer: it is built again only when its item
 * or place changes, or when something it read while building changes. In a list
 * whose far rows wait, a row far from the screen follows nothing it read: it is
 * built again once it comes near.
 */
export const ItemRow = observer(function ItemRow({ index, item, build }: ItemRowProps<unknown>) {
  const near = useNearRow(index);
  // A row drawn under another key is another row, though its item be the same object: the
  // key of some lists holds what their rows show beside the item (a version, a mode).
  const key = useRowKey();
  const drawn = useRef<{
    item: unknown;
    index: number;
    key: Key | null;
    build: ItemBuild<unknown>;
    element: ReactElement;
  }>(null);
  const was = drawn.current;
  if (!near && was && was.item === item && was.index === index && was.key === key && was.build === build)
    return was.element;
  const element = <>{near ? build(index, item) : untracked(() => build(index, item))}</>;
  drawn.current = { item, index, key, build, element };
  return element;
}) as <T>(props: ItemRowProps<T>) => ReactNode;
