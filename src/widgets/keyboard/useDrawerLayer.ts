import type { RefObject } from 'react';
import { useBackLayer } from '@/app/navigation/BackKey';
import { useFocusLayer } from './focusLayer';

/**
 * A drawer a page draws over itself (the calling drawer, the messages): while it is open the back
 * key and Escape close it before anything under it, and it holds the focus as a dialog does.
 * `ready` tells when its content is built. Returns the layer's mark, for the `FocusLayerScope` around
 * its content.
 */
export function useDrawerLayer(
  ref: RefObject<HTMLElement | null>,
  open: boolean,
  close: () => void,
  ready = true,
): object {
  useBackLayer(open, close);
  return useFocusLayer(ref, open, { ready });
}
