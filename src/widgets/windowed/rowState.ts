import {
  createContext,
  type Dispatch,
  type Key,
  type SetStateAction,
  useCallback,
  useContext,
  useRef,
  useState,
} from 'react';

/**
 * The key of the row a part of a windowed list is drawn in: the list hands a row's elements on
 * to the next row that enters the screen, and what a part keeps of its own belongs to the row's
 * item, not to the elements. Null outside a windowed list.
 */
export const RowKeyContext = createContext<Key | null>(null);

/** The key of the row this part is drawn in, or null outside a windowed list. */
export function useRowKey(): Key | null {
  return useContext(RowKeyContext);
}

const initialOf = <T>(initial: T | (() => T)): T =>
  typeof initial === 'function' ? (initial as () => T)() : initial;

/**
 * A part's own state, as `useState` keeps it, that starts afresh whenever the part comes to show
 * another row of its list (its elements handed on to another item), as a part built anew would:
 * an item's open panel, a typed number or a pick do not show on the next item.
 */
export function useRowState<T>(initial: T | (() => T)): [T, Dispatch<SetStateAction<T>>] {
  const key = useRowKey();
  const [state, setState] = useState(() => ({ key, value: initialOf(initial) }));
  let current = state;
  if (state.key !== key) {
    current = { key, value: initialOf(initial) };
    // Set while drawing: React draws the part again at once with the fresh state, and the next
    // row's state is then its own, whatever the rows before it kept. A state that holds its
    // start already (a row never opened) is left as it is, and the part drawn once.
    if (!Object.is(current.value, state.value)) setState(current);
  }
  const keyNow = useRef(key);
  keyNow.current = key;
  const set = useCallback<Dispatch<SetStateAction<T>>>((action) => {
    setState((was) => {
      const next = typeof action === 'function' ? (action as (value: T) => T)(was.value) : action;
      return was.key === keyNow.current && Object.is(next, was.value)
        ? was
        : { key: keyNow.current, value: next };
    });
  }, []);
  return [current.value, set];
}
