import { decryptText } from '@/plugins/des/AesCipher';
import type { WireJob, WireReply } from './offThreadAdapter';
import { RepeatedReplies } from './RepeatedReplies';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * What the request worker does with each job: sends the request as it was handed over and
 * posts its reply. With a key, the reply is deciphered here too, so its plain text is what
 * reaches the page; a body that does not decipher is posted as it came, for the page to
 * handle (and fail on) as it would without the worker. The last text of each request with a
 * repeat key is kept under a token; a reply word for word the text the page holds is posted
 * without it.
 */
export function createWireThread(post: (reply: WireReply) => void, send: Fetch = fetch) {
  const sending = new Map<number, AbortController>();
  // A text's token is the kept one when the text is the last reply to its key, else a new one.
  const tokens = new RepeatedReplies<number>();
  let nextToken = 1;
  const tokenOf = (key: string, text: string): number => tokens.read(key, text, () => nextToken++);

  const plainOf = async (body: string, key: string | undefined): Promise<string | null> => {
    if (key === undefined) return null;
    try {
      return await decryptText(key, body);
    } catch {
      return null;
    }
  };

  return (job: WireJob): void => {
    if (job.kind === 'abort') {
      sending.get(job.id)?.abort();
      sending.delete(job.id);
      return;
    }
    const { id, url, method, headers, body, key, repeat } = job;
    const controller = new AbortController();
    sending.set(id, controller);
    send(url, { method, headers, body, signal: controller.signal })
      .then(async (response) => {
        const text = await response.text();
        const plain = await plainOf(text, key);
        if (controller.signal.aborted) return;
        const posted = plain ?? text;
        const token = repeat === undefined ? undefined : tokenOf(repeat.key, posted);
        const repeated = token !== undefined && token === repeat?.held;
        post({
          kind: 'reply',
          id,
          status: response.status,
          statusText: response.statusText,
          headers: [...response.headers],
          body: repeated ? '' : posted,
          deciphered: plain !== null,
          ...(token === undefined ? {} : { token, repeated }),
        });
      })
      .catch((error: unknown) => {
        // An aborted request has been answered on the page already.
        if (!controller.signal.aborted) post({ kind: 'failed', id, message: String(error) });
      })
      .finally(() => sending.delete(id));
  };
}
