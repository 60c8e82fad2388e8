import { runInAction } from 'mobx';
import type { ServiceAnswer } from '@/network/serviceRequest';

/** Takes a provisional change back. */
export type Undo = () => void;

/**
 * Shows a change before the service has answered it and takes it back when
 * the request fails: `change` makes the change and gives what undoes it,
 * `send` asks the service. Resolves to the answer, `undefined` after a
 * failure (a refusal or a lost request, already told as the network layer
 * tells it), so what the screen shows is never left ahead of the service.
 */
export async function provisionalChange<T>(
  change: () => Undo,
  send: () => Promise<ServiceAnswer<T>>,
): Promise<ServiceAnswer<T>> {
  const undo = runInAction(change);
  let answer: ServiceAnswer<T>;
  try {
    answer = await send();
  } catch (error) {
    runInAction(undo);
    throw error;
  }
  if (answer === undefined) runInAction(undo);
  return answer;
}
