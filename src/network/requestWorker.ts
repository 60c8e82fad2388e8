/**
 * The thread that sends the service's requests for the page and receives their
 * replies, so that a full day's reply is read off the network here and reaches
 * the page as one text. It sends exactly what the page hands it.
 */
import type { WireJob, WireReply } from './offThreadAdapter';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WireJob>) => void) | null;
  postMessage(message: WireReply): void;
}

const scope = self as unknown as WorkerScope;
const sending = new Map<number, AbortController>();

scope.onmessage = (event) => {
  const job = event.data;
  if (job.kind === 'abort') {
    sending.get(job.id)?.abort();
    sending.delete(job.id);
    return;
  }
  const { id, url, method, headers, body } = job;
  const controller = new AbortController();
  sending.set(id, controller);
  fetch(url, { method, headers, body, signal: controller.signal })
    .then(async (response) => {
      const text = await response.text();
      scope.postMessage({
        kind: 'reply',
        id,
        status: response.status,
        statusText: response.statusText,
        headers: [...response.headers],
        body: text,
      });
    })
    .catch((error: unknown) => {
      // An aborted request has been answered on the page already.
      if (!controller.signal.aborted) scope.postMessage({ kind: 'failed', id, message: String(error) });
    })
    .finally(() => sending.delete(id));
};

scope.postMessage({ kind: 'ready' });
