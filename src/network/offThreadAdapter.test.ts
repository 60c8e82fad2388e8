// @vitest-environment node

// @vitest-environment node
import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isCancel,
} from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { offThreadAdapter, type WireJob, type WireReply, wasDeciphered } from './offThreadAdapter';

/**
 * A worker in the same thread that keeps what it was handed and answers when told. What it
 * says before the page listens waits, as a real worker's messages do.
 */
class FakeWorker {
  /**
   * Holds sends and aborts together, in the order they were posted.
   */
  readonly jobs: WireJob[] = [];
  terminated = false;
  /**
   * Replies told before a message listener exists. Several tests tell "ready" before the first
   * request, and the adapter only listens once that request starts the worker.
   */
  private readonly early: WireReply[] = [];
  private onMessage: ((event: MessageEvent<WireReply>) => void) | null = null;
  private onError: (() => void) | null = null;

  addEventListener(type: 'message' | 'error', listener: (event: MessageEvent<WireReply>) => void): void {
    if (type === 'message') {
      this.onMessage = listener;
      // The listener is set before this loop, so each reply is delivered instead of being queued
      // again, and `splice(0)` empties the queue so that nothing is told twice.
      for (const reply of this.early.splice(0)) this.tell(reply);
    } else this.onError = listener as () => void;
  }
  postMessage(job: WireJob): void {
    this.jobs.push(job);
  }
  tell(reply: WireReply): void {
    if (this.onMessage) this.onMessage({ data: reply } as MessageEvent<WireReply>);
    else this.early.push(reply);
  }
  /**
   * Does nothing until the adapter listens for errors, so a test must send a request before it
   * calls this.
   */
  fail(): void {
    this.onError?.();
  }
  terminate(): void {
    this.terminated = true;
  }
  /**
   * Leaves out the abort jobs, so the indexes count requests only.
   */
  get sent() {
    return this.jobs.filter((job) => job.kind === 'send');
  }
}

/**
 * A request as an adapter receives it. The text body sends it by way of the worker, the numeric
 * ticket shows that headers reach the worker as strings, and `more` is spread last so that a test
 * can override any field.
 */
const config = (more: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig =>
  ({
    method: 'post',
    baseURL: 'http://127.0.0.1:9/',
    url: 'consulting/findList',
    data: 'data=abc',
    headers: axios.AxiosHeaders.from({ Authorization: 't1', ticket: 5 }),
    timeout: 0,
    // Accepts every status, so a reply rejects only in a test that sets its own check.
    validateStatus: () => true,
    transitional: { clarifyTimeoutError: true },
    ...more,
  }) as InternalAxiosRequestConfig;

function setUp() {
  const worker = new FakeWorker();
  const fallback = vi.fn<AxiosAdapter>(
    async (c) =>
      ({ data: 'by fallback', status: 200, statusText: 'OK', headers: {}, config: c }) as AxiosResponse,
  );
  return {
    worker,
    fallback,
    send: offThreadAdapter(
      () => worker,
      fallback,
      () => 'clinic-key',
    ),
  };
}

// Restores the real clock even when the test that replaced it fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('requests sent by the worker thread', () => {
  it('hands each request to the worker once it is up and takes its reply as the response', async () => {
    const { worker, fallback, send } = setUp();
    const first = send(config());
    const second = send(config({ url: 'queue/list' }));
    // The first request has started the worker, but until "ready" arrives both jobs stay in the
    // adapter's pending map.
    expect(worker.jobs).toHaveLength(0);
    worker.tell({ kind: 'ready' });
    // On "ready" the waiting jobs are posted in the order they were asked, each with its path
    // joined to the base URL.
    expect(worker.sent.map((job) => job.kind === 'send' && job.url)).toEqual([
      'http://127.0.0.1:9/consulting/findList',
      'http://127.0.0.1:9/queue/list',
    ]);
    const [job] = worker.sent;
    expect(job).toMatchObject({
      method: 'POST',
      body: 'data=abc',
      headers: { Authorization: 't1', ticket: '5' },
      key: 'clinic-key',
    });
    worker.tell({
      kind: 'reply',
      id: job.id,
      status: 200,
      statusText: 'OK',
      headers: [['content-type', 'text/plain']],
      body: '{"code":"000000"}',
      deciphered: true,
    });
    const response = await first;
    expect(response).toMatchObject({ data: '{"code":"000000"}', status: 200 });
    expect(response.headers['content-type']).toBe('text/plain');
    expect(wasDeciphered(response)).toBe(true);
    // Replies are matched by id, so this failure reaches the second request only.
    worker.tell({ kind: 'failed', id: worker.sent[1].id, message: 'TypeError: Failed to fetch' });
    await expect(second).rejects.toMatchObject({ code: AxiosError.ERR_NETWORK });
    expect(fallback).not.toHaveBeenCalled();
  });

  it('keeps the last text of a request asked again, and takes it for a reply the worker says is the same', async () => {
    const { worker, send } = setUp();
    worker.tell({ kind: 'ready' });
    const reply = (id: number, more: Partial<Extract<WireReply, { kind: 'reply' }>>) =>
      worker.tell({
        kind: 'reply',
        id,
        status: 200,
        statusText: 'OK',
        headers: [],
        body: '',
        deciphered: true,
        ...more,
      });
    const first = send(config({ repeatKey: 'list' }));
    expect(worker.sent[0]).toMatchObject({ repeat: { key: 'list', held: undefined } });
    // A new text with its token: the adapter stores token 7 and the text under "list" before it
    // resolves the request.
    reply(worker.sent[0].id, { body: 'the whole day', token: 7, repeated: false });
    await expect(first).resolves.toMatchObject({ data: 'the whole day' });

    const again = send(config({ repeatKey: 'list' }));
    expect(worker.sent[1]).toMatchObject({ repeat: { key: 'list', held: 7 } });
    // The body stays empty here; the adapter puts in the text it held when the request was sent.
    reply(worker.sent[1].id, { token: 7, repeated: true });
    const response = await again;
    expect(response.data).toBe('the whole day');
    expect(wasDeciphered(response)).toBe(true);

    send(config());
    // The job does have a `repeat` property, but its value is undefined, which `expect.anything()`
    // does not match.
    expect(worker.sent[2]).not.toHaveProperty('repeat', expect.anything());
  });

  it('sends uploads by the fallback, and a reply the status check refuses fails', async () => {
    const { worker, send } = setUp();
    worker.tell({ kind: 'ready' });
    // A form is neither text nor null, so the adapter does not even start the worker; "ready"
    // stays queued until the next request.
    await expect(send(config({ data: new FormData() }))).resolves.toMatchObject({ data: 'by fallback' });
    expect(worker.sent).toHaveLength(0);
    // 502 fails this check, and as it is 500 or more the error is a bad response, not a bad
    // request.
    const refused = send(config({ validateStatus: (status) => status < 400 }));
    worker.tell({
      kind: 'reply',
      id: worker.sent[0].id,
      status: 502,
      statusText: 'Bad Gateway',
      headers: [],
      body: '',
      deciphered: false,
    });
    await expect(refused).rejects.toMatchObject({
      code: AxiosError.ERR_BAD_RESPONSE,
      response: { status: 502 },
    });
  });

  it('fails a request on its time-out or its cancel, and tells the worker to give it up', async () => {
    // Must come before the request is sent, because the adapter sets its timer at that moment.
    vi.useFakeTimers();
    const { worker, send } = setUp();
    worker.tell({ kind: 'ready' });
    const slow = send(config({ timeout: 60_000 }));
    // Turns the rejection into a value that can be awaited after the clock has moved.
    const outcome = slow.catch((error: unknown) => error);
    vi.advanceTimersByTime(60_000);
    await expect(outcome).resolves.toMatchObject({
      code: AxiosError.ETIMEDOUT,
      message: 'timeout of 60000ms exceeded',
    });

    const cancel = new AbortController();
    const cancelled = send(config({ signal: cancel.signal })).catch((error: unknown) => error);
    cancel.abort();
    expect(isCancel(await cancelled)).toBe(true);
    // One abort for each request, in the same order: giving up removes the pending entry, so a
    // request cannot be given up twice.
    expect(worker.jobs.filter((job) => job.kind === 'abort').map((job) => job.id)).toEqual(
      worker.sent.map((job) => job.id),
    );
    // A reply that comes after is dropped.
    worker.tell({
      kind: 'reply',
      id: worker.sent[0].id,
      status: 200,
      statusText: 'OK',
      headers: [],
      body: 'late',
      deciphered: false,
    });
    // A signal aborted beforehand rejects at once, before any job is made.
    await expect(send(config({ signal: AbortSignal.abort() }))).rejects.toSatisfy(isCancel);
  });

  it('sends by the fallback what waited on a worker that could not start, and everything after', async () => {
    const { worker, fallback, send } = setUp();
    const waiting = send(config());
    // The worker never said it was ready, so it cannot have taken the request, and sending it
    // another way does not repeat it.
    worker.fail();
    await expect(waiting).resolves.toMatchObject({ data: 'by fallback' });
    await expect(send(config())).resolves.toMatchObject({ data: 'by fallback' });
    expect(worker.terminated).toBe(true);
    // Once for the request that waited and once for the one sent after the failure.
    expect(fallback).toHaveBeenCalledTimes(2);
  });

  it('fails, and does not send again, what a worker had taken when it failed', async () => {
    const { worker, fallback, send } = setUp();
    worker.tell({ kind: 'ready' });
    // Posted at once because the worker is ready, so it may already have reached the service;
    // sending it again could carry it out twice.
    const taken = send(config());
    worker.fail();
    await expect(taken).rejects.toMatchObject({ code: AxiosError.ERR_NETWORK });
    expect(fallback).not.toHaveBeenCalled();
    await expect(send(config())).resolves.toMatchObject({ data: 'by fallback' });
  });

  it('sends by the fallback where the browser has no workers', async () => {
    const fallback = vi.fn<AxiosAdapter>(
      async (c) =>
        ({ data: 'by fallback', status: 200, statusText: 'OK', headers: {}, config: c }) as AxiosResponse,
    );
    // A null worker is remembered as the answer, and the request goes straight to the fallback.
    await expect(offThreadAdapter(() => null, fallback)(config())).resolves.toMatchObject({
      data: 'by fallback',
    });
  });
});
