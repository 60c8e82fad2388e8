import { runInAction } from 'mobx';
import type { OwnedState } from './LogicPage';

/**
 * Opens a dialog over a logic of its own: the logic is made and started
 * here, handed to `show`, and disposed here once the dialog has closed. It
 * is never registered, so no page can find it and the registry runs none of
 * its steps.
 */
export async function openLogicDialog<L extends OwnedState, R>(
  create: () => L,
  show: (logic: L) => Promise<R>,
): Promise<R> {
  const logic = create();
  try {
    runInAction(() => logic.start?.());
    return await show(logic);
  } finally {
    runInAction(() => logic.dispose?.());
  }
}
