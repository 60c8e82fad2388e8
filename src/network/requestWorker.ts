/**
 * The thread that sends the service's requests for the page and receives and
 * deciphers their replies, so that a full day's reply reaches the page as one
 * plain text and the page's thread does none of that work.
 */
import type { WireJob, WireReply } from './offThreadAdapter';
import { createWireThread } from './wireThread';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WireJob>) => void) | null;
  postMessage(message: WireReply): void;
}

const scope = self as unknown as WorkerScope;
const answer = createWireThread((reply) => scope.postMessage(reply));
scope.onmessage = (event) => answer(event.data);
scope.postMessage({ kind: 'ready' });
