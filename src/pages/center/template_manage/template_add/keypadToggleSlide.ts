import type { KindLogic } from '@/pages/clinic/cure/treatment/kinds/KindLogic';
import { watchMetrics } from '@/pages/clinic/cure/treatment/kinds/keyboardWatch';
import type { EditorKind } from './editorKinds';

/**
 * Slides an editor's keypad toggle away while the device keyboard is up: every
 * change of the screen's metrics flips it. None for an editor without a keypad;
 * otherwise the stop of the watch.
 */
export function slideKeypadToggle(kind: EditorKind, logic: KindLogic): (() => void) | null {
  if (!kind.pickKey) return null;
  return watchMetrics(() => {
    logic.isFloatShow = !logic.isFloatShow;
  });
}
