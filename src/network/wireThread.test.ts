// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { encryptText } from '@/plugins/des/AesCipher';
import type { WireJob, WireReply } from './offThreadAdapter';
import { createWireThread } from './wireThread';

const KEY = 'clinic-key';

/**
 * The overrides are spread last, so `job({ key: undefined })` really drops the key instead of
 * falling back to `KEY`.
 */
const job = (more: Partial<Extract<WireJob, { kind: 'send' }>> = {}): WireJob => ({
  kind: 'send',
  id: 1,
  url: 'http://127.0.0.1:9/consulting/findList',
  method: 'POST',
  headers: { Authorization: 't1' },
  body: 'data=abc',
  key: KEY,
  ...more,
});

/** The request worker's handling over a fetch that answers `body` with `status`. */
async function answered(body: string, status: number, sent: WireJob) {
  const replies: WireReply[] = [];
  // A new `Response` is built for each call, because a response's body can be read only once.
  const send = vi.fn(async () => new Response(body, { status }));
  // The handler returns nothing to wait on, so the first posted reply is what ends the wait; a job
  // that posts nothing would leave this promise pending.
  await new Promise<void>((done) => {
    createWireThread((reply) => {
      replies.push(reply);
      done();
    }, send)(sent);
  });
  return { reply: replies[0], send };
}

describe('the request worker', () => {
  it('sends the request as handed over and posts the plain text of a successful reply', async () => {
    const plain = '{"code":"000000","data":{"list":[]}}';
    const { reply, send } = await answered(await encryptText(KEY, plain), 200, job());
    // Matched loosely because the request options also carry the abort signal made for the job.
    expect(send).toHaveBeenCalledWith(
      'http://127.0.0.1:9/consulting/findList',
      expect.objectContaining({ method: 'POST', headers: { Authorization: 't1' }, body: 'data=abc' }),
    );
    expect(reply).toMatchObject({ kind: 'reply', id: 1, status: 200, body: plain, deciphered: true });
  });

  // The rows reach `deciphered: false` by two ways: in the first two `decryptText` throws and the
  // body falls back to the raw text, while without a key deciphering is not tried. The 502 goes
  // the same way as a 200, as the status plays no part in it.
  it.each([
    ['a body that is not enciphered', 'not a cipher', 200, job()],
    ['a failed status with a plain body', 'gateway down', 502, job()],
    ['no key', 'cipher text', 200, job({ key: undefined })],
  ])('posts the body as it came for %s', async (_, body, status, sent) => {
    const { reply } = await answered(body, status, sent);
    expect(reply).toMatchObject({ kind: 'reply', status, body, deciphered: false });
  });

  it('posts a request that could not be sent as failed, and nothing for one given up', async () => {
    const replies: WireReply[] = [];
    const failing = createWireThread(
      (reply) => replies.push(reply),
      async (_url, init) =>
        new Promise<Response>((_, reject) => {
          // Like the real `fetch`, this one rejects once its signal aborts; job 3 would otherwise
          // stay pending for good.
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          if (init.body === 'data=down') reject(new TypeError('Failed to fetch'));
        }),
    );
    failing(job({ id: 2, body: 'data=down' }));
    failing(job({ id: 3 }));
    failing({ kind: 'abort', id: 3 });
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    // The wait above ends with job 2's failure, so this pause gives a wrongly posted answer for
    // job 3 time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(replies).toEqual([{ kind: 'failed', id: 2, message: 'TypeError: Failed to fetch' }]);
  });

  it('posts a reply word for word the text the page holds for its request without that text', async () => {
    const replies: WireReply[] = [];
    // Read anew at each send, so assigning it later changes what the next request is answered.
    let body = 'list one';
    const thread = createWireThread(
      (reply) => replies.push(reply),
      async () => new Response(body, { status: 200 }),
    );
    // Takes the reply at the index where the list ended before the send, so these calls must be
    // awaited one after another.
    const asked = async (more: Partial<Extract<WireJob, { kind: 'send' }>>) => {
      const before = replies.length;
      thread(job({ key: undefined, ...more }));
      await vi.waitFor(() => expect(replies).toHaveLength(before + 1));
      return replies[before] as Extract<WireReply, { kind: 'reply' }>;
    };
    const first = await asked({ repeat: { key: 'list' } });
    expect(first).toMatchObject({ body: 'list one', repeated: false });
    const token = first.token;
    // The held token equals the one kept for "list", so only the token travels and the body is
    // emptied.
    expect(await asked({ repeat: { key: 'list', held: token } })).toMatchObject({
      body: '',
      token,
      repeated: true,
    });
    // The page holds another text (or none): the same text comes in full under its token.
    expect(await asked({ repeat: { key: 'list', held: 999 } })).toMatchObject({
      body: 'list one',
      token,
      repeated: false,
    });
    // Another request with the same text is a request of its own.
    expect((await asked({ repeat: { key: 'queue', held: token } })).repeated).toBe(false);
    // A new text under the same key gets a new token, so the held one no longer matches and the
    // body comes in full.
    body = 'list two';
    const changed = await asked({ repeat: { key: 'list', held: token } });
    expect(changed).toMatchObject({ body: 'list two', repeated: false });
    expect(changed.token).not.toBe(token);
    // Without `repeat`, the reply leaves out the `token` and `repeated` keys altogether.
    expect(await asked({})).not.toHaveProperty('token');
  });
});
