import { useEffect, useRef } from 'react';

/**
 * The fixed handles by which a page with an on-screen keypad reaches the
 * pick lists it placed: the treatment page and the template editors route
 * the keypad's keys to the list of the open tab and give the device keyboard
 * back to it.
 */
export const PickListKey = {
  attachKey: 'attachKey',
  westernKey: 'westernKey',
  childPresKey: 'childPresKey',
  projectKey: 'projectKey',
  injectionKey: 'injectionKey',
  materialKey: 'materialKey',
  attachTempKey: 'attachTempKey',
  childTempKey: 'childTempKey',
  westernTempKey: 'westernTempKey',
  materialTempKey: 'materialTempKey',
  projectTempKey: 'projectTempKey',
} as const;

export type PickListKey = (typeof PickListKey)[keyof typeof PickListKey];

/** What a placed pick list offers its page. */
export interface PickListHandle {
  /** true: the search field takes the device keyboard (and the focus); false: the on-screen keypad. */
  changeEnable(enabled: boolean): void;
  /** One key of the on-screen keypad; the empty key deletes. */
  editInput(key: string): void;
  /** The herbal prescription's form changed ("21" granules, "22" pieces). */
  changeType?(drugType: string): void;
}

const handles = new Map<PickListKey, PickListHandle>();

/** The registry of placed pick lists; a list registers while it is shown and lets go when it leaves. */
export const pickListHandles = {
  register(key: PickListKey, handle: PickListHandle): () => void {
    handles.set(key, handle);
    return () => {
      if (handles.get(key) === handle) handles.delete(key);
    };
  },
  get(key: PickListKey): PickListHandle | undefined {
    return handles.get(key);
  },
};

/**
 * Registers a pick list under its handle while it is placed; the handle
 * given on each render is the one the page reaches.
 */
export function usePickListHandle(key: PickListKey, handle: PickListHandle): void {
  const latest = useRef(handle);
  latest.current = handle;
  useEffect(
    () =>
      pickListHandles.register(key, {
        changeEnable: (enabled) => latest.current.changeEnable(enabled),
        editInput: (input) => latest.current.editInput(input),
        changeType: (drugType) => latest.current.changeType?.(drugType),
      }),
    [key],
  );
}
