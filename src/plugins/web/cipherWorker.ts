/**
 * The thread that deciphers long replies for the browser's "des" host, as a
 * tablet's native side deciphers on a thread of its own: a full day's reply
 * is turned back into text here, not on the page's thread.
 */
import { decryptText } from '@/plugins/des/AesCipher';
import type { DecipherJob, DecipherResult } from './WorkerDecipher';

interface WorkerScope {
  onmessage: ((event: MessageEvent<DecipherJob>) => void) | null;
  postMessage(message: DecipherResult): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { id, key, data } = event.data;
  decryptText(key, data).then(
    (text) => scope.postMessage({ id, text }),
    (error: unknown) =>
      scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) }),
  );
};
